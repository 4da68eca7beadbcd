/**
 * The connectivity flag after one network report. A report that cannot tell (`isConnected`
 * null) keeps the banner away until some report has said for certain; after that it counts
 * as not connected.
 */
export function nextConnectivity(
  report: { isConnected: boolean | null | undefined },
  hasDefiniteReport: boolean,
): { connected: boolean; hasDefiniteReport: boolean } {
  if (report.isConnected == null) {
    return { connected: !hasDefiniteReport, hasDefiniteReport };
  }
  return { connected: report.isConnected, hasDefiniteReport: true };
}
