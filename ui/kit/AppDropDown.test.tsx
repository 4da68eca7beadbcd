/*
 * Drives the drop-down as a user would: press the field, look at the list in its modal window,
 * then choose or dismiss. The control shows whatever `value` it is given and only reports a
 * choice, so a test that wants to see the choice has to render again with it. Other cases replace
 * the field's measured position to test where the list opens, and switch the theme while the field
 * is on screen. The list's backdrop and frame have no test id and are found by their order among
 * the modal's host views.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DropdownItem } from '@/base/dropdown';
import { loadKitIcons } from '../testing';
import { AppThemeProvider, useAppTheme } from '../theme/AppThemeProvider';
import { chosenRowColour, darkThemeColors, ligthThemeColors } from '../theme/palettes';
import { AppDropDown } from './AppDropDown';

const THEMES: DropdownItem[] = [
  { label: 'Auto', value: 'auto' },
  { label: 'Light', value: 'light' },
  { label: 'Dark', value: 'dark' },
];

/** The host views below an element, outermost first. */
const hostViewsIn = (element: ReactTestInstance) =>
  element.findAll((node) => node !== element && String(node.type) === 'View');

beforeAll(loadKitIcons);

describe('AppDropDown', () => {
  it('shows the placeholder, then the chosen label, and reports the chosen entry', () => {
    const onChange = jest.fn();
    // Takes the value as an argument so that the same control can be drawn again with the reported
    // entry, as a parent holding the state would do.
    const view = (value?: DropdownItem) => (
      <AppDropDown testID="theme" data={THEMES} value={value} placeholder="Theme" onChange={onChange} />
    );
    const { rerender } = render(view());
    expect(screen.getByTestId('theme-placeholder')).toHaveTextContent('Theme');
    expect(screen.queryByText('Dark')).toBeNull();

    fireEvent.press(screen.getByTestId('theme'));
    fireEvent.press(screen.getByText('Dark'));

    expect(onChange).toHaveBeenCalledWith({ label: 'Dark', value: 'dark' });
    // Identity matters here, not just equal content: the library works on copies that carry extra
    // fields, and the caller must get back its own object from `data`.
    expect(onChange.mock.calls[0][0]).toBe(THEMES[2]);
    expect(screen.queryByTestId('theme-item-auto')).toBeNull();
    // The entries handed in are left as they were.
    expect(THEMES[2]).toEqual({ label: 'Dark', value: 'dark' });
    // The label changes only now, because the choice has to come back in through `value`.
    rerender(view(onChange.mock.calls[0][0]));
    expect(screen.getByTestId('theme-value')).toHaveTextContent('Dark');
  });

  // `value` may be an entry or a bare string. 'sepia' matches no entry, so it counts as nothing
  // chosen and the placeholder id is expected.
  it.each([
    ['the entry', THEMES[2], 'Dark'],
    ['only its value', 'auto', 'Auto'],
    ['a value no entry has', 'sepia', null],
  ])('given %s, shows the label %s', (_, value, label) => {
    render(
      <AppDropDown testID="theme" data={THEMES} value={value} placeholder="Theme" onChange={jest.fn()} />,
    );
    if (label) expect(screen.getByTestId('theme-value')).toHaveTextContent(label);
    else expect(screen.getByTestId('theme-placeholder')).toBeOnTheScreen();
  });

  it('highlights the chosen entry in the open list and draws entries with renderItem', () => {
    render(
      <AppDropDown
        testID="theme"
        data={THEMES}
        value="light"
        onChange={jest.fn()}
        renderItem={(item, isSelected) => <Text>{`${item.label}${isSelected ? ' (chosen)' : ''}`}</Text>}
      />,
    );
    fireEvent.press(screen.getByTestId('theme'));

    expect(screen.getByText('Light (chosen)')).toBeOnTheScreen();
    expect(screen.getByText('Dark')).toBeOnTheScreen();
    // The highlight lies on the entry's first view, inside its touchable.
    const entryView = (value: string) => hostViewsIn(screen.getByTestId(`theme-item-${value}`))[0];
    const chosen = { backgroundColor: chosenRowColour(ligthThemeColors) };
    expect(entryView('light')).toHaveStyle(chosen);
    expect(entryView('dark')).not.toHaveStyle(chosen);
  });

  // The lookups sit inside functions because the modal's content exists only once the test has
  // opened the list; run while the table is built, they would find nothing rendered. The first
  // host view in the modal is the backdrop.
  it.each([
    ['the backdrop is pressed', () => fireEvent.press(hostViewsIn(screen.UNSAFE_getByType(Modal))[0])],
    ['the system back is pressed', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes without a choice when %s', (_, dismiss) => {
    const onChange = jest.fn();
    render(<AppDropDown testID="theme" placeholder="Theme" data={THEMES} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('theme'));
    expect(screen.getByTestId('theme-item-dark')).toBeOnTheScreen();
    dismiss();

    expect(screen.queryByTestId('theme-item-dark')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens under its field, or above it when the field sits at the bottom of the screen', () => {
    // Opens the list for a field 45 high whose top is at `y`, and returns the flattened style of
    // the modal's second host view, which positions the list. The measurement is replaced before
    // rendering, so the component never sees a real one. Unmounting at the end keeps two fields
    // with the same id from being on screen together when it is called again.
    const place = (y: number) => {
      jest
        .spyOn(View.prototype, 'measureInWindow')
        .mockImplementation((callback) => callback(16, y, 380, 45));
      const view = render(
        <AppDropDown testID="theme" placeholder="Theme" data={THEMES} onChange={jest.fn()} />,
      );
      fireEvent.press(screen.getByTestId('theme'));
      const frame = StyleSheet.flatten(hostViewsIn(screen.UNSAFE_getByType(Modal))[1].props.style);
      view.unmount();
      return frame;
    };
    // Android measures from below the status bar; the list's window starts above it.
    expect(place(160)).toMatchObject({ paddingTop: 160 + 45 + 2 + (StatusBar.currentHeight ?? 0) });
    // In a window 800 high the field would run from 740 to 785, leaving 15 below it, too little
    // for three rows of at least 48. The list is then aligned to the bottom end of its frame.
    expect(place(Dimensions.get('window').height - 60)).toMatchObject({ justifyContent: 'flex-end' });
  });

  it('shows the label and the error message', () => {
    render(<AppDropDown label="Exam year" errorMessage="Choose a year" data={THEMES} onChange={jest.fn()} />);
    expect(screen.getByText('Exam year')).toBeOnTheScreen();
    expect(screen.getByText('Choose a year')).toHaveStyle({ color: '#eb445a' });
  });

  it('colours the placeholder from the theme in force, not from the device', async () => {
    // The theme can be changed only through the hook, so this button has to be rendered inside the
    // same provider as the drop-down.
    function DarkSwitch() {
      const { updateAppTheme } = useAppTheme();
      return (
        <Pressable onPress={() => updateAppTheme('dark')}>
          <Text>go dark</Text>
        </Pressable>
      );
    }
    render(
      <AppThemeProvider>
        <DarkSwitch />
        <AppDropDown testID="theme" data={THEMES} placeholder="Theme" onChange={jest.fn()} />
      </AppThemeProvider>,
    );
    // Lets pending promise callbacks, and the renders they cause, finish before the colour is
    // read.
    await act(async () => undefined);
    expect(screen.getByTestId('theme-placeholder')).toHaveStyle({ color: ligthThemeColors.placeholderColor });

    fireEvent.press(screen.getByText('go dark'));
    await act(async () => undefined);

    // The same mounted field must pick up the new colour, with no prop of its own changed.
    expect(screen.getByTestId('theme-placeholder')).toHaveStyle({ color: darkThemeColors.placeholderColor });
  });
});
