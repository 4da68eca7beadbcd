// The 18 faces for the web build, each in two WOFF2 files built by scripts/build-fonts.ts. The
// first screen waits for the core part of each face (Latin letters and the common punctuation,
// about 10 KB); the whole cut of the same face is registered beside it for the other
// characters, and the browser fetches it only when a text needs one of them. Android takes one
// TTF of the whole cut (font-files.ts).
import { Asset } from 'expo-asset';

import { CORE_RANGES, FONT_RANGES, rangesWithout, unicodeRange } from './font-cut';
import type { FontName } from './fonts';

/** Each face's core file, registered under the face's own name. */
export const FACE_FILES: Record<FontName, number> = {
  NotoSans_100Thin: require('@/assets/fonts/generated/NotoSans_100Thin.core.woff2'),
  NotoSans_200ExtraLight: require('@/assets/fonts/generated/NotoSans_200ExtraLight.core.woff2'),
  NotoSans_300Light: require('@/assets/fonts/generated/NotoSans_300Light.core.woff2'),
  NotoSans_400Regular: require('@/assets/fonts/generated/NotoSans_400Regular.core.woff2'),
  NotoSans_500Medium: require('@/assets/fonts/generated/NotoSans_500Medium.core.woff2'),
  NotoSans_600SemiBold: require('@/assets/fonts/generated/NotoSans_600SemiBold.core.woff2'),
  NotoSans_700Bold: require('@/assets/fonts/generated/NotoSans_700Bold.core.woff2'),
  NotoSans_800ExtraBold: require('@/assets/fonts/generated/NotoSans_800ExtraBold.core.woff2'),
  NotoSans_900Black: require('@/assets/fonts/generated/NotoSans_900Black.core.woff2'),
  NotoSans_100Thin_Italic: require('@/assets/fonts/generated/NotoSans_100Thin_Italic.core.woff2'),
  NotoSans_200ExtraLight_Italic: require('@/assets/fonts/generated/NotoSans_200ExtraLight_Italic.core.woff2'),
  NotoSans_300Light_Italic: require('@/assets/fonts/generated/NotoSans_300Light_Italic.core.woff2'),
  NotoSans_400Regular_Italic: require('@/assets/fonts/generated/NotoSans_400Regular_Italic.core.woff2'),
  NotoSans_500Medium_Italic: require('@/assets/fonts/generated/NotoSans_500Medium_Italic.core.woff2'),
  NotoSans_600SemiBold_Italic: require('@/assets/fonts/generated/NotoSans_600SemiBold_Italic.core.woff2'),
  NotoSans_700Bold_Italic: require('@/assets/fonts/generated/NotoSans_700Bold_Italic.core.woff2'),
  NotoSans_800ExtraBold_Italic: require('@/assets/fonts/generated/NotoSans_800ExtraBold_Italic.core.woff2'),
  NotoSans_900Black_Italic: require('@/assets/fonts/generated/NotoSans_900Black_Italic.core.woff2'),
};

const WHOLE_FACE_FILES: Record<FontName, number> = {
  NotoSans_100Thin: require('@/assets/fonts/generated/NotoSans_100Thin.woff2'),
  NotoSans_200ExtraLight: require('@/assets/fonts/generated/NotoSans_200ExtraLight.woff2'),
  NotoSans_300Light: require('@/assets/fonts/generated/NotoSans_300Light.woff2'),
  NotoSans_400Regular: require('@/assets/fonts/generated/NotoSans_400Regular.woff2'),
  NotoSans_500Medium: require('@/assets/fonts/generated/NotoSans_500Medium.woff2'),
  NotoSans_600SemiBold: require('@/assets/fonts/generated/NotoSans_600SemiBold.woff2'),
  NotoSans_700Bold: require('@/assets/fonts/generated/NotoSans_700Bold.woff2'),
  NotoSans_800ExtraBold: require('@/assets/fonts/generated/NotoSans_800ExtraBold.woff2'),
  NotoSans_900Black: require('@/assets/fonts/generated/NotoSans_900Black.woff2'),
  NotoSans_100Thin_Italic: require('@/assets/fonts/generated/NotoSans_100Thin_Italic.woff2'),
  NotoSans_200ExtraLight_Italic: require('@/assets/fonts/generated/NotoSans_200ExtraLight_Italic.woff2'),
  NotoSans_300Light_Italic: require('@/assets/fonts/generated/NotoSans_300Light_Italic.woff2'),
  NotoSans_400Regular_Italic: require('@/assets/fonts/generated/NotoSans_400Regular_Italic.woff2'),
  NotoSans_500Medium_Italic: require('@/assets/fonts/generated/NotoSans_500Medium_Italic.woff2'),
  NotoSans_600SemiBold_Italic: require('@/assets/fonts/generated/NotoSans_600SemiBold_Italic.woff2'),
  NotoSans_700Bold_Italic: require('@/assets/fonts/generated/NotoSans_700Bold_Italic.woff2'),
  NotoSans_800ExtraBold_Italic: require('@/assets/fonts/generated/NotoSans_800ExtraBold_Italic.woff2'),
  NotoSans_900Black_Italic: require('@/assets/fonts/generated/NotoSans_900Black_Italic.woff2'),
};

/**
 * Registers the whole cut of each face under the same name, for the characters outside the
 * core: a text drawn in a face finds them there, and only such a text makes the browser fetch
 * the file. Characters of both files are drawn from the core one, which is there already.
 */
export function registerFaceExtensions(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  const range = unicodeRange(rangesWithout(FONT_RANGES, CORE_RANGES));
  for (const [name, file] of Object.entries(WHOLE_FACE_FILES)) {
    document.fonts.add(
      new FontFace(name, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, { unicodeRange: range }),
    );
  }
}
