import type { TextStyle } from 'react-native';

/** The 18 Noto Sans face names; each value equals its name, which is also the loader's key. */
export const FontConstants = {
  NotoSans_100Thin: 'NotoSans_100Thin',
  NotoSans_200ExtraLight: 'NotoSans_200ExtraLight',
  NotoSans_300Light: 'NotoSans_300Light',
  NotoSans_400Regular: 'NotoSans_400Regular',
  NotoSans_500Medium: 'NotoSans_500Medium',
  NotoSans_600SemiBold: 'NotoSans_600SemiBold',
  NotoSans_700Bold: 'NotoSans_700Bold',
  NotoSans_800ExtraBold: 'NotoSans_800ExtraBold',
  NotoSans_900Black: 'NotoSans_900Black',
  NotoSans_100Thin_Italic: 'NotoSans_100Thin_Italic',
  NotoSans_200ExtraLight_Italic: 'NotoSans_200ExtraLight_Italic',
  NotoSans_300Light_Italic: 'NotoSans_300Light_Italic',
  NotoSans_400Regular_Italic: 'NotoSans_400Regular_Italic',
  NotoSans_500Medium_Italic: 'NotoSans_500Medium_Italic',
  NotoSans_600SemiBold_Italic: 'NotoSans_600SemiBold_Italic',
  NotoSans_700Bold_Italic: 'NotoSans_700Bold_Italic',
  NotoSans_800ExtraBold_Italic: 'NotoSans_800ExtraBold_Italic',
  NotoSans_900Black_Italic: 'NotoSans_900Black_Italic',
} as const;

export type FontName = keyof typeof FontConstants;

/** Default properties of every text: size 16 in the regular face; a text's own style lies over it. */
export const customTextProps: { style: TextStyle } = Object.freeze({
  style: Object.freeze({ fontSize: 16, fontFamily: FontConstants.NotoSans_400Regular }),
});
