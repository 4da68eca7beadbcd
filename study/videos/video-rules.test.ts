/*
 * Tables of inputs and expected results for the functions that turn a study video's server data
 * into an id to play and text to show. They are plain functions, so each row is a direct call with
 * no page or store behind it. An empty expected id stands for "no video", and the refusals are
 * tested as closely as the good links.
 */
import { isPlayableVideoId } from '@/platform/video-player/types';
import { extractVideoId, sectionVideoId } from './video-id';
import { studyVideoText } from './video-text';

describe('video ids', () => {
  // In the second "embed/" row the text after the first marker is "abcembed/def"; the next marker
  // stands at index 3 there, so the id is cut to "abc".
  it.each<[string, unknown, string]>([
    ['an embed link', 'https://www.youtube.com/embed/abc123', 'abc123'],
    ['an embed link with "?rel=0"', 'https://www.youtube.com/embed/abc123?rel=0', 'abc123?rel=0'],
    ['an id with "-" and "_"', 'https://www.youtube.com/embed/a-B_9', 'a-B_9'],
    ['a query of two pairs', 'https://www.youtube.com/embed/abc?rel=0&start=30', 'abc?rel=0&start=30'],
    ['a second "embed/" ends the id', 'https://x/embed/abcembed/def', 'abc'],
    ['an empty link', '', ''],
    ['a watch link', 'https://www.youtube.com/watch?v=abc123', ''],
    ['nothing after "embed/"', 'https://www.youtube.com/embed/', ''],
    ['a link that is not text', 42, ''],
    ['an id with a quote', "https://www.youtube.com/embed/abc'+alert(1)+'", ''],
    ['an id with "<"', 'https://www.youtube.com/embed/abc</script><script>alert(1)', ''],
    ['an id with a path', 'https://www.youtube.com/embed/abc/../../x', ''],
    ['a query with a quote', 'https://www.youtube.com/embed/abc?rel="0"', ''],
    ['a query that is not name=value', 'https://www.youtube.com/embed/abc?rel', ''],
    ['a fragment', 'https://www.youtube.com/embed/abc#t=1', ''],
    ['blanks', 'https://www.youtube.com/embed/abc 123', ''],
  ])('%s', (_, link, id) => {
    expect(extractVideoId(link)).toBe(id);
    // The player's own check agrees: whatever the rule lets through, the player will play.
    if (id !== '') expect(isPlayableVideoId(id)).toBe(true);
  });

  // Each refused row differs from the good answer in one respect. The text 'false' is refused
  // because `error` is compared strictly with the boolean.
  it.each<[string, number, unknown, string]>([
    ['a good answer', 200, { error: false, video_link: 'https://y/embed/abc' }, 'abc'],
    ['error true', 200, { error: true, video_link: 'https://y/embed/abc' }, ''],
    ['error missing', 200, { video_link: 'https://y/embed/abc' }, ''],
    ['error as text', 200, { error: 'false', video_link: 'https://y/embed/abc' }, ''],
    ['status 404', 404, { error: false, video_link: 'https://y/embed/abc' }, ''],
    ['an empty link', 200, { error: false, video_link: '' }, ''],
    ['a null link', 200, { error: false, video_link: null }, ''],
    ['a body that is not a record', 200, '<html>', ''],
  ])('a section answer with %s', (_, status, body, id) => expect(sectionVideoId(status, body)).toBe(id));
});

describe('studyVideoText', () => {
  // The doubly encoded row guards against a second decoding: one pass leaves "&lt;br&gt;", which
  // is not "<br>", so no line break may appear.
  it.each([
    ['an encoded break becomes a line break', 'One&lt;br&gt;Two', 'One\nTwo'],
    ['a plain break too', 'One<br>Two<br>Three', 'One\nTwo\nThree'],
    [
      'capitals and a slash stay as written',
      'One<BR/>Two<br/>Three<br >Four',
      'One<BR/>Two<br/>Three<br >Four',
    ],
    [
      'other references are decoded',
      'Cells &amp; tissues &#8211; &quot;basics&quot;',
      'Cells & tissues – "basics"',
    ],
    ['a doubly encoded break is decoded once', 'a&amp;lt;br&amp;gt;b', 'a&lt;br&gt;b'],
  ])('%s', (_, content, shown) => expect(studyVideoText(content)).toBe(shown));
});
