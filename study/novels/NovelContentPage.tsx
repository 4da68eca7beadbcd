/*
 * Loads the novel named by the route's `novelId` through the shared novel store and shows its
 * chapters as HTML. The loaded `novelDetail` drives the rest: the chapter index and the saved flag
 * count only while their `of` is that same object, and its arrival starts the storage check that
 * picks the save or the delete icon. Prev, Next and the table of contents change the chapter
 * through `goTo`. A save ends in another storage check and a delete in another fetch, so the icon
 * follows what storage holds and not the press itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { AppEvents, useAppEventBus } from '@/base/AppEventBus';
import { routeText } from '@/shell/navigation/route-params';
import { NetworkStatusContext } from '@/base/NetworkStatusProvider';
import {
  AppPageLayoutComponent,
  AppPageLoader,
  EmptyPageItem,
  IconButton,
  InternetConnectionError,
  MathJaxView,
  PrimaryButton,
  TAP_TARGET,
  useAppTheme,
} from '@/ui';
import { createLatestAnswerGate } from '@/base/latest-answer';
import type { NovelDetail } from '../types';
import { NovelInfoModal } from './NovelInfoModal';
import { NO_NOVELS_MESSAGE } from './NovelPage';
import { NovelTableOfContent } from './NovelTableOfContent';
import { deleteStoredNovel, doNovelExistOnStored, storeNovel } from './saved-novels';
import { useNovelStore } from './useNovelStore';

/** The reader: one chapter at a time, with the novel's details, its chapters and its saved copy. */
export function NovelContentPage() {
  const params = useLocalSearchParams<{ novelId: string }>();
  const novelId = routeText(params.novelId);
  const isConnected = useContext(NetworkStatusContext);
  const { theme } = useAppTheme();
  const { showAlert } = useAppAlert();
  const { dispatchAppEvent } = useAppEventBus();
  const { isLoading, loadingError, novelDetail } = useNovelStore((state) => state.novelItemDetail);
  const fetchNovelDetail = useNovelStore((state) => state.fetchNovelDetail);

  // Held with the novel they belong to: a new novel starts at its first chapter, and the saved
  // flag of the novel before never shows for it.
  const [chapter, setChapter] = useState<{ of: NovelDetail | null; index: number }>({ of: null, index: 0 });
  const [saved, setSaved] = useState<{ of: NovelDetail | null; isSaved: boolean }>({
    of: null,
    isSaved: false,
  });
  // Compared by object identity, so a reload that delivers a new object for the same novel also
  // goes back to the start. With `{ of: A, index: 2 }` held and B on screen this reads 0 in the
  // same render, with no effect needed to reset it.
  const chapterIndex = chapter.of === novelDetail ? chapter.index : 0;
  const isSaved = saved.of === novelDetail && saved.isSaved;

  // Before the first drawing reaches the screen, so the novel read before never shows here.
  useLayoutEffect(() => {
    void fetchNovelDetail(novelId, isConnected);
    // Once per visit; a change of connection while reading does not fetch again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sent after the first drawing and then whenever `chapterIndex` changes. Picking the chapter
  // that is already open leaves the index as it was, so nothing is sent.
  useEffect(() => {
    dispatchAppEvent(AppEvents.SCROLLVIEWUP, '');
  }, [chapterIndex, dispatchAppEvent]);

  // One check of the saved flag, run when a novel shows and again after a save; only the check
  // asked last may set the flag, so an earlier answer never brings back a stale icon.
  const [savedCheck] = useState(() => createLatestAnswerGate<NovelDetail>());
  // Hands its result back and sets no state: null means a later check or a cancel has overtaken
  // this one, and the caller must then leave the flag alone. Both callers test for null before
  // `setSaved`.
  const checkIfNovelIsStored = useCallback(
    async (detail: NovelDetail) => {
      // Taken before the await, so that the order of asking decides which answer counts, not the
      // order in which storage answers.
      const ticket = savedCheck.begin(detail);
      const isStored = await doNovelExistOnStored(detail.novel_row.id);
      return savedCheck.isCurrent(ticket) ? { of: detail, isSaved: isStored } : null;
    },
    [savedCheck],
  );

  useEffect(() => {
    if (!novelDetail) return;
    void checkIfNovelIsStored(novelDetail).then((checked) => checked && setSaved(checked));
    // Runs when another novel shows or the screen goes away, so a pending answer for the old novel
    // is dropped.
    return () => savedCheck.cancel();
  }, [novelDetail, checkIfNovelIsStored, savedCheck]);

  // Without a novel, or with one that has no chapters, `current` below is undefined; the title and
  // the body both rely on that.
  const chapters = novelDetail?.novel_content ?? [];
  const current = chapters[chapterIndex];
  const hasChapters = !isLoading && chapters.length > 0;
  // Stores the novel on screen with the index, otherwise `chapterIndex` would read the change as
  // another novel's and stay at 0. It checks no range: the Prev and Next buttons are disabled at
  // the ends, and the table of contents passes indexes of this same list.
  const goTo = (index: number) => setChapter({ of: novelDetail, index });

  const downloadSaveNovel = async () => {
    if (!novelDetail) return;
    // Storage is asked again at the press because the icon shows the result of an earlier check; a
    // copy saved since then is reported here and not stored a second time.
    if (await doNovelExistOnStored(novelDetail.novel_row.id)) {
      showAlert({ title: 'Success', message: 'Novel saved already', showCancelButton: true });
      return;
    }
    const isStored = await storeNovel({ id: novelDetail.novel_row.id, novel_detail: novelDetail });
    if (!isStored) {
      showAlert({
        title: 'Error',
        message: 'Error saving novel details, please try again',
        showCancelButton: true,
      });
      return;
    }
    showAlert({ title: 'Success', message: 'Novel details saved successfully', showCancelButton: true });
    // Starts a newer check than the one begun when the novel showed, so a late "not saved" from
    // that first check can no longer undo the icon.
    const checked = await checkIfNovelIsStored(novelDetail);
    if (checked) setSaved(checked);
  };

  const processNovelDelete = async () => {
    if (!novelDetail) return;
    // A failed delete returns before the fetch below, so the novel stays on screen with its delete
    // icon and can be tried again.
    if (!(await deleteStoredNovel(novelDetail.novel_row.id))) {
      showAlert({
        title: 'Error',
        message: 'Error deleting novel, please try again',
        showCancelButton: true,
      });
      return;
    }
    showAlert({ title: 'Success', message: 'Novel deleted successfully', showCancelButton: true });
    // The saved flag is not cleared here. When the fetch delivers a new detail object, `isSaved`
    // falls to false by the identity test and the effect above asks storage again.
    await fetchNovelDetail(novelId, isConnected);
  };

  const deleteSavedNovel = () =>
    showAlert({
      title: 'Confirm',
      message: 'Are you sure you want to delete this saved novel?',
      showCancelButton: true,
      showConfirmButton: true,
      confirmText: 'Yes, delete',
      onConfirmPressed: () => void processNovelDelete(),
    });

  // The order matters: loading hides whatever was held before, a chapter that can be shown wins
  // over an error, and the empty text is left for a novel without chapters and no error.
  let body;
  if (isLoading) body = <AppPageLoader />;
  else if (current)
    body = (
      <MathJaxView testID="novel-chapter" paddingToRemove={30} pageViewType="NOVEL" html={current.content} />
    );
  else if (loadingError)
    body = (
      <InternetConnectionError
        message={loadingError.message}
        onPress={() => void fetchNovelDetail(novelId, isConnected)}
      />
    );
  else body = <EmptyPageItem message={NO_NOVELS_MESSAGE} />;

  // The header icons and the footer need `hasChapters`, so neither shows while loading or for an
  // empty novel; such a novel is titled "Novel content". With three chapters, Prev is disabled at
  // index 0 and Next at index 2.
  return (
    <AppPageLayoutComponent
      pageTitle={novelDetail ? (current?.title ?? 'Novel content') : ''}
      pageSubTitle={novelDetail ? String(novelDetail.novel_row.title ?? '') : ''}
      subTitleEllipsizeMode="tail"
      headerRight={
        hasChapters && novelDetail ? (
          <View style={styles.headerIcons}>
            <NovelInfoModal novelDetail={novelDetail.novel_row} />
            {isSaved ? (
              <IconButton
                testID="delete-novel"
                label="Delete saved novel"
                iconSize={HEADER_ICON}
                onPress={deleteSavedNovel}
              >
                <Ionicons name="trash-outline" size={HEADER_ICON} color={theme.danger} />
              </IconButton>
            ) : (
              <IconButton
                testID="save-novel"
                label="Save novel"
                iconSize={HEADER_ICON}
                onPress={() => void downloadSaveNovel()}
              >
                <Ionicons name="download-outline" size={HEADER_ICON} color={theme.textColor} />
              </IconButton>
            )}
          </View>
        ) : undefined
      }
      footer={
        hasChapters ? (
          <View style={styles.footer}>
            <View style={styles.half}>
              <NovelTableOfContent
                novelContentList={chapters}
                currentIndex={chapterIndex}
                onItemSelected={goTo}
              />
            </View>
            <View style={[styles.half, styles.paging]}>
              <PrimaryButton
                testID="chapter-prev"
                title="Prev"
                disabled={chapterIndex === 0}
                onPress={() => goTo(chapterIndex - 1)}
                buttonStyle={styles.pageButton}
              />
              <PrimaryButton
                testID="chapter-next"
                title="Next"
                disabled={chapterIndex >= chapters.length - 1}
                onPress={() => goTo(chapterIndex + 1)}
                buttonStyle={styles.pageButton}
              />
            </View>
          </View>
        ) : undefined
      }
    >
      <View style={styles.body}>{body}</View>
    </AppPageLayoutComponent>
  );
}

const HEADER_ICON = 24;

const styles = StyleSheet.create({
  body: { paddingBottom: 80 },
  // Wide enough that the icons' 48-point targets meet without overlapping.
  headerIcons: { flexDirection: 'row', alignItems: 'center', gap: TAP_TARGET - HEADER_ICON, marginRight: 15 },
  footer: { flexDirection: 'row', gap: 10, paddingHorizontal: 15, paddingVertical: 10 },
  half: { flex: 1 },
  paging: { flexDirection: 'row', gap: 10 },
  pageButton: { flex: 1, height: 40 },
});
