import { HttpError } from './http';

// Injected failures for tests of the app's error paths. A fault names a path, either the whole
// request path ("/v2/api/fetch-topic") or the part after the service's base ("/fetch-topic"),
// exactly or as a prefix (a trailing "*", or `prefix: true`).

export interface FaultSpec {
  path: string;
  prefix?: boolean;
  method?: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number;
}

export interface Fault {
  id: number;
  path: string;
  prefix: boolean;
  method?: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType: string;
  delayMs: number;
  drop: boolean;
  remaining: number | null;
}

const MAX_DELAY_MS = 120_000;

export function parseFault(input: Record<string, unknown>, id: number): Fault {
  const rawPath = input.path;
  if (typeof rawPath !== 'string' || !rawPath.startsWith('/'))
    throw new HttpError(422, 'path must be a text starting with "/"');
  const star = rawPath.endsWith('*');
  const status = input.status;
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    throw new HttpError(422, 'status must be a whole number from 100 to 599');
  }
  const delay = input.delayMs ?? 0;
  if (typeof delay !== 'number' || !(delay >= 0) || delay > MAX_DELAY_MS)
    throw new HttpError(422, `delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
  const times = input.times;
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1))
    throw new HttpError(422, 'times must be a whole number of at least 1');
  if (input.rawBody !== undefined && typeof input.rawBody !== 'string')
    throw new HttpError(422, 'rawBody must be a text');
  const method = typeof input.method === 'string' ? input.method.toUpperCase() : undefined;
  return {
    id,
    path: star ? rawPath.slice(0, -1) : rawPath,
    prefix: star || input.prefix === true,
    method,
    status: status as number | undefined,
    body: input.body,
    rawBody: input.rawBody as string | undefined,
    contentType: typeof input.contentType === 'string' ? input.contentType : 'text/html; charset=utf-8',
    delayMs: delay,
    drop: input.drop === true,
    remaining: (times as number | undefined) ?? null,
  };
}

export class Faults {
  private faults: Fault[] = [];
  private nextId = 1;

  add(input: Record<string, unknown>): Fault {
    const fault = parseFault(input, this.nextId++);
    this.faults.unshift(fault); // the newest fault for a path wins
    return fault;
  }

  /** The fault for a request, used up by one when it is limited. */
  take(method: string, fullPath: string, relativePath: string): Fault | undefined {
    const fault = this.faults.find((f) => {
      if (f.method && f.method !== method) return false;
      const hit = (p: string) => (f.prefix ? p.startsWith(f.path) : p === f.path);
      return hit(fullPath) || hit(relativePath);
    });
    if (fault && fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  list(): Fault[] {
    return this.faults.slice();
  }

  clear(): void {
    this.faults = [];
  }
}
