import { FetchSliderImages } from '@/shell/api/account-endpoints';
import { runAction } from '@/shell/api/action-result';
import { serverApiClient } from '@/shell/api/clients';
import type { HomeSlideImage } from '@/shell/api/types';
import { isRecord } from '@/base/wire';
import { getStoredData, parseJson, storeData, StorageKeysConstant } from '@/base/storage';

// Where the home slides come from: the service when connected, else the copy of its last good
// list; anything unusable falls back to the built-in slide.

export type SlideOutcome = { kind: 'slides'; slides: HomeSlideImage[] } | { kind: 'built-in' };

const BUILT_IN: SlideOutcome = { kind: 'built-in' };

/** The slides of a list from the service or the store; null unless it is a non-empty list of records. */
export function readSlides(value: unknown): HomeSlideImage[] | null {
  if (!Array.isArray(value)) return null;
  const slides = value.filter(isRecord).map((row) => ({
    ...row,
    image_name: typeof row.image_name === 'string' ? row.image_name : '',
    image_position: row.image_position == null ? '' : String(row.image_position),
  }));
  return slides.length > 0 ? slides : null;
}

/** Offline: the stored copy, or the built-in slide when there is none or it cannot be read. */
export async function loadStoredImages(): Promise<SlideOutcome> {
  const text = await getStoredData(StorageKeysConstant.HOME_SLIDE_IMAGE);
  const slides = text == null ? null : readSlides(parseJson(text));
  return slides ? { kind: 'slides', slides } : BUILT_IN;
}

/**
 * The slides to show. Online, a good answer is shown and stored as received; any other answer
 * shows the built-in slide and leaves the stored copy as it was.
 */
export async function loadSliderImages(isConnected: boolean): Promise<SlideOutcome> {
  if (!isConnected) return loadStoredImages();
  const result = await runAction(() => FetchSliderImages(serverApiClient), {
    fallback: 'Slides not available',
    map: (data) => {
      if (!readSlides(data)) throw new Error('no slides');
      return data;
    },
  });
  const slides = result.error ? null : readSlides(result.data);
  if (!slides) return BUILT_IN;
  await storeData(StorageKeysConstant.HOME_SLIDE_IMAGE, JSON.stringify(result.data));
  return { kind: 'slides', slides };
}
