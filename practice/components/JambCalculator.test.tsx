/*
 * Drives the drawn calculator through its buttons and reads the result off its display. It checks
 * the layout of the keys, a calculation carried on from its result, recovery from an error, and
 * that nothing is kept between two mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { JambCalculator } from './JambCalculator';

const display = () => screen.getByTestId('calculator-display');
/**
 * Keys are found by accessibility label, so multiplication is pressed as 'x' although the display
 * shows '*'.
 */
const press = (...keys: string[]) =>
  keys.forEach((key) => fireEvent.press(screen.getByRole('button', { name: key })));

it('has the five rows of four keys', () => {
  render(<JambCalculator />);
  // The order counts as well as the labels: every four entries make one row of the keypad.
  expect(screen.getAllByRole('button').map((key) => key.props.accessibilityLabel)).toEqual([
    'AC',
    '(',
    ')',
    '/',
    '7',
    '8',
    '9',
    'x',
    '4',
    '5',
    '6',
    '-',
    '1',
    '2',
    '3',
    '+',
    '0',
    '.',
    'Backspace',
    '=',
  ]);
});

it('types, multiplies with "x", evaluates and goes on from the result', () => {
  render(<JambCalculator />);
  expect(display()).toHaveTextContent('0');
  press('(', '1', '+', '2', ')', 'x', '3');
  expect(display()).toHaveTextContent('(1+2)*3');
  press('=');
  expect(display()).toHaveTextContent('9');
  // Continues from the 9 on the display: 9 / 2 is 4.5.
  press('/', '2', '=');
  expect(display()).toHaveTextContent('4.5');
});

it('shows Err for an invalid display, and the next key starts afresh', () => {
  render(<JambCalculator />);
  press('5', '+', '=');
  expect(display()).toHaveTextContent('Err');
  press('Backspace');
  expect(display()).toHaveTextContent('Er');
  press('AC');
  expect(display()).toHaveTextContent('0');
  // The result 2 is extended to '2--3', which the evaluator refuses because of the doubled sign.
  press('2', '=', '-', '-', '3', '=');
  expect(display()).toHaveTextContent('Err');
  press('7');
  // Anchored at both ends, so an error text left in front of the 7 would fail.
  expect(display()).toHaveTextContent(/^7$/);
});

it('starts again at "0" when drawn anew', () => {
  const { unmount } = render(<JambCalculator />);
  press('4', '2');
  unmount();
  render(<JambCalculator />);
  expect(display()).toHaveTextContent(/^0$/);
});
