/*
 * Draws a round button fixed near the bottom right corner and, while open, a dimmed backdrop and a
 * column of actions above the button. The open state lives here alone; the caller supplies the
 * actions and learns only the id of the chosen one. The main button toggles the column, while the
 * backdrop and a choice both close it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { KitColors } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';
import { tapRoom } from './tap-target';

/**
 * The button's top edge lies at 70 + 56 = 126 points from the bottom; the clearance below adds a
 * gap of 16, which makes 142. A raisedBy offset is not part of that sum, so a caller that raises
 * the button has to add it.
 */
const BOTTOM = 70;
const SIZE = 56;
const ACTION_ICON = 40;

/** How far from the bottom edge a body's content must end to lie clear of the button. */
export const FLOATING_BUTTON_CLEARANCE = BOTTOM + SIZE + 16;

export interface FloatingAction {
  /**
   * Serves as React key, as part of the testID and as the value handed to onPress, so it must be
   * unique within one list of actions.
   */
  id: string;
  label: string;
  icon?: ReactNode;
}

export interface FloatingActionButtonProps {
  actions: FloatingAction[];
  onPress?: (id: string) => void;
  /** Points above its usual place: the offline banner makes the footer under it taller. */
  raisedBy?: number;
}

/** A round button that opens a column of labelled actions above itself. */
export function FloatingActionButton({ actions, onPress, raisedBy = 0 }: FloatingActionButtonProps) {
  const { theme } = useAppTheme();
  const [isOpen, setIsOpen] = useState(false);

  // The keyboard is dismissed on opening and on closing alike. The updater form flips the latest
  // state, so two quick presses cannot both start from the same old value.
  const toggle = () => {
    Keyboard.dismiss();
    setIsOpen((wasOpen) => !wasOpen);
  };
  // Closes the column before reporting the id, so it is shut whatever the handler goes on to do;
  // without a handler, choosing just closes it.
  const choose = (id: string) => {
    setIsOpen(false);
    onPress?.(id);
  };

  // The backdrop comes before the anchored column, so the actions and the main button are drawn
  // over the dimming and stay pressable. It fills the parent this component is placed in, not
  // necessarily the whole screen.
  return (
    <>
      {isOpen ? (
        <Pressable
          testID="floating-action-backdrop"
          accessibilityLabel="Close actions"
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={() => setIsOpen(false)}
        />
      ) : null}
      <View testID="floating-actions" style={[styles.anchor, { bottom: BOTTOM + raisedBy }]}>
        {isOpen
          ? actions.map((action) => (
              <Pressable
                key={action.id}
                testID={`floating-action-${action.id}`}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                onPress={() => choose(action.id)}
                style={styles.action}
              >
                <View style={[styles.label, { backgroundColor: theme.cardBackground }]}>
                  <AppText numberOfLines={1}>{action.label}</AppText>
                </View>
                {action.icon ? (
                  <View style={[styles.actionIcon, { backgroundColor: theme.primary }]}>{action.icon}</View>
                ) : null}
              </Pressable>
            ))
          : null}
        <Pressable
          testID="floating-action-button"
          accessibilityRole="button"
          accessibilityLabel="Actions"
          accessibilityState={{ expanded: isOpen }}
          onPress={toggle}
          style={[styles.main, { backgroundColor: theme.primary }]}
        >
          <Ionicons name={isOpen ? 'close' : 'add'} size={28} color={KitColors.white} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * With box-none the anchor itself takes no touches, so a press in the gaps between actions falls
 * through to what lies behind it. The marginRight of 8 is (56 - 40) / 2, which centres the
 * 40-point action icons over the 56-point main button.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: KitColors.dim },
  anchor: {
    position: 'absolute',
    right: 20,
    alignItems: 'flex-end',
    gap: 12,
    pointerEvents: 'box-none',
  },
  // Each action is drawn 40 high; the finger's target around it is 48.
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    ...tapRoom(undefined, ACTION_ICON, { marginRight: 8 }),
  },
  label: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 5,
    elevation: 3,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  actionIcon: {
    width: ACTION_ICON,
    height: ACTION_ICON,
    borderRadius: ACTION_ICON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
