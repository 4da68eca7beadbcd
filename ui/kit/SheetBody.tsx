import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { KitColors } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { useReduceMotion } from '../useReduceMotion';

/** What a caller holds to open and close a sheet. */
export interface AppSheetHandle {
  present: () => void;
  close: () => void;
  dismiss: () => void;
}

export interface AppSheetProps {
  /** Heights the sheet rests at, in points or percentages of the screen; read once. */
  snapPoints?: (string | number)[];
  /** The new position index: 0 for the first snap point, -1 once closed. */
  onModalChange?: (index: number) => void;
  keyboardBehavior?: 'extend' | 'fillParent' | 'interactive';
  children?: ReactNode;
  testID?: string;
  ref?: Ref<AppSheetHandle>;
}

export const DEFAULT_SNAP_POINTS = ['40%', '75%'];

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

export type SheetBodyProps = AppSheetProps & { isScrollable: boolean };

/**
 * The one sheet both kit sheets are made of; they differ only in whether the body scrolls. On
 * the phone it stands where the kit's sheet stands; the web build draws it in the sheet host's
 * layer once the animation libraries have loaded (SheetModal.web.tsx).
 */
export function SheetBody({
  snapPoints,
  onModalChange,
  keyboardBehavior,
  children,
  testID,
  ref,
  isScrollable,
}: SheetBodyProps) {
  const { theme } = useAppTheme();
  const isReduceMotion = useReduceMotion();
  const sheetRef = useRef<BottomSheetModal>(null);
  // Later snap points are ignored: a sheet that changed its heights while open would jump.
  const [firstSnapPoints] = useState(() => snapPoints ?? DEFAULT_SNAP_POINTS);

  useImperativeHandle(
    ref,
    () => ({
      present: () => sheetRef.current?.present(),
      close: () => sheetRef.current?.close(),
      dismiss: () => sheetRef.current?.dismiss(),
    }),
    [],
  );

  const handleChange = useCallback((index: number) => onModalChange?.(index), [onModalChange]);
  const bodyStyle = { backgroundColor: theme.backgroundColor };

  return (
    <BottomSheetModal
      ref={sheetRef}
      snapPoints={firstSnapPoints}
      enableDynamicSizing={false}
      onChange={handleChange}
      backdropComponent={Backdrop}
      keyboardBehavior={keyboardBehavior}
      keyboardBlurBehavior="restore"
      // Expo apps resize their window for the keyboard; the sheet must measure the same way.
      android_keyboardInputMode="adjustResize"
      animateOnMount={!isReduceMotion}
      backgroundStyle={bodyStyle}
      handleIndicatorStyle={{ backgroundColor: theme.placeholderColor }}
      style={styles.shadow}
    >
      {isScrollable ? (
        <BottomSheetScrollView testID={testID} style={bodyStyle} contentContainerStyle={styles.body}>
          {children}
        </BottomSheetScrollView>
      ) : (
        <BottomSheetView testID={testID} style={[bodyStyle, styles.body]}>
          {children}
        </BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 20 },
  shadow: {
    shadowColor: KitColors.shadow,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
});
