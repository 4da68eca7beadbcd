import { StyleSheet } from 'react-native';

import { customTextProps, FontConstants } from './fonts';
import { AppColor } from './theme/palettes';

/** Colours of the kit that stay the same in both themes. */
export const KitColors = Object.freeze({
  white: '#fff',
  errorText: '#eb445a',
  fieldBorder: 'grey',
  backdrop: 'rgba(0, 0, 0, 0.5)',
  dim: 'rgba(0, 0, 0, 0.2)',
  warning: '#ca8a04',
  shadow: '#000',
});

/**
 * Page and form text styles. `placeholder` carries the size only: its colour depends on the
 * theme, so the drop-down lays `placeholderColor` of the current palette over it.
 */
export const generalStyle = StyleSheet.create({
  pageHeader: { width: '100%', paddingHorizontal: 15 },
  scrollView: { width: '100%' },
  pageTitle: { fontSize: 30, fontWeight: '600', fontFamily: FontConstants.NotoSans_600SemiBold },
  pageSubTitle: { fontSize: 20, fontWeight: '400', fontFamily: FontConstants.NotoSans_400Regular },
  label: { fontSize: 16, marginBottom: 7 },
  errorText: { fontSize: 14, marginTop: 7, color: KitColors.errorText },
  placeholder: { fontSize: 17 },
  customTextProps: { ...customTextProps.style },
});

export const buttonStyle = StyleSheet.create({
  primaryButton: {
    backgroundColor: AppColor.themeColors.primary,
    borderRadius: 5,
    paddingVertical: 5,
    height: 45,
  },
  primaryButtonText: { fontSize: 16, color: KitColors.white, fontWeight: '400', textAlign: 'center' },
  textButton: { backgroundColor: 'transparent', borderRadius: 5, paddingVertical: 10, height: 45 },
  textButtonText: {
    fontSize: 16,
    color: AppColor.themeColors.primary,
    fontWeight: '400',
    textAlign: 'center',
  },
});
