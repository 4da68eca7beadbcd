/*
 * Checks that pictureSource turns image data into a data URI and gives null for everything else.
 * The first table pairs each accepted content with the exact address expected, and the second
 * lists contents that must draw nothing.
 */
import { pictureSource } from './pictures';

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==';

describe('picture contents of records', () => {
  it.each([
    ['a PNG data URI', `data:image/png;base64,${PNG}`, `data:image/png;base64,${PNG}`],
    ['a JPEG data URI', 'data:image/jpeg;base64,/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['plain Base64 of a PNG', PNG, `data:image/png;base64,${PNG}`],
    ['plain Base64 of a JPEG', '/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['Base64 broken over lines', `${PNG.slice(0, 20)}\n${PNG.slice(20)}`, `data:image/png;base64,${PNG}`],
  ])('draws %s', (_, content, source) => {
    expect(pictureSource(content)).toBe(source);
  });

  // These are turned away at different points: 'question12' consists of Base64 characters alone,
  // so only its lack of a known signature stops it, while the last case fails because the data URI
  // pattern is anchored at its end.
  it.each([
    ['an empty text', ''],
    ['a file name', 'bio_leaf.png'],
    ['a file name without a dot', 'question12'],
    ['a web address', 'https://example.org/q.png'],
    ['a local file', 'file:///android_asset/secret.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a data URI of HTML', 'data:text/html;base64,PHNjcmlwdD4='],
    ['a data URI that is not Base64', 'data:image/png,<svg onload=alert(1)>'],
    ['a data URI with something after it', `data:image/png;base64,${PNG}" onerror="x`],
  ])('draws nothing for %s', (_, content) => {
    expect(pictureSource(content)).toBeNull();
  });
});
