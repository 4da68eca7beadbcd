import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import type { DropdownItem } from '@/base/dropdown';
import { customTextProps } from '../fonts';
import { generalStyle, KitColors } from '../styles';
import { useAppTheme } from '../theme/AppThemeProvider';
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
const ROW_HEIGHT = 40;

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
        activeColor={theme.placeholderColor}
        renderRightIcon={(isOpen?: boolean) => (
          <Ionicons
            name={isOpen ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={theme.textColor}
            style={styles.icon}
          />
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
    height: 45,
    borderWidth: 0.5,
    borderColor: KitColors.fieldBorder,
    borderRadius: 5,
    paddingHorizontal: 8,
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
  icon: { marginLeft: 4 },
  row: { minHeight: ROW_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
});
