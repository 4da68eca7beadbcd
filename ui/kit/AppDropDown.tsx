import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DropdownItem } from '@/base/dropdown';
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
  /** The field's id; the list is `<testID>-list` and each entry `<testID>-item-<value>`. */
  testID?: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

const LIST_MAX_HEIGHT = 250;
const ROW_HEIGHT = 40;
const LIST_MIN_WIDTH = 120;
const EDGE = 8;

/** Where the list goes: under the field when it fits there, else above it; never off the screen. */
export function placeList(
  anchor: Anchor,
  rowCount: number,
  screen: { width: number; height: number },
): ViewStyle {
  const width = Math.min(Math.max(anchor.width, LIST_MIN_WIDTH), screen.width - 2 * EDGE);
  const left = Math.max(EDGE, Math.min(anchor.x, screen.width - width - EDGE));
  const expected = Math.min(rowCount * ROW_HEIGHT, LIST_MAX_HEIGHT) + 2;
  const below = screen.height - (anchor.y + anchor.height);
  if (below >= expected + EDGE || below >= anchor.y)
    return { left, width, top: anchor.y + anchor.height + 2 };
  return { left, width, bottom: screen.height - anchor.y + 2 };
}

function valueOf(value: AppDropDownProps['value']): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : value.value;
}

/**
 * A field that opens its entries in a window over the screen, so the list is never clipped by
 * the scroll view or card it sits in.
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
  const screen = useWindowDimensions();
  const fieldRef = useRef<View>(null);
  const [isOpen, setIsOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const chosenValue = valueOf(value);
  const chosen =
    data.find((item) => item.value === chosenValue) ?? (typeof value === 'object' ? value : undefined);

  const open = () => {
    Keyboard.dismiss();
    setAnchor(null);
    setIsOpen(true);
    fieldRef.current?.measureInWindow((x, y, fieldWidth, fieldHeight) =>
      setAnchor({ x, y, width: fieldWidth, height: fieldHeight }),
    );
  };

  const choose = (item: DropdownItem) => {
    setIsOpen(false);
    onChange(item);
  };

  // Android answers the measurement at once; the web answers a moment later, so there the list
  // stays invisible for that moment instead of flashing in the middle of the screen.
  const listPlace: ViewStyle = anchor
    ? placeList(anchor, data.length, screen)
    : {
        alignSelf: 'center',
        width: Math.min(280, screen.width - 2 * EDGE),
        opacity: Platform.OS === 'web' ? 0 : 1,
      };

  return (
    <View style={width === undefined ? undefined : { width }}>
      {label ? <AppText style={generalStyle.label}>{label}</AppText> : null}
      <Pressable
        ref={fieldRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ?? placeholder}
        accessibilityState={{ expanded: isOpen, disabled: !!disabled }}
        disabled={disabled}
        onPress={open}
        style={[styles.field, style]}
      >
        {chosen ? (
          <AppText testID={`${testID}-value`} numberOfLines={1} ellipsizeMode="tail" style={styles.fieldText}>
            {chosen.label}
          </AppText>
        ) : (
          <AppText
            testID={`${testID}-placeholder`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.fieldText, generalStyle.placeholder, { color: theme.placeholderColor }]}
          >
            {placeholder}
          </AppText>
        )}
        <Ionicons name={isOpen ? 'chevron-up' : 'chevron-down'} size={18} color={theme.textColor} />
      </Pressable>
      {errorMessage ? <AppText style={generalStyle.errorText}>{errorMessage}</AppText> : null}
      <Modal
        transparent
        visible={isOpen}
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={() => setIsOpen(false)}
      >
        <View style={[styles.layer, !anchor && styles.centred]}>
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityLabel="Close list"
            style={StyleSheet.absoluteFill}
            onPress={() => setIsOpen(false)}
          />
          <View
            testID={`${testID}-list`}
            role="menu"
            style={[
              styles.list,
              anchor && styles.anchored,
              { backgroundColor: theme.backgroundColor, borderColor: theme.placeholderColor },
              listPlace,
            ]}
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              {data.map((item) => {
                const isSelected = item.value === chosen?.value;
                return (
                  <Pressable
                    key={item.value}
                    testID={`${testID}-item-${item.value}`}
                    role="menuitem"
                    accessibilityState={{ selected: isSelected }}
                    onPress={() => choose(item)}
                    style={[styles.row, isSelected && { backgroundColor: theme.placeholderColor }]}
                  >
                    {renderItem ? (
                      renderItem(item, isSelected)
                    ) : (
                      <AppText numberOfLines={1} ellipsizeMode="tail">
                        {item.label}
                      </AppText>
                    )}
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </Modal>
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
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  fieldText: { flex: 1 },
  layer: { flex: 1 },
  centred: { justifyContent: 'center' },
  list: {
    maxHeight: LIST_MAX_HEIGHT,
    borderWidth: 0.5,
    borderRadius: 5,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: KitColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  anchored: { position: 'absolute' },
  row: { minHeight: ROW_HEIGHT, paddingHorizontal: 10, justifyContent: 'center' },
});
