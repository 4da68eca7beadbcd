// The 18 faces for Android: TTF files cut to the characters the app shows (font-cut.ts), or to
// the core of them for a face no screen draws with, built by scripts/build-fonts.ts. The web
// build takes WOFF2 files of the same cut (font-files.web.ts).
import { loadAsync, useFonts } from 'expo-font';

import type { FontName } from './fonts';

/** Each face's file, registered under the face's own name. */
export const FACE_FILES: Record<FontName, number> = {
  NotoSans_100Thin: require('@/assets/fonts/generated/NotoSans_100Thin.ttf'),
  NotoSans_200ExtraLight: require('@/assets/fonts/generated/NotoSans_200ExtraLight.ttf'),
  NotoSans_300Light: require('@/assets/fonts/generated/NotoSans_300Light.ttf'),
  NotoSans_400Regular: require('@/assets/fonts/generated/NotoSans_400Regular.ttf'),
  NotoSans_500Medium: require('@/assets/fonts/generated/NotoSans_500Medium.ttf'),
  NotoSans_600SemiBold: require('@/assets/fonts/generated/NotoSans_600SemiBold.ttf'),
  NotoSans_700Bold: require('@/assets/fonts/generated/NotoSans_700Bold.ttf'),
  NotoSans_800ExtraBold: require('@/assets/fonts/generated/NotoSans_800ExtraBold.ttf'),
  NotoSans_900Black: require('@/assets/fonts/generated/NotoSans_900Black.ttf'),
  NotoSans_100Thin_Italic: require('@/assets/fonts/generated/NotoSans_100Thin_Italic.ttf'),
  NotoSans_200ExtraLight_Italic: require('@/assets/fonts/generated/NotoSans_200ExtraLight_Italic.ttf'),
  NotoSans_300Light_Italic: require('@/assets/fonts/generated/NotoSans_300Light_Italic.ttf'),
  NotoSans_400Regular_Italic: require('@/assets/fonts/generated/NotoSans_400Regular_Italic.ttf'),
  NotoSans_500Medium_Italic: require('@/assets/fonts/generated/NotoSans_500Medium_Italic.ttf'),
  NotoSans_600SemiBold_Italic: require('@/assets/fonts/generated/NotoSans_600SemiBold_Italic.ttf'),
  NotoSans_700Bold_Italic: require('@/assets/fonts/generated/NotoSans_700Bold_Italic.ttf'),
  NotoSans_800ExtraBold_Italic: require('@/assets/fonts/generated/NotoSans_800ExtraBold_Italic.ttf'),
  NotoSans_900Black_Italic: require('@/assets/fonts/generated/NotoSans_900Black_Italic.ttf'),
};

/** Starts loading the faces; the loader joins a later call to the load already running. */
export function startFaces(): Promise<void> {
  return loadAsync(FACE_FILES);
}

/** Whether the faces are loaded, and why they could not be. */
export function useFaces(): [isLoaded: boolean, error: Error | null] {
  return useFonts(FACE_FILES);
}
