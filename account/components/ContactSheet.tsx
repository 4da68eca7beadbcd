/*
 * Lists ways of getting in touch as tappable rows in a sheet that its owner opens through `ref`.
 * The rows come from outside, and a pressed row is handed back whole to `onPress`. Nothing is
 * opened here, and the sheet does not close itself on a press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppButtonSheetModal,
  FontConstants,
  KitColors,
  ListTile,
  useAppTheme,
  type AppSheetHandle,
} from '@/ui';

/**
 * `key` picks the icon and also serves as the React key and test ID, so a list may hold only one
 * row of each kind. `link` is not read by the sheet; it travels back to the owner through
 * `onPress`.
 */
export interface ContactRow {
  key: 'phone' | 'whatsapp' | 'email';
  title: string;
  subTitle: string;
  link: string;
}

/**
 * Typed as a full record, so adding a kind to `ContactRow` without an icon fails type checking.
 */
const ICONS: Record<ContactRow['key'], ReactNode> = {
  phone: <MaterialCommunityIcons name="headphones" size={40} color={KitColors.white} />,
  whatsapp: <Ionicons name="logo-whatsapp" size={40} color={KitColors.white} />,
  email: <MaterialCommunityIcons name="email-outline" size={40} color={KitColors.white} />,
};

/** The about page's contact sheet: one row per way of reaching the maker. */
export function ContactSheet({
  ref,
  rows,
  onPress,
}: {
  ref?: Ref<AppSheetHandle>;
  rows: ContactRow[];
  onPress: (row: ContactRow) => void;
}) {
  const { theme } = useAppTheme();
  return (
    <AppButtonSheetModal ref={ref} testID="contact-sheet">
      <View style={styles.body}>
        {rows.map((row) => (
          <ListTile
            key={row.key}
            testID={`contact-${row.key}`}
            title={row.title}
            subTitle={row.subTitle}
            turncateSubTitle
            titleStyling={styles.title}
            leadingElement={
              <View style={[styles.icon, { backgroundColor: theme.primary }]}>{ICONS[row.key]}</View>
            }
            onPress={() => onPress(row)}
          />
        ))}
      </View>
    </AppButtonSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, gap: 10 },
  icon: { width: 60, height: 60, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FontConstants.NotoSans_700Bold, fontSize: 17 },
});
