import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScrollView } from '../kit/AppScrollView';
import { NetworkStatusBanner } from '../kit/NetworkStatusBanner';
import { AppStatusBar } from '../theme/AppStatusBar';
import { useAppTheme } from '../theme/AppThemeProvider';
import { PageHeaderBlock, type PageHeaderBlockProps } from './PageHeaderBlock';
import { useScreenInsets } from './useScreenInsets';

export interface AppTabPageLayoutComponentProps extends PageHeaderBlockProps {
  /** Drawn as the whole body instead of the scroll view and the children. */
  customListView?: ReactNode;
  children?: ReactNode;
}

/** The frame of the three tab screens: no stack header to fill, the tab bar below. */
export function AppTabPageLayoutComponent({
  pageTitle,
  pageSubTitle,
  subTitleEllipsizeMode,
  extraHeader,
  customListView,
  children,
}: AppTabPageLayoutComponentProps) {
  const { theme } = useAppTheme();
  const insets = useScreenInsets();
  // The tab bar already keeps clear of the bottom edge, so only the top and sides are inset.
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.backgroundColor,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <AppStatusBar />
      <NetworkStatusBanner />
      <PageHeaderBlock
        pageTitle={pageTitle}
        pageSubTitle={pageSubTitle}
        subTitleEllipsizeMode={subTitleEllipsizeMode}
        extraHeader={extraHeader}
      />
      {customListView ?? <AppScrollView>{children}</AppScrollView>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
