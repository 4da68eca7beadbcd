/*
 * Checks the check box from outside: what a press reports through `onChange`, and which look each
 * mix of `checked` and `disabled` gives. The box keeps no state of its own, so a case renders it
 * once with fixed props and a press never changes what is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadKitIcons } from '../testing';
import { ligthThemeColors } from '../theme/palettes';
import { AppCheckBox } from './AppCheckBox';

beforeAll(loadKitIcons);

describe('AppCheckBox', () => {
  // The last column is the argument list `onChange` must get, the opposite of `checked`; null
  // means the press must report nothing.
  it.each([
    ['unchecked', false, false, [true]],
    ['checked', true, false, [false]],
    ['disabled and unchecked', false, true, null],
    ['disabled and checked', true, true, null],
  ])('%s: a press reports %j', (_, checked, disabled, reported) => {
    const onChange = jest.fn();
    render(<AppCheckBox testID="box" checked={checked} disabled={disabled} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('box'));
    if (reported) expect(onChange).toHaveBeenCalledWith(...reported);
    else expect(onChange).not.toHaveBeenCalled();
  });

  it.each([
    ['enabled unchecked', false, false, { borderColor: 'grey' }, false],
    ['disabled unchecked looks as usual', false, true, { borderColor: 'grey' }, false],
    ['checked', true, false, { backgroundColor: ligthThemeColors.primary }, false],
    ['disabled checked is dimmed', true, true, { backgroundColor: ligthThemeColors.primary }, true],
  ])('%s', (_, checked, disabled, look, isDimmed) => {
    render(<AppCheckBox testID="box" checked={checked} disabled={disabled} />);
    const box = screen.getByTestId('box');
    expect(box).toHaveStyle({ width: 20, height: 20, borderRadius: 4, borderWidth: 2, ...look });
    // Opacity needs both flags, so the unticked disabled row expects no dimming.
    if (isDimmed) expect(box).toHaveStyle({ opacity: 0.7 });
    else expect(box).not.toHaveStyle({ opacity: 0.7 });
  });
});
