/*
 * Pins how picture addresses are built: an empty, absent or dots-only name becomes `no-image.png`,
 * an unlisted kind gives undefined, and other names stay one path segment, so the slash in
 * `../x?y#z` arrives as `%2F` and cannot climb the path.
 */
import { imageEndpointUrl, serverApiLink } from './constants';

describe('imageEndpointUrl', () => {
  it.each([
    ['a slide', 'home-slider', 'slide-2.jpg', `${serverApiLink}/home-slider/slide-2.jpg`],
    ['an empty name', 'home-slider', '', `${serverApiLink}/home-slider/no-image.png`],
    ['no name', 'novel-image', undefined, `${serverApiLink}/novel-image/no-image.png`],
    ['a null name', 'news-image', null, `${serverApiLink}/news-image/no-image.png`],
    ['a name that would climb', 'study-video', '..', `${serverApiLink}/study-video/no-image.png`],
    [
      'a name with a slash and a query',
      'news-image',
      '../x?y#z',
      `${serverApiLink}/news-image/..%2Fx%3Fy%23z`,
    ],
    ['an unknown kind', 'profile-image', 'a.png', undefined],
  ])('%s', (_, kind, name, url) => {
    expect(imageEndpointUrl(kind, name)).toBe(url);
  });
});
