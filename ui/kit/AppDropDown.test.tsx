import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { DropdownItem } from '@/base/dropdown';
import { loadKitIcons } from '../testing';
import { AppThemeProvider, useAppTheme } from '../theme/AppThemeProvider';
import { darkThemeColors, ligthThemeColors } from '../theme/palettes';
import { AppDropDown, placeList } from './AppDropDown';

const THEMES: DropdownItem[] = [
  { label: 'Auto', value: 'auto' },
  { label: 'Light', value: 'light' },
  { label: 'Dark', value: 'dark' },
];

beforeAll(loadKitIcons);

describe('AppDropDown', () => {
  it('shows the placeholder, then the chosen label, and reports the chosen entry', () => {
    const onChange = jest.fn();
    const view = (value?: DropdownItem) => (
      <AppDropDown testID="theme" data={THEMES} value={value} placeholder="Theme" onChange={onChange} />
    );
    const { rerender } = render(view());
    expect(screen.getByTestId('theme-placeholder')).toHaveTextContent('Theme');
    expect(screen.queryByText('Dark')).toBeNull();

    fireEvent.press(screen.getByTestId('theme'));
    fireEvent.press(screen.getByText('Dark'));

    expect(onChange).toHaveBeenCalledWith({ label: 'Dark', value: 'dark' });
    expect(screen.queryByTestId('theme-list')).toBeNull();
    rerender(view(onChange.mock.calls[0][0]));
    expect(screen.getByTestId('theme-value')).toHaveTextContent('Dark');
  });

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
    expect(screen.getByTestId('theme-item-light')).toHaveStyle({
      backgroundColor: ligthThemeColors.placeholderColor,
    });
    expect(screen.getByTestId('theme-item-dark')).not.toHaveStyle({
      backgroundColor: ligthThemeColors.placeholderColor,
    });
  });

  it('closes without a choice when the backdrop is pressed', () => {
    const onChange = jest.fn();
    render(<AppDropDown testID="theme" data={THEMES} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('theme'));
    fireEvent.press(screen.getByTestId('theme-backdrop'));

    expect(screen.queryByTestId('theme-list')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the label and the error message', () => {
    render(<AppDropDown label="Exam year" errorMessage="Choose a year" data={THEMES} onChange={jest.fn()} />);
    expect(screen.getByText('Exam year')).toBeOnTheScreen();
    expect(screen.getByText('Choose a year')).toHaveStyle({ color: '#eb445a' });
  });

  it('colours the placeholder from the theme in force, not from the device', async () => {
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
    await act(async () => undefined);
    expect(screen.getByTestId('theme-placeholder')).toHaveStyle({ color: ligthThemeColors.placeholderColor });

    fireEvent.press(screen.getByText('go dark'));
    await act(async () => undefined);

    expect(screen.getByTestId('theme-placeholder')).toHaveStyle({ color: darkThemeColors.placeholderColor });
  });
});

describe('placing the list', () => {
  const screenSize = { width: 400, height: 800 };
  it.each([
    [
      'under a field near the top',
      { x: 20, y: 100, width: 300, height: 45 },
      { top: 147, left: 20, width: 300 },
    ],
    ['above a field near the bottom', { x: 20, y: 700, width: 300, height: 45 }, { bottom: 102, left: 20 }],
    ['narrow field at the right edge', { x: 310, y: 100, width: 80, height: 45 }, { left: 272, width: 120 }],
  ])('%s', (_, anchor, expected) => {
    expect(placeList(anchor, 3, screenSize)).toMatchObject(expected);
  });
});
