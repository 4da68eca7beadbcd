/*
 * Holds the app's alert state and draws at most one alert box over the children. Components reach
 * it through a context of three stable functions; a call changes the state, and the next render
 * picks the alert if there is one, else the oldest notice. The box itself keeps no state: it is
 * handed the options and the matching way to close, so alerts and notices share one layout.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { FontConstants } from '@/ui/fonts';
import { AppText } from '@/ui/kit/AppText';
import { useAppTheme } from '@/ui/theme/AppThemeProvider';
import type { AppAlertOptions } from './types';

export interface AppAlertValue {
  showAlert: (options: AppAlertOptions) => void;
  hideAlert: () => void;
  /**
   * Shows a notice that must be read: it waits while an alert is shown and comes back when a
   * later alert replaced it, until it is closed.
   */
  showNotice: (options: AppAlertOptions) => void;
}

/**
 * Stands in for the functions when no provider is above the caller, so a misplaced component fails
 * loudly instead of losing its alert.
 */
const notImplemented = () => {
  throw new Error('Function not implemented.');
};

const AlertContext = createContext<AppAlertValue>({
  showAlert: notImplemented,
  hideAlert: notImplemented,
  showNotice: notImplemented,
});

const DEFAULT_CONFIRM_TEXT = 'OK';

/**
 * The one app-wide alert slot: a later alert replaces the one shown, whose handlers never run.
 * Notices queue behind it and show, one at a time, whenever no alert is shown.
 */
export function AlertProvider({ children }: { children: ReactNode }) {
  // While this is not null it hides the queue; null lets the first notice through.
  const [options, setOptions] = useState<AppAlertOptions | null>(null);
  const [notices, setNotices] = useState<AppAlertOptions[]>([]);
  // The copy makes a new object on each call, so showing the same options object again still
  // counts as a change, and later edits to the caller's object do not reach the alert's own
  // fields.
  const showAlert = useCallback((next: AppAlertOptions) => setOptions({ ...next }), []);
  const hideAlert = useCallback(() => setOptions(null), []);
  // Appends through the updater form, so several notices raised before the next render are all
  // kept, in order.
  const showNotice = useCallback(
    (next: AppAlertOptions) => setNotices((queue) => [...queue, { ...next }]),
    [],
  );
  // Drops the head, which is the notice on screen. On an empty queue slice(1) gives an empty list
  // again.
  const hideNotice = useCallback(() => setNotices((queue) => queue.slice(1)), []);
  // The three callbacks never change, so this object stays the same when an alert opens or closes,
  // and components using the context are not rendered again for it. Effects that list showNotice
  // as a dependency, such as the one in StoredDataNotice, rely on this too: a new function would
  // make them subscribe again.
  const value = useMemo(() => ({ showAlert, hideAlert, showNotice }), [showAlert, hideAlert, showNotice]);

  let shown = null;
  // Each branch passes its own closer: hideAlert clears the slot, hideNotice shortens the queue.
  // With the wrong one, closing would leave the box on screen.
  if (options) shown = <AppAlert options={options} hideAlert={hideAlert} />;
  else if (notices.length > 0) shown = <AppAlert options={notices[0]} hideAlert={hideNotice} />;
  return (
    <AlertContext.Provider value={value}>
      {children}
      {shown}
    </AlertContext.Provider>
  );
}

export function useAppAlert(): AppAlertValue {
  return useContext(AlertContext);
}

/**
 * Draws one box from its options. Title, message and button row are left out when they are absent,
 * so an alert without buttons can be left only by an outside touch or a back press, if those are
 * allowed.
 */
function AppAlert({ options, hideAlert }: { options: AppAlertOptions; hideAlert: () => void }) {
  const { theme } = useAppTheme();
  // Two buttons share the row at 48% each. In the widest box, 420 less 20 of padding on both sides
  // leaves 380: the buttons take about 182 each, and the remaining 15 hold the gap of 7.
  const both = Boolean(options.showCancelButton && options.showConfirmButton);

  // A handler replaces the default closing, it does not come before it: an alert with
  // onCancelPressed stays up until that handler hides it.
  const onCancel = () => {
    if (options.onCancelPressed) options.onCancelPressed();
    else hideAlert();
  };
  // Unlike cancel, confirm has no default: without a handler the press does nothing.
  const onConfirm = () => options.onConfirmPressed?.();

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {
        // The modal stays visible for as long as it is rendered, so skipping hideAlert() is enough
        // to refuse the back press. Only an explicit false refuses it. The cancel handler does not
        // run on this way out, nor on an outside touch.
        if (options.closeOnHardwareBackPress !== false) hideAlert();
      }}
    >
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="Close alert"
        onPress={() => {
          if (options.closeOnTouchOutside !== false) hideAlert();
        }}
      >
        {/* Touches inside the box must not reach the backdrop's close handler. */}
        <Pressable
          accessibilityRole="alert"
          style={[styles.box, { backgroundColor: theme.backgroundColor }]}
          onPress={() => undefined}
        >
          {options.title ? (
            <AppText style={[styles.title, { color: theme.textColor }]}>{options.title}</AppText>
          ) : null}
          {options.message ? (
            <AppText style={[styles.message, { color: theme.textColor }]}>{options.message}</AppText>
          ) : null}
          {options.showCancelButton || options.showConfirmButton ? (
            <View style={styles.row}>
              {options.showCancelButton ? (
                <AlertButton
                  label={options.cancelText ?? 'Close'}
                  color={both ? theme.danger : theme.primary}
                  width={both ? '48%' : '100%'}
                  onPress={onCancel}
                />
              ) : null}
              {options.showConfirmButton ? (
                <AlertButton
                  label={options.confirmText ?? DEFAULT_CONFIRM_TEXT}
                  color={theme.primary}
                  width={both ? '48%' : '100%'}
                  onPress={onConfirm}
                />
              ) : null}
            </View>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Takes its colour and width from the caller, since both depend on whether a second button shares
 * the row.
 */
function AlertButton(props: { label: string; color: string; width: '48%' | '100%'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: props.color, width: props.width }]}
    >
      <AppText style={styles.buttonText}>{props.label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
  },
  box: { width: '100%', maxWidth: 420, borderRadius: 8, padding: 20, gap: 5, alignItems: 'flex-start' },
  title: { fontFamily: FontConstants.NotoSans_600SemiBold, fontSize: 18 },
  message: { fontFamily: FontConstants.NotoSans_400Regular, fontSize: 16 },
  row: { flexDirection: 'row', width: '100%', gap: 7, justifyContent: 'space-between', marginTop: 10 },
  button: { height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    fontFamily: FontConstants.NotoSans_500Medium,
    fontSize: 16,
    color: '#fff',
    textAlign: 'center',
  },
});
