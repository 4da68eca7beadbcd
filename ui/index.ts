// The kit's one entry point; screens import from here.
export { AppPageLayoutComponent, type AppPageLayoutComponentProps } from './frames/AppPageLayoutComponent';
export {
  AppTabPageLayoutComponent,
  type AppTabPageLayoutComponentProps,
} from './frames/AppTabPageLayoutComponent';

export { AppText } from './kit/AppText';
export { AppView } from './kit/AppView';
export { PrimaryButton, type PrimaryButtonProps } from './kit/PrimaryButton';
export { TextButton, type TextButtonProps } from './kit/TextButton';
export { IconButton, type IconButtonProps } from './kit/IconButton';
export { tapRoom, TAP_TARGET } from './kit/tap-target';
export { AppCard, type AppCardProps } from './kit/AppCard';
export { ListTile, type ListTileProps } from './kit/ListTile';
export { AppPageLoader } from './kit/AppPageLoader';
export { InternetConnectionError, type InternetConnectionErrorProps } from './kit/InternetConnectionError';
export { InternetConnectionErrorMin } from './kit/InternetConnectionErrorMin';
export { InvalidLinkBlock, type InvalidLinkBlockProps } from './kit/InvalidLinkBlock';
export { EmptyPageItem, type EmptyPageItemProps } from './kit/EmptyPageItem';
export { AppTextField, type AppTextFieldProps } from './kit/AppTextField';
export { AppDropDown, type AppDropDownProps } from './kit/AppDropDown';
export { AppCheckBox, type AppCheckBoxProps } from './kit/AppCheckBox';
export { AppModal, type AppModalProps } from './kit/AppModal';
export { AppButtonSheetModal, type AppSheetHandle, type AppSheetProps } from './kit/AppButtonSheetModal';
export { AppButtonSheetModalWithScroll } from './kit/AppButtonSheetModalWithScroll';
export { InAppMessage, type InAppMessageProps, type InAppMessageType } from './kit/InAppMessage';
export { AppScrollView, type AppScrollViewProps } from './kit/AppScrollView';
export { NetworkStatusBanner, useOfflineBannerSpace } from './kit/NetworkStatusBanner';
export { FloatingActionButton, type FloatingAction } from './kit/FloatingActionButton';
export { SegmentedControl, type SegmentedControlProps } from './kit/SegmentedControl';
export { RemoteImage, type RemoteImageProps } from './kit/RemoteImage';

export { generalStyle, buttonStyle, KitColors } from './styles';
export { customTextProps, FontConstants, type FontName } from './fonts';
export { useAppTheme, AppThemeProvider } from './theme/AppThemeProvider';
export { AppColor, type ThemeColors } from './theme/palettes';
export { AppStatusBar } from './theme/AppStatusBar';
export type { DropdownItem } from '@/base/dropdown';

export { MathJaxView } from './rich-content/MathJaxView';
export { numericValue as webMessageNumber } from './rich-content/content-view-state';
export {
  defaultMathJaxOption,
  type MathJaxOption,
  type MathJaxViewProps,
  type OptionLetter,
  type PageMessage,
  type PageViewType,
  type WebMessage,
  type WebViewContentUpdate,
} from './rich-content/types';
