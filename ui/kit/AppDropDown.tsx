import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { DropdownItem } from '@/base/dropdown';
import { customTextProps } from '../fonts';
import { generalStyle, KitColors } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
import { chosenRowColour } from '../theme/palettes';
import { AppText } from './AppText';

export interface AppDropDownProps {
  label?: string;
  placeholder?: string;
  data: DropdownItem[];
  /** The chosen entry, or only its value. */
  value?: DropdownItem | string | null;
  onChange: (item: DropdownItem) => void;
  renderItem?: (item: DropdownItem, isSelected: boolean) => ReactNode;
  errorMessage?: string;
  /** Laid over the field's own look. */
  style?: StyleProp<ViewStyle>;
  /** Width of the whole control; absent, it fills its parent. */
  width?: number;
  disabled?: boolean;
  /** The field's id; each entry is `<testID>-item-<value>`. */
  testID?: string;
}

const LIST_MAX_HEIGHT = 250;
// Android's smallest comfortable target.
const ROW_HEIGHT = 48;
const FIELD_HEIGHT = 45;
const FIELD_BORDER = 0.5;
const FIELD_PADDING = 8;

// What the library is handed: a copy of each entry (it writes its own bookkeeping into the
// entries it is given) carrying the entry's test id.
interface ListEntry extends DropdownItem {
  testID: string;
  entry: DropdownItem;
}

function valueOf(value: AppDropDownProps['value']): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : value.value;
}

/**
 * A field that opens its entries in a window over the screen, so the list is never clipped by
 * the scroll view or card it sits in; the list opens under the field, or above it near the
 * bottom of the screen.
 */
export function AppDropDown({
  label,
  placeholder,
  data,
  value,
  onChange,
  renderItem,
  errorMessage,
  style,
  width,
  disabled,
  testID = 'app-dropdown',
}: AppDropDownProps) {
  const { theme } = useAppTheme();
  const entries = useMemo(
    () => data.map((entry): ListEntry => ({ ...entry, testID: `${testID}-item-${entry.value}`, entry })),
    [data, testID],
  );
  const chosenValue = valueOf(value);
  const isChosen = data.some((item) => item.value === chosenValue);

  return (
    <View style={width === undefined ? undefined : { width }}>
      {label ? <AppText style={generalStyle.label}>{label}</AppText> : null}
      <Dropdown
        testID={testID}
        accessibilityLabel={label ?? placeholder}
        data={entries}
        labelField="label"
        valueField="value"
        itemTestIDField="testID"
        value={chosenValue ?? null}
        placeholder={placeholder ?? ''}
        disable={disabled}
        maxHeight={LIST_MAX_HEIGHT}
        // The lists are short (years, topics, counts, subjects): every row is drawn when the list
        // opens, so none shows blank while a quick scroll catches up.
        flatListProps={{ initialNumToRender: entries.length }}
        autoScroll={false}
        // A keyboard left open would cover the list.
        onFocus={Keyboard.dismiss}
        onChange={(chosen: ListEntry) => onChange(chosen.entry)}
        style={[styles.field, style]}
        selectedTextProps={{
          testID: isChosen ? `${testID}-value` : `${testID}-placeholder`,
          numberOfLines: 1,
          ellipsizeMode: 'tail',
        }}
        selectedTextStyle={[customTextProps.style, { color: theme.textColor }]}
        placeholderStyle={[
          customTextProps.style,
          generalStyle.placeholder,
          { color: theme.placeholderColor },
        ]}
        containerStyle={[
          styles.list,
          { backgroundColor: theme.backgroundColor, borderColor: theme.placeholderColor },
        ]}
        activeColor={chosenRowColour(theme)}
        // The library takes presses only on the row it draws inside the field, which is as tall
        // as its content: the two ends below make that row the whole field, padding included, so
        // a tap anywhere in the box opens the list.
        renderLeftIcon={() => <View style={styles.leftEnd} />}
        renderRightIcon={(isOpen?: boolean) => (
          <View style={styles.rightEnd}>
            <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color={theme.textColor} />
          </View>
        )}
        renderItem={(entry: ListEntry, isSelected = false) => (
          <View style={styles.row}>
            {renderItem ? (
              renderItem(entry.entry, isSelected)
            ) : (
              <AppText numberOfLines={1} ellipsizeMode="tail">
                {entry.label}
              </AppText>
            )}
          </View>
        )}
      />
      {errorMessage ? <AppText style={generalStyle.errorText}>{errorMessage}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: FIELD_HEIGHT,
    borderWidth: FIELD_BORDER,
    borderColor: KitColors.fieldBorder,
    borderRadius: 5,
  },
  list: {
    borderWidth: 0.5,
    borderRadius: 5,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  leftEnd: { width: FIELD_PADDING, height: FIELD_HEIGHT - 2 * FIELD_BORDER },
  rightEnd: {
    height: FIELD_HEIGHT - 2 * FIELD_BORDER,
    paddingLeft: 4,
    paddingRight: FIELD_PADDING,
    justifyContent: 'center',
  },
  row: { minHeight: ROW_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
});
