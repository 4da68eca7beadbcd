import { decode } from 'html-entities';

/**
 * A study video's text as plain lines: character references decoded first, then every exact
 * "<br>" a line break. Other forms of the tag ("<BR/>", "<br />") stay as written.
 */
export function studyVideoText(content: string): string {
  return decode(content).split('<br>').join('\n');
}
