import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppPageLayoutComponent, AppScrollView, IconButton, useAppTheme, useOfflineBannerSpace } from '@/ui';

export interface QuestionScreenFrameProps {
  /** The stack header's right element; its left is the back arrow. */
  headerRight: ReactNode;
  /** Drawn under the stack header, above the scrolling body. */
  extraHeader?: ReactNode;
  /** Pinned to the bottom edge, over the end of the body. */
  footer?: ReactNode;
  children?: ReactNode;
}

/**
 * What the study and examine frames share: the kit's page frame without its title block, the
 * header icons, the tabs above a body that scrolls on its own, and the footer.
 */
export function QuestionScreenFrame({
  headerRight,
  extraHeader,
  footer,
  children,
}: QuestionScreenFrameProps) {
  // Offline, the footer grows by the banner: the body's end keeps clear of it.
  const bannerSpace = useOfflineBannerSpace();
  return (
    <AppPageLayoutComponent
      hideHeader
      headerRight={headerRight}
      footer={footer}
      customListView={
        <>
          {extraHeader}
          <AppScrollView contentContainerStyle={[styles.body, { paddingBottom: BODY_END + bannerSpace }]}>
            {children}
          </AppScrollView>
        </>
      }
    />
  );
}

export interface HeaderIconButtonProps {
  testID: string;
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  onPress?: () => void;
  /** The header's last icon meets the screen's right edge. */
  isLast?: boolean;
}

export const HEADER_ICON_SIZE = 26;

/** An icon of the stack header on the question screens. */
export function HeaderIconButton({ testID, label, icon, onPress, isLast }: HeaderIconButtonProps) {
  const { theme } = useAppTheme();
  return (
    <IconButton
      testID={testID}
      label={label}
      iconSize={HEADER_ICON_SIZE}
      onPress={onPress}
      edge={isLast ? 'right' : undefined}
    >
      <Ionicons name={icon} size={HEADER_ICON_SIZE} color={theme.textColor} />
    </IconButton>
  );
}

// Room at the body's end for the footer that lies over it.
const BODY_END = 90;

const styles = StyleSheet.create({
  body: { paddingTop: 10 },
});
