import type { ReactNode } from 'react';

/**
 * Keeps its place in the provider tree. The clients' rules (clients.ts) go on when each client
 * is created, so requests sent before this mounts are covered too, and nothing is installed or
 * removed here. Apart from the clients, so that drawing the tree does not read the request
 * library before the first screen.
 */
export function ApiInterceptorContext({ children }: { children: ReactNode }) {
  return children;
}
