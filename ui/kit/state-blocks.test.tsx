/*
 * Covers the blocks shown in place of missing content: the two connection errors, which share one
 * set of cases, and the empty page. The cases fix the default texts, the caller's overrides and
 * when a button appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyPageItem } from './EmptyPageItem';
import { InternetConnectionError } from './InternetConnectionError';
import { InternetConnectionErrorMin } from './InternetConnectionErrorMin';

describe.each([
  ['InternetConnectionError', InternetConnectionError],
  ['InternetConnectionErrorMin', InternetConnectionErrorMin],
])('%s', (_, Block) => {
  it('shows its own texts when given none, and its button stays inert without a handler', () => {
    render(<Block />);
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
    expect(screen.getByText('Please check your internet connection and try again')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Reload Page Content' });
    // Without a handler the button is still drawn and reported as disabled, but keeps full
    // opacity.
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 1 });
  });

  it("uses the caller's texts and handler", () => {
    const onPress = jest.fn();
    render(<Block title="Offline" message="Try later" btnText="Retry" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Offline')).toBeOnTheScreen();
    expect(screen.getByText('Try later')).toBeOnTheScreen();
  });

  it('hides the button with hideButton', () => {
    // A handler is passed on purpose, to show that `hideButton` wins over it.
    render(<Block hideButton onPress={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('EmptyPageItem', () => {
  // Here a missing handler removes the button altogether, unlike the connection blocks, which keep
  // an inert one.
  it.each([
    ['a handler and no button text', { onPress: true, hideButton: false }, 'Add your content'],
    ['no handler', { onPress: false, hideButton: false }, null],
    ['a handler but hideButton', { onPress: true, hideButton: true }, null],
  ])('with %s', (_, given, buttonText) => {
    const onPress = jest.fn();
    render(<EmptyPageItem hideButton={given.hideButton} onPress={given.onPress ? onPress : undefined} />);

    expect(screen.getByText('No content avalible')).toBeOnTheScreen();
    if (buttonText === null) {
      // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
      // assertion.
      expect(screen.queryByRole('button')).toBeNull();
    } else {
      fireEvent.press(screen.getByRole('button', { name: buttonText }));
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});
