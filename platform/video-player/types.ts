/** What the app asks of an embedded video player; each platform has its own face. */
export interface VideoPlayerProps {
  /** A video id that `isPlayableVideoId` accepts; anything else draws nothing. */
  videoId: string;
  width: number;
  height: number;
  testID?: string;
}

// An id of the video site's own alphabet, optionally followed by "?" and a plain query of
// name=value pairs ("abc123?rel=0"). The id ends up inside a script or an address, so nothing
// that could end a string, start a tag or change the path (quotes, "<", "/", "#", blanks,
// escapes) may pass.
const PLAYABLE_ID = /^[A-Za-z0-9_-]+(\?[A-Za-z0-9_.-]+=[A-Za-z0-9_.-]*(&[A-Za-z0-9_.-]+=[A-Za-z0-9_.-]*)*)?$/;

/** True for an id that a player may put into its page as it stands. */
export function isPlayableVideoId(id: unknown): id is string {
  return typeof id === 'string' && PLAYABLE_ID.test(id);
}

/** The id and its query apart: "abc123?rel=0" gives "abc123" and "rel=0". */
export function splitVideoId(id: string): { id: string; query: string } {
  const cut = id.indexOf('?');
  return cut < 0 ? { id, query: '' } : { id: id.slice(0, cut), query: id.slice(cut + 1) };
}
