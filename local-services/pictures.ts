import { Raster, type Rgb } from './png';
import { hashText, seededRng } from './random';
import { INFORMATION } from './sample/information';
import { HOME_SLIDES, STUDY_VIDEOS } from './sample/media';
import { NOVELS } from './sample/novels';

// Remote pictures of the account service, by kind. Each kind has its own "no-image.png", which
// the app asks for whenever a record has no picture name.

export const PICTURE_KINDS = ['news-image', 'study-video', 'home-slider', 'novel-image'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/** Kinds that the app fetches with the fixed picture `Authorization` header. */
export const GUARDED_KINDS: ReadonlySet<PictureKind> = new Set<PictureKind>(['home-slider', 'novel-image']);

export const NO_IMAGE = 'no-image.png';

const PALETTE: Rgb[] = [
  [34, 102, 68],
  [24, 70, 140],
  [160, 60, 40],
  [110, 50, 140],
  [200, 140, 30],
  [30, 130, 150],
];

/**
 * The shift lets picture kinds take different colours for one name: hash 10 with shift 2 gives 12
 * % 6 = 0, the first entry. The hash must not be negative, or the index would miss the palette.
 */
function colourFor(name: string, shift = 0): Rgb {
  return PALETTE[(hashText(name) + shift) % PALETTE.length];
}

/**
 * Moves each channel towards white by the share t: 0 keeps the colour, 1 gives white, and 34 at
 * 0.5 becomes 145.
 */
function lighten(c: Rgb, t: number): Rgb {
  return [0, 1, 2].map((k) => Math.round(c[k] + (255 - c[k]) * t)) as unknown as Rgb;
}

function noImage(width: number, height: number): Buffer {
  const r = new Raster(width, height, [225, 225, 225]);
  r.rect(4, 4, width - 9, height - 9, [170, 170, 170], 2);
  r.line(4, 4, width - 5, height - 5, [190, 190, 190], 2);
  r.line(width - 5, 4, 4, height - 5, [190, 190, 190], 2);
  return r.png();
}

function slide(name: string): Buffer {
  // 720:287 is the slider's aspect ratio in the app.
  const r = new Raster(360, 144);
  const c = colourFor(name);
  r.gradient(c, lighten(c, 0.6));
  const rng = seededRng(hashText(name));
  for (let i = 0; i < 6; i++)
    r.disc(30 + rng() * 300, 20 + rng() * 104, 8 + rng() * 20, lighten(c, 0.3 + rng() * 0.5));
  // The bars come after the discs so that no disc covers them.
  r.fillRect(24, 100, 160, 10, [255, 255, 255]);
  r.fillRect(24, 116, 110, 6, [240, 240, 240]);
  return r.png();
}

function cover(name: string): Buffer {
  const r = new Raster(124, 130);
  const c = colourFor(name, 2);
  r.gradient(lighten(c, 0.2), c);
  r.rect(8, 8, 107, 113, [255, 255, 255], 2);
  r.fillRect(20, 24, 84, 8, [255, 255, 255]);
  r.fillRect(30, 38, 64, 5, lighten(c, 0.7));
  r.disc(62, 86, 18, lighten(c, 0.5));
  return r.png();
}

function newsPicture(name: string): Buffer {
  const r = new Raster(64, 64);
  const c = colourFor(name, 1);
  r.gradient(lighten(c, 0.5), c);
  r.fillRect(14, 16, 36, 6, [255, 255, 255]);
  r.fillRect(14, 28, 28, 4, [255, 255, 255]);
  r.fillRect(14, 38, 32, 4, [255, 255, 255]);
  return r.png();
}

function videoThumb(name: string): Buffer {
  const r = new Raster(160, 90);
  const c = colourFor(name, 3);
  r.gradient(c, lighten(c, 0.4));
  for (let y = 30; y <= 60; y++) {
    // Rows start at x = 70 and widen from 16 pixels at y = 30 to 30 at y = 45, then narrow again,
    // which makes a blunt play mark pointing right.
    const half = Math.round((60 - Math.abs(45 - y) * 2) / 4);
    r.fillRect(70, y, Math.max(0, half * 2), 1, [255, 255, 255]);
  }
  return r.png();
}

type Catalogue = Record<PictureKind, Map<string, () => Buffer>>;

function catalogue(): Catalogue {
  const news = new Map<string, () => Buffer>([[NO_IMAGE, () => noImage(64, 64)]]);
  // Records without a picture name add no entry, since the app asks for NO_IMAGE in their place.
  for (const a of INFORMATION)
    if (a.featured_image) news.set(a.featured_image, () => newsPicture(a.featured_image));
  const videos = new Map<string, () => Buffer>([[NO_IMAGE, () => noImage(160, 90)]]);
  for (const v of STUDY_VIDEOS) videos.set(v.video_image, () => videoThumb(v.video_image));
  const slides = new Map<string, () => Buffer>([[NO_IMAGE, () => noImage(360, 144)]]);
  for (const s of HOME_SLIDES) slides.set(s.image_name, () => slide(s.image_name));
  const covers = new Map<string, () => Buffer>([[NO_IMAGE, () => noImage(124, 130)]]);
  for (const n of NOVELS)
    if (n.novel_row.cover_image) covers.set(n.novel_row.cover_image, () => cover(n.novel_row.cover_image));
  return { 'news-image': news, 'study-video': videos, 'home-slider': slides, 'novel-image': covers };
}

const drawings = catalogue();
const drawn = new Map<string, Buffer>();

/**
 * Check a kind from a request with this before calling picture, which would throw on a kind that
 * has no map.
 */
export function isPictureKind(kind: string): kind is PictureKind {
  return (PICTURE_KINDS as readonly string[]).includes(kind);
}

/** The PNG bytes of a picture, drawn on first use and kept; undefined for an unknown name. */
export function picture(kind: PictureKind, file: string): Buffer | undefined {
  const draw = drawings[kind].get(file);
  if (!draw) return undefined;
  // The kind is part of the key because NO_IMAGE exists in each kind at a different size.
  const key = `${kind}/${file}`;
  let png = drawn.get(key);
  if (!png) {
    png = draw();
    drawn.set(key, png);
  }
  return png;
}
