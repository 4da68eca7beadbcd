import { ConnectionErrorBlock, type InternetConnectionErrorProps } from './ConnectionErrorBlock';

/** The small connection-error block, for a section of a page rather than the whole page. */
export function InternetConnectionErrorMin(props: InternetConnectionErrorProps) {
  return <ConnectionErrorBlock {...props} isCompact />;
}
