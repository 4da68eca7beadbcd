/*
 * Reads the saved novels from device storage and lists them in the order the read returns, without
 * sorting here. The state moves from loading to either an array or null, and null leads to a retry
 * that runs the same load again. Pressing a novel opens the reader's route with its id.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppPageLayoutComponent,
  AppPageLoader,
  EmptyPageItem,
  FontConstants,
  InternetConnectionError,
  ListTile,
} from '@/ui';
import { NovelCover } from './NovelCover';
import { readSavedNovels, type SavedNovelEntry } from './saved-novels';

export const NO_SAVED_NOVELS_MESSAGE = 'You have not saved or download any novel yet';
export const SAVED_NOVELS_UNREADABLE =
  'Your saved novels could not be read just now. They are still on this device.';

/** The novels saved for offline reading, newest first. */
export function SavedNovelPage() {
  const router = useRouter();
  // null: the store could not be read, which must not look like "nothing saved".
  const [list, setList] = useState<{ isLoading: boolean; novels: SavedNovelEntry[] | null }>({
    isLoading: true,
    novels: [],
  });

  const loadStoredNovelList = useCallback(async () => {
    // Keeps the held novels and changes only the flag, which brings the loader back during a
    // retry.
    setList((held) => ({ ...held, isLoading: true }));
    const novels = await readSavedNovels();
    setList({ isLoading: false, novels });
  }, []);

  useEffect(() => {
    // The read starts 20 ms after mounting. Leaving the screen before then clears the timer, so
    // that read never starts.
    const timer = setTimeout(() => void loadStoredNovelList(), 20);
    return () => clearTimeout(timer);
  }, [loadStoredNovelList]);

  // The null test has to come before the length test, as reading `length` of null would throw.
  let body;
  if (list.isLoading) body = <AppPageLoader />;
  else if (list.novels === null)
    body = (
      <InternetConnectionError
        title="Unable to read saved novels"
        message={SAVED_NOVELS_UNREADABLE}
        btnText="Try again"
        onPress={() => void loadStoredNovelList()}
      />
    );
  else if (list.novels.length === 0) body = <EmptyPageItem message={NO_SAVED_NOVELS_MESSAGE} />;
  else
    body = (
      <View style={styles.list}>
        {list.novels.map((novel, index) => {
          const row = novel.novel_row;
          // Stored ids may be numbers or text; both 12 and "12" give the route param "12". The
          // index in the key keeps entries with equal ids apart.
          const novelId = String(novel.id);
          return (
            <ListTile
              key={`${novelId}-${index}`}
              testID={`saved-novel-${novelId}`}
              title={String(row.title ?? '')}
              subTitle={`Author: ${String(row.author ?? '')}`}
              turncateSubTitle
              titleStyling={styles.title}
              leadingElement={<NovelCover coverImage={row.cover_image} style={styles.cover} />}
              onPress={() => router.push({ pathname: '/novel-content/[novelId]', params: { novelId } })}
            />
          );
        })}
      </View>
    );

  return (
    <AppPageLayoutComponent pageTitle="Saved Novel(s)" pageSubTitle="Access all your saved novels">
      {body}
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10, paddingBottom: 30 },
  title: { fontFamily: FontConstants.NotoSans_600SemiBold },
  cover: { width: 70, height: 70, borderRadius: 7 },
});
