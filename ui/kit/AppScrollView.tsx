import { useCallback, useEffect, useRef, type Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

import { AppEvents, useAppEventBus } from '@/base/AppEventBus';
import { useAppTheme } from '../theme/AppThemeProvider';

export interface AppScrollViewProps extends ScrollViewProps {
  ref?: Ref<ScrollView>;
}

/** The themed page scroll view; it answers the app's scroll-up and scroll-down events. */
export function AppScrollView({ style, ref, ...scrollProps }: AppScrollViewProps) {
  const { theme } = useAppTheme();
  const { eventName, clearEvent } = useAppEventBus();
  const ownRef = useRef<ScrollView | null>(null);

  const setRef = useCallback(
    (node: ScrollView | null) => {
      ownRef.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  // Every scroll view on screen, also those of screens lower in the stack, acts on the same
  // event before it is cleared; names meant for other listeners are left pending.
  useEffect(() => {
    if (eventName === AppEvents.SCROLLVIEWUP) {
      ownRef.current?.scrollTo({ x: 0, y: 0, animated: true });
      clearEvent();
    } else if (eventName === AppEvents.SCROLLVIEWDOWN) {
      ownRef.current?.scrollToEnd({ animated: true });
      clearEvent();
    }
  }, [eventName, clearEvent]);

  return (
    <ScrollView
      ref={setRef}
      showsVerticalScrollIndicator={false}
      {...scrollProps}
      style={[styles.scroll, { backgroundColor: theme.backgroundColor }, style]}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { width: '100%', paddingHorizontal: 15 },
});
