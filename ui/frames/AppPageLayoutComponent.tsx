import { HeaderHeightContext } from 'expo-router/react-navigation';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScrollView } from '../kit/AppScrollView';
import {
  FLOATING_BUTTON_CLEARANCE,
  FloatingActionButton,
  type FloatingAction,
} from '../kit/FloatingActionButton';
import { NetworkStatusBanner, useOfflineBannerSpace } from '../kit/NetworkStatusBanner';
import { AppStatusBar } from '../theme/AppStatusBar';
import { useAppTheme } from '../theme/AppThemeProvider';
import { PageHeaderBlock, type PageHeaderBlockProps } from './PageHeaderBlock';
import { useScreenInsets } from './useScreenInsets';
import { useStackHeaderElements } from './useStackHeaderElements';

export interface AppPageLayoutComponentProps extends PageHeaderBlockProps {
  hideHeader?: boolean;
  hideBackButton?: boolean;
  headerRight?: ReactNode;
  /** Drawn as the whole body instead of the scroll view and the children. */
  customListView?: ReactNode;
  /** Space left and right inside the body's scroll view. */
  paddingHorizontal?: number;
  floatingButtonList?: FloatingAction[];
  onFloatingButtonPress?: (id: string) => void;
  /** A strip fixed to the bottom of the page, over the end of the body. */
  footer?: ReactNode;
  children?: ReactNode;
}

/** The frame of every stack screen. */
export function AppPageLayoutComponent({
  pageTitle,
  pageSubTitle,
  subTitleEllipsizeMode,
  extraHeader,
  hideHeader,
  hideBackButton = false,
  headerRight,
  customListView,
  paddingHorizontal = 15,
  floatingButtonList,
  onFloatingButtonPress,
  footer,
  children,
}: AppPageLayoutComponentProps) {
  const { theme } = useAppTheme();
  const insets = useScreenInsets();
  // The stack header is transparent and lies over the page, so the page starts below it (its
  // height includes the status bar); a screen without a header starts below the status bar.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const topSpace = Math.max(insets.top, headerHeight);
  // Offline, the banner lies over the bottom edge: the footer grows by it, the floating button
  // rises, and the body's end keeps that much more room.
  const bannerSpace = useOfflineBannerSpace();
  const endRoom =
    (floatingButtonList ? FLOATING_BUTTON_CLEARANCE : 0) + (floatingButtonList || footer ? bannerSpace : 0);
  useStackHeaderElements(hideBackButton, headerRight, theme.textColor);

  return (
    <View
      testID="page-frame"
      style={[styles.page, { backgroundColor: theme.backgroundColor, paddingTop: topSpace }]}
    >
      <AppStatusBar />
      <NetworkStatusBanner />
      {hideHeader ? null : (
        <PageHeaderBlock
          pageTitle={pageTitle}
          pageSubTitle={pageSubTitle}
          subTitleEllipsizeMode={subTitleEllipsizeMode}
          extraHeader={extraHeader}
        />
      )}
      {customListView ?? (
        <AppScrollView
          style={{ paddingHorizontal }}
          // Room at the end, so that the body's last content scrolls clear of the floating button.
          contentContainerStyle={endRoom > 0 ? { paddingBottom: endRoom } : undefined}
        >
          {children}
        </AppScrollView>
      )}
      {floatingButtonList ? (
        <FloatingActionButton
          actions={floatingButtonList}
          onPress={onFloatingButtonPress}
          raisedBy={bannerSpace}
        />
      ) : null}
      {footer ? (
        <View
          testID="page-footer"
          // Clear of the system navigation bar, which the edge-to-edge page lies under, and of
          // the offline banner.
          style={[
            styles.footer,
            {
              backgroundColor: theme.backgroundColor,
              paddingBottom: insets.bottom + bannerSpace,
            },
          ]}
        >
          {footer}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
