/*
 * Runs both text buttons through the same table of handler and disabled states, then checks how a
 * caller's title style combines with the primary button's own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrimaryButton } from './PrimaryButton';
import { TextButton } from './TextButton';

describe.each([
  ['PrimaryButton', PrimaryButton],
  ['TextButton', TextButton],
])('%s', (_, Button) => {
  it.each([
    ['with a handler', { hasHandler: true, disabled: false }, { calls: 1, opacity: 1 }],
    [
      'without a handler, still at full colour',
      { hasHandler: false, disabled: false },
      { calls: 0, opacity: 1 },
    ],
    ['disabled', { hasHandler: true, disabled: true }, { calls: 0, opacity: 0.5 }],
  ])('%s', (_case, given, expected) => {
    const onPress = jest.fn();
    render(
      <Button title="Save" disabled={given.disabled} onPress={given.hasHandler ? onPress : undefined} />,
    );
    const button = screen.getByRole('button', { name: 'Save' });

    // The press is sent in all three cases; a button without a handler must ignore it.
    fireEvent.press(button);

    expect(onPress).toHaveBeenCalledTimes(expected.calls);
    // Only `disabled` dims the button to 0.5. A missing handler makes it inert but leaves it at 1.
    expect(button).toHaveStyle({ opacity: expected.opacity });
  });
});

it("lays the caller's title style over the primary button's white text", () => {
  render(<PrimaryButton title="Delete" buttonTextStyle={{ color: 'red' }} onPress={jest.fn()} />);
  expect(screen.getByText('Delete')).toHaveStyle({ color: 'red', fontSize: 16 });
});
