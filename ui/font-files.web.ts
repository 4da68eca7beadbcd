// The 18 faces for the web build, each in two WOFF2 files that scripts/build-fonts.ts writes into
// the public folder. The first screen waits for the core part of each face (Latin letters and
// the common punctuation, about 10 KB); the whole cut of the same face is registered beside it
// for the other characters, and the browser fetches it only when a text needs one of them.
// Android takes one TTF of the whole cut (font-files.ts). The app's entry asks for the cores first
// thing; asked for from the page's head instead, the 18 files took the browser's few connections
// to the server ahead of the app's own script and held it back.
import { useEffect, useState } from 'react';

import { CORE_RANGES, FONT_RANGES, rangesWithout, unicodeRange } from './font-cut';
import { FontConstants, type FontName } from './fonts';

/** Where the web build serves the faces from. */
export const WEB_FACE_PATH = '/fonts';

/** A face's core file, or the file of its whole cut. */
export function faceUrl(face: FontName, part: 'core' | 'whole'): string {
  return `${WEB_FACE_PATH}/${face}${part === 'core' ? '.core' : ''}.woff2`;
}

const FACES = Object.keys(FontConstants) as FontName[];

let loading: Promise<void> | null = null;
let isLoaded = false;

async function loadFaces(): Promise<void> {
  const coreRange = unicodeRange(CORE_RANGES);
  const restRange = unicodeRange(rangesWithout(FONT_RANGES, CORE_RANGES));
  const cores = FACES.map((face) => {
    const core = new FontFace(face, `url(${faceUrl(face, 'core')})`, { unicodeRange: coreRange });
    document.fonts.add(core);
    document.fonts.add(new FontFace(face, `url(${faceUrl(face, 'whole')})`, { unicodeRange: restRange }));
    return { face, core };
  });
  await Promise.all(
    cores.map(({ face, core }) =>
      core.load().catch(() => {
        throw new Error(`The face ${face} could not be loaded`);
      }),
    ),
  );
  isLoaded = true;
}

/**
 * Starts loading the faces, once; every later call gives the same load. The FontFace interface
 * of the page itself: it reports a file that cannot be read, and needs no script to poll for
 * the drawing of a test text, which is what the general loader does in a browser.
 */
export function startFaces(): Promise<void> {
  loading ??= loadFaces();
  return loading;
}

/** Whether the faces are loaded, and why they could not be. */
export function useFaces(): [isLoaded: boolean, error: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [isLoaded, null]);
  useEffect(() => {
    if (state[0]) return;
    let isCurrent = true;
    startFaces().then(
      () => isCurrent && setState([true, null]),
      (error: Error) => isCurrent && setState([false, error]),
    );
    return () => {
      isCurrent = false;
    };
  }, [state]);
  return state;
}
