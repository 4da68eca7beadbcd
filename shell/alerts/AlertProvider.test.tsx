/*
 * Drives the alert slot, the notice queue and the loading overlay through the real providers and
 * looks at what ends up on screen. A small component inside the tree hands the context value out
 * to the tests, which then call it inside act() because each call sets state in the provider. The
 * overlay is driven through its store instead, which lives outside React and needs no hook.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ligthThemeColors } from '@/ui/theme/palettes';
import { AlertProvider, useAppAlert } from './AlertProvider';
import { LoadingAlertProvider } from './LoadingAlertProvider';
import { useLoadingStore } from './useLoadingStore';

/**
 * Set while Probe renders, so a test has to call renderAlerts() before it uses this.
 */
let alert: ReturnType<typeof useAppAlert>;
function Probe() {
  alert = useAppAlert();
  return <Text>screen</Text>;
}

/**
 * Probe sits below both providers; above AlertProvider it would get the context's default
 * functions, which throw.
 */
const renderAlerts = () =>
  render(
    <AlertProvider>
      <LoadingAlertProvider>
        <Probe />
      </LoadingAlertProvider>
    </AlertProvider>,
  );

describe('app-wide alert', () => {
  it('shows one full-width "Close" in the primary colour that hides the alert', () => {
    renderAlerts();
    act(() =>
      alert.showAlert({ title: 'Error', message: 'Unable to open store link', showCancelButton: true }),
    );
    expect(screen.getByText('Unable to open store link')).toBeTruthy();
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Close' }).props.style);
    // A lone button takes the full row and the primary colour; the danger colour is kept for a
    // cancel that stands beside a confirm.
    expect(style).toMatchObject({ width: '100%', backgroundColor: ligthThemeColors.primary });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Unable to open store link')).toBeNull();
  });

  it('lays out a confirmation: cancel in danger, confirm in primary, the confirm handler deciding', () => {
    const onConfirm = jest.fn();
    renderAlerts();
    act(() =>
      alert.showAlert({
        title: 'Confirm',
        showCancelButton: true,
        showConfirmButton: true,
        confirmText: 'Yes, delete',
        onConfirmPressed: onConfirm,
      }),
    );
    const cancel = StyleSheet.flatten(screen.getByRole('button', { name: 'Close' }).props.style);
    const confirm = StyleSheet.flatten(screen.getByRole('button', { name: 'Yes, delete' }).props.style);
    expect(cancel).toMatchObject({ width: '48%', backgroundColor: ligthThemeColors.danger });
    expect(confirm).toMatchObject({ width: '48%', backgroundColor: ligthThemeColors.primary });
    fireEvent.press(screen.getByRole('button', { name: 'Yes, delete' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming runs the handler and nothing else, so the alert stays up until the handler itself
    // hides it.
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('never shows a cancel handler without its button', () => {
    const onCancel = jest.fn();
    renderAlerts();
    act(() => alert.showAlert({ title: 'Notice', onCancelPressed: onCancel }));
    // The backdrop and the box can be pressed too but carry no button role, so this query sees the
    // row's buttons alone.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("replaces a shown alert; the first one's handlers never run", () => {
    const first = jest.fn();
    const second = jest.fn();
    renderAlerts();
    act(() => alert.showAlert({ title: 'One', showCancelButton: true, onCancelPressed: first }));
    act(() => alert.showAlert({ title: 'Two', showCancelButton: true, onCancelPressed: second }));
    expect(screen.queryByText('One')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The slot holds one set of options, so the second call dropped the first handler together
    // with its alert.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('can be left only through its buttons when outside touches and back are off', () => {
    renderAlerts();
    act(() =>
      alert.showAlert({
        title: 'Chrome Version Error',
        showCancelButton: true,
        showConfirmButton: true,
        closeOnTouchOutside: false,
        closeOnHardwareBackPress: false,
      }),
    );
    // This label belongs to the backdrop, whose press is ignored because the option is exactly
    // false.
    fireEvent.press(screen.getByLabelText('Close alert'));
    expect(screen.getByText('Chrome Version Error')).toBeTruthy();
  });

  it('closes on an outside touch by default', () => {
    renderAlerts();
    act(() => alert.showAlert({ title: 'Error', message: 'x' }));
    // Neither closing option is given here, and undefined counts as allowed.
    fireEvent.press(screen.getByLabelText('Close alert'));
    expect(screen.queryByText('Error')).toBeNull();
  });
});

describe('notices', () => {
  it('wait behind an alert, come back after one that replaced them, and go once closed', () => {
    renderAlerts();
    act(() => alert.showAlert({ title: 'Success', message: 'Question bookmarked', showCancelButton: true }));
    // The notice goes into the queue while the alert fills the slot, so its text is not drawn yet.
    act(() => alert.showNotice({ title: 'Notice', message: 'Kept aside', showCancelButton: true }));
    expect(screen.queryByText('Kept aside')).toBeNull();
    // Closing empties the slot and the head of the queue shows at once, without another call.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Kept aside')).toBeTruthy();

    // The alert covers the notice but does not take it out of the queue, which is why it returns
    // after the next Close.
    act(() => alert.showAlert({ title: 'Error', message: 'Another thing', showCancelButton: true }));
    expect(screen.queryByText('Kept aside')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('Kept aside')).toBeTruthy();
    // This press lands on the notice itself and removes it from the queue; with slot and queue
    // both empty, nothing is drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Kept aside')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('loading overlay', () => {
  it('is one flag: a second text replaces the first and one end removes it', () => {
    renderAlerts();
    act(() => useLoadingStore.getState().setLoading('Logging out...'));
    act(() => useLoadingStore.getState().setLoading('Processing request...'));
    expect(screen.queryByText('Logging out...')).toBeNull();
    expect(screen.getByText('Processing request...')).toBeTruthy();
    // Two setLoading() calls came before, yet a single end is enough, since the store does not
    // count them.
    act(() => useLoadingStore.getState().endLoading());
    expect(screen.queryByText('Processing request...')).toBeNull();
    // Ending clears the flag and leaves the last text in the store, so a text there does not mean
    // that the overlay is up.
    expect(useLoadingStore.getState().loadingText).toBe('Processing request...');
  });
});
