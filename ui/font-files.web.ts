// The 18 faces for the web build: WOFF2 files of the same cut as the Android TTF files
// (font-files.ts), built by scripts/build-fonts.ts.
import type { FontName } from './fonts';

/** Each face's file, registered under the face's own name. */
export const FACE_FILES: Record<FontName, number> = {
  NotoSans_100Thin: require('../assets/fonts/generated/NotoSans_100Thin.woff2'),
  NotoSans_200ExtraLight: require('../assets/fonts/generated/NotoSans_200ExtraLight.woff2'),
  NotoSans_300Light: require('../assets/fonts/generated/NotoSans_300Light.woff2'),
  NotoSans_400Regular: require('../assets/fonts/generated/NotoSans_400Regular.woff2'),
  NotoSans_500Medium: require('../assets/fonts/generated/NotoSans_500Medium.woff2'),
  NotoSans_600SemiBold: require('../assets/fonts/generated/NotoSans_600SemiBold.woff2'),
  NotoSans_700Bold: require('../assets/fonts/generated/NotoSans_700Bold.woff2'),
  NotoSans_800ExtraBold: require('../assets/fonts/generated/NotoSans_800ExtraBold.woff2'),
  NotoSans_900Black: require('../assets/fonts/generated/NotoSans_900Black.woff2'),
  NotoSans_100Thin_Italic: require('../assets/fonts/generated/NotoSans_100Thin_Italic.woff2'),
  NotoSans_200ExtraLight_Italic: require('../assets/fonts/generated/NotoSans_200ExtraLight_Italic.woff2'),
  NotoSans_300Light_Italic: require('../assets/fonts/generated/NotoSans_300Light_Italic.woff2'),
  NotoSans_400Regular_Italic: require('../assets/fonts/generated/NotoSans_400Regular_Italic.woff2'),
  NotoSans_500Medium_Italic: require('../assets/fonts/generated/NotoSans_500Medium_Italic.woff2'),
  NotoSans_600SemiBold_Italic: require('../assets/fonts/generated/NotoSans_600SemiBold_Italic.woff2'),
  NotoSans_700Bold_Italic: require('../assets/fonts/generated/NotoSans_700Bold_Italic.woff2'),
  NotoSans_800ExtraBold_Italic: require('../assets/fonts/generated/NotoSans_800ExtraBold_Italic.woff2'),
  NotoSans_900Black_Italic: require('../assets/fonts/generated/NotoSans_900Black_Italic.woff2'),
};
