/*
 * Lists the study subjects, then opens the topics of a downloaded one or prompts for the download
 * of another. Each time the page gains focus, `readList` fetches the manifest and the subjects
 * together, and that manifest decides both the mark on a row and what a press does. A failed read
 * is logged and shows the same message as an empty list.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { getAppSetupManifestDetail, isSubjectDownloaded } from '@/content/manifest';
import { loadSubject } from '@/content/queries';
import type { AppSetupManifest, SubjectRecord } from '@/content/types';
import { useDownloadContentPrompt } from '@/content/useDownloadContentPrompt';
import { logError } from '@/base/logger';
import { AppPageLayoutComponent, AppPageLoader, EmptyPageItem } from '@/ui';
import { NO_SUBJECTS_MESSAGE } from '../components/SubjectListScreen';
import { SubjectList } from '../components/SubjectList';

interface ListState {
  isLoading: boolean;
  manifest: AppSetupManifest | null;
  subjects: SubjectRecord[];
}

/**
 * Never rejects, so the loader always gives way to a result. The two reads succeed or fail as one:
 * if the manifest read throws, the subjects are not read at all.
 */
async function readList(): Promise<Omit<ListState, 'isLoading'>> {
  try {
    const manifest = await getAppSetupManifestDetail();
    const subjects = await loadSubject();
    return { manifest, subjects };
  } catch (error) {
    logError('Unable to read the subjects', error);
    return { manifest: null, subjects: [] };
  }
}

/** The subjects of the lecture notes; a subject whose files are not here offers their download. */
export function NoteSubjectPage() {
  const router = useRouter();
  const showDownloadPrompt = useDownloadContentPrompt();
  const [list, setList] = useState<ListState>({ isLoading: true, manifest: null, subjects: [] });
  const hasLoaded = useRef(false);

  // Read again each time the list comes back into view: a subject downloaded in the update
  // wizard a moment ago must open now, not offer its download again.
  useFocusEffect(
    useCallback(() => {
      // Losing focus clears a timer that has not fired; this flag drops the result of a read
      // already under way.
      let isActive = true;
      const loadPageContent = async () => {
        const read = await readList();
        if (isActive) setList({ isLoading: false, ...read });
      };
      // The first read waits 20 ms and later ones 0. `isLoading` is not set back to true, so the
      // old list stays on screen during a repeat read.
      const timer = setTimeout(() => void loadPageContent(), hasLoaded.current ? 0 : 20);
      hasLoaded.current = true;
      return () => {
        isActive = false;
        clearTimeout(timer);
      };
    }, []),
  );

  // A subject whose `subject_table` is not text counts as not downloaded, so pressing it brings up
  // the prompt.
  const isDownloaded = (subject: SubjectRecord) =>
    typeof subject.subject_table === 'string' && isSubjectDownloaded(list.manifest, subject.subject_table);

  const openSubject = (subject: SubjectRecord) => {
    if (isDownloaded(subject)) {
      router.push({ pathname: '/note-topic/[subjectId]', params: { subjectId: String(subject.subject_id) } });
      return;
    }
    showDownloadPrompt();
  };

  let body;
  if (list.isLoading) body = <AppPageLoader />;
  else if (list.subjects.length === 0) body = <EmptyPageItem message={NO_SUBJECTS_MESSAGE} />;
  else
    body = (
      <SubjectList
        subjects={list.subjects}
        initialSize={45}
        onPress={openSubject}
        isDownloaded={isDownloaded}
      />
    );

  return (
    <AppPageLayoutComponent pageTitle="Subject" pageSubTitle="Select any subject you wish to study">
      {body}
    </AppPageLayoutComponent>
  );
}
