/*
 * Draws the menu tab from a fixed table of entries, with the row for account deletion added after
 * them. A press on an entry pushes its route, or signs out when it has none. Deletion goes through
 * a sheet whose confirmation text is kept here: the text must pass isDeletionConfirmed before the
 * profile store is asked to delete, and a success closes the sheet and signs the user out.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, type Href } from 'expo-router';
import { useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { useAuth } from '@/shell/auth/AuthProvider';
import { AppTabPageLayoutComponent, KitColors, ListTile, useAppTheme, type AppSheetHandle } from '@/ui';
import { AccountDeletionSheet } from '../components/AccountDeletionSheet';
import { useSubmitOnce } from '../forms';
import { isDeletionConfirmed } from '../rules';
import { useUserProfileStore } from '../useUserProfileStore';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface MenuEntry {
  id: string;
  title: string;
  icon: IconName;
  /** Where the entry leads; the sign-out entry has none. */
  path?: Href;
}

/**
 * The ids are React keys and the tail of each testID, such as menu-6 for the bookmarks, so they
 * must stay unique; gaps in the numbers do no harm. Array order is display order.
 */
const MENU_ENTRIES: MenuEntry[] = [
  { id: '1', title: 'Edit Profile', icon: 'account', path: '/edit-profile' },
  { id: '2', title: 'Reset Password', icon: 'shield-account', path: '/reset-password' },
  { id: '3', title: 'General Information', icon: 'earth', path: '/information/1' },
  { id: '4', title: 'Special Information', icon: 'information', path: '/information/2' },
  { id: '6', title: 'Bookmarked Question', icon: 'bookmark', path: '/bookmark-question' },
  { id: '9', title: 'Setting', icon: 'cog', path: '/setting-page' },
  { id: '10', title: 'About Us', icon: 'chart-donut', path: '/about-us' },
  { id: '11', title: 'Logout', icon: 'logout' },
];

function EntryIcon({ name, colour }: { name: IconName; colour: string }) {
  return (
    <View style={[styles.iconSquare, { backgroundColor: colour }]}>
      <MaterialCommunityIcons name={name} size={20} color={KitColors.white} />
    </View>
  );
}

/** The menu tab: the account and app functions, sign-out and account deletion. */
export function MenuPage() {
  const { theme } = useAppTheme();
  const { showAlert } = useAppAlert();
  const { logUserOut } = useAuth();
  const sheet = useRef<AppSheetHandle>(null);
  // Held here rather than in the sheet, so that onCancel can empty it and onDelete can test the
  // same text the sheet was given.
  const [confirmation, setConfirmation] = useState('');

  const onEntry = (entry: MenuEntry) => {
    // The missing path is what marks sign-out, so a new entry without a path would log the user
    // out when pressed.
    if (entry.path) router.push(entry.path);
    else void logUserOut();
  };

  const onCancel = () => {
    // The text lives in this page and not in the sheet, so closing alone would leave the old words
    // there for the next opening.
    setConfirmation('');
    sheet.current?.close();
  };

  const onDelete = useSubmitOnce(async () => {
    // Checks the text at the moment of sending, whatever the state of the sheet's button, since
    // the deletion must not run on a text that fails the test.
    if (!isDeletionConfirmed(confirmation)) return;
    const result = await useUserProfileStore.getState().processAccountDeletion();
    if (result.error) {
      // The sheet stays open with its text, and the user stays signed in.
      showAlert({ title: 'Error', message: result.message, showCancelButton: true });
      return;
    }
    // The deletion's overlay is still up; the sign-out takes it over and ends on the start screen.
    sheet.current?.close();
    // Runs only after a deletion result without an error; void drops the promise, so the submit
    // ends without waiting for the sign-out.
    void logUserOut();
  });

  return (
    <AppTabPageLayoutComponent pageTitle="Profile" pageSubTitle="Access app menu and more features">
      <View style={styles.list}>
        {MENU_ENTRIES.map((entry) => (
          <ListTile
            key={entry.id}
            testID={`menu-${entry.id}`}
            title={entry.title}
            subTitle=""
            showDetailIcon
            leadingElement={<EntryIcon name={entry.icon} colour={theme.primary} />}
            onPress={() => onEntry(entry)}
          />
        ))}
        <ListTile
          testID="menu-delete-account"
          title="Delete Account"
          subTitle=""
          showDetailIcon
          leadingElement={<EntryIcon name="trash-can" colour={theme.danger} />}
          onPress={() => sheet.current?.present()}
        />
      </View>
      <AccountDeletionSheet
        ref={sheet}
        confirmation={confirmation}
        onConfirmationChange={setConfirmation}
        onCancel={onCancel}
        onDelete={onDelete}
      />
    </AppTabPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, gap: 10, paddingBottom: 20 },
  iconSquare: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
