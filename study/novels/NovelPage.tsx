/*
 * Fetches the novel list into the shared store when the tab mounts and draws from that store.
 * While loading, the loader takes the whole body; afterwards the saved novels tile stands above an
 * error with a retry, the empty text, or one slide per category. The tile does not depend on the
 * fetch succeeding, so saved novels stay within reach after a failure.
 */
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AppPageLoader,
  AppTabPageLayoutComponent,
  EmptyPageItem,
  InternetConnectionError,
  ListTile,
  useAppTheme,
} from '@/ui';
import { NovelItemSlide } from './NovelItemSlide';
import { SavedNovelImage } from './SavedNovelImage';
import { useNovelStore } from './useNovelStore';

/**
 * Exported because the reader shows the same text for a novel that has no chapters.
 */
export const NO_NOVELS_MESSAGE = 'No JAMB recommended novel has been uploaded yet. You can check back later';

/** The novel tab: the way to the saved novels, then the recommended novels by category. */
export function NovelPage() {
  const router = useRouter();
  const { theme } = useAppTheme();
  const novelList = useNovelStore((state) => state.novelList);
  const fetchNovelList = useNovelStore((state) => state.fetchNovelList);

  useEffect(() => {
    void fetchNovelList();
  }, [fetchNovelList]);

  // A list that is null or undefined counts as empty. The error is tested first below, so a failed
  // load shows its message and not "no novels".
  const categories = novelList.studyNovelList ?? [];
  let list;
  if (novelList.loadingError)
    list = (
      <InternetConnectionError
        message={novelList.loadingError.message}
        onPress={() => void fetchNovelList()}
      />
    );
  else if (categories.length === 0) list = <EmptyPageItem message={NO_NOVELS_MESSAGE} />;
  else
    list = categories.map((category, index) => (
      <NovelItemSlide key={`${String(category.category_id)}-${index}`} novelItem={category} />
    ));

  // `list` is worked out even during loading, but it is not put on screen until `isLoading` is
  // false.
  return (
    <AppTabPageLayoutComponent
      pageTitle="Selected Novel"
      pageSubTitle="Access all the selected novel for JAMB"
    >
      {novelList.isLoading ? (
        <AppPageLoader />
      ) : (
        <View style={styles.body}>
          <ListTile
            testID="saved-novels-tile"
            title="Saved Novel(s)"
            subTitle="Access all your saved novels"
            onPress={() => router.push('/saved-novel')}
            trailingElement={
              <View style={[styles.savedBlock, { backgroundColor: theme.primary }]}>
                <SavedNovelImage size={60} />
              </View>
            }
          />
          {list}
        </View>
      )}
    </AppTabPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 30 },
  savedBlock: { width: 90, height: 90, borderRadius: 7, alignItems: 'center', justifyContent: 'center' },
});
