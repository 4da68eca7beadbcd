import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppPageLayoutComponent, AppScrollView, useAppTheme } from '@/ui';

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
  return (
    <AppPageLayoutComponent
      hideHeader
      headerRight={headerRight}
      footer={footer}
      customListView={
        <>
          {extraHeader}
          <AppScrollView contentContainerStyle={styles.body}>{children}</AppScrollView>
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
}

/** An icon of the stack header on the question screens. */
export function HeaderIconButton({ testID, label, icon, onPress }: HeaderIconButtonProps) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
    >
      <Ionicons name={icon} size={26} color={theme.textColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 90, paddingTop: 10 },
});
