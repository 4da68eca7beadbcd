import { ConnectionErrorBlock, type InternetConnectionErrorProps } from './ConnectionErrorBlock';

export type { InternetConnectionErrorProps } from './ConnectionErrorBlock';

/** The page-sized connection-error block with its retry button. */
export function InternetConnectionError(props: InternetConnectionErrorProps) {
  return <ConnectionErrorBlock {...props} isCompact={false} />;
}
