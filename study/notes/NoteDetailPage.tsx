/*
 * Shows one lecture-note section at a time for the subject and topic ids in the route. A load on
 * mount brings the subject rows, the topic and its sections; what is drawn then follows from those
 * sections and one piece of state, the picked section id. The drop-down and the Prev and Next
 * buttons write that id, and the title, content, video and paging are worked out from it. When
 * either route id fails to parse, no content is queried, the body is the invalid-link block and
 * the floating actions are withheld.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadStudyNote, loadSubject, loadSubjectTopic } from '@/content/queries';
import type { StudyNoteSection, SubjectRecord, TopicRecord } from '@/content/types';
import { AppEvents, useAppEventBus } from '@/base/AppEventBus';
import { encodeQuery } from '@/base/query-codec';
import { parseRouteId } from '@/shell/navigation/route-params';
import {
  AppDropDown,
  AppPageLayoutComponent,
  AppPageLoader,
  AppText,
  EmptyPageItem,
  FontConstants,
  InvalidLinkBlock,
  KitColors,
  MathJaxView,
  PrimaryButton,
  type FloatingAction,
} from '@/ui';
import type { NoteEditorQuery } from '../types';
import { useMountLoad } from '../useMountLoad';
import { chosenSectionId, noteDisplayContent, sectionDropdownItems, sectionPaging } from './note-sections';
import { RelatedPastQuestionButton } from './RelatedPastQuestionButton';
import { YoutubeVideoPlayer } from './YoutubeVideoPlayer';

export const NO_NOTE_MESSAGE = 'Lecture note content not available for the subject and topic you selected.';

/**
 * Each `id` is matched as text in `onFloatingButtonPress`, so the two places must change together;
 * a press with an unmatched id does nothing.
 */
const NOTE_ACTIONS: FloatingAction[] = [
  {
    id: 'add_note',
    label: 'Add a note',
    icon: <Ionicons name="create-outline" size={20} color={KitColors.white} />,
  },
  {
    id: 'saved_note',
    label: 'My saved notes',
    icon: <Ionicons name="document-text-outline" size={20} color={KitColors.white} />,
  },
];

interface NoteContent {
  /**
   * Rows as `loadSubject` returns them; the related-questions button searches them for the subject
   * of this page.
   */
  subjects: SubjectRecord[];
  topic: TopicRecord | undefined;
  sections: StudyNoteSection[];
}

/**
 * Stands for the content of an unusable link. Its empty `sections` make `current` undefined, so
 * code that reads the content needs no null check.
 */
const NOTHING: NoteContent = { subjects: [], topic: undefined, sections: [] };

/** A topic's lecture note, one section at a time, with its video and related past questions. */
export function NoteDetailPage() {
  const router = useRouter();
  const params = useLocalSearchParams<{ subjectId: string; topicId: string }>();
  const subjectId = parseRouteId(params.subjectId);
  const topicId = parseRouteId(params.topicId);
  const isValidLink = subjectId !== undefined && topicId !== undefined;
  const { dispatchAppEvent } = useAppEventBus();

  const { isLoading, value: content } = useMountLoad(
    100,
    async function loadPageContet(): Promise<NoteContent> {
      // Hooks cannot be skipped, so the load is set up for an invalid link too. This return keeps
      // the queries from being called with undefined ids and narrows both ids to numbers for the
      // calls below.
      if (subjectId === undefined || topicId === undefined) return NOTHING;
      const subjects = await loadSubject(subjectId);
      const topics = await loadSubjectTopic(subjectId);
      const sections = await loadStudyNote(subjectId, topicId);
      // A topic id that is not among the subject's topics leaves `topic` undefined: the subtitle
      // is then empty, while any sections found are still shown.
      return { subjects, topic: topics.find((t) => t.topic_id === topicId), sections };
    },
    NOTHING,
  );
  const { sections } = content;
  // The first section is current once loaded, until the user picks another.
  const [pickedId, setPickedId] = useState<number | undefined>(undefined);
  // For sections 31, 7, 12 with nothing picked this is 31; after Next it is 7. With no sections it
  // is 0, which `sectionPaging` answers with index -1 unless a section has that id.
  const currentId = pickedId ?? sections[0]?.note_id ?? 0;

  // Runs on mount and again whenever the current id changes, including the step from 0 to the
  // first loaded section, whichever control caused the change.
  useEffect(() => {
    dispatchAppEvent(AppEvents.SCROLLVIEWUP, '');
  }, [currentId, dispatchAppEvent]);

  const items = useMemo(() => sectionDropdownItems(sections), [sections]);
  const paging = sectionPaging(sections, currentId);
  // The content view receives JSON text, not markup, through its `html` prop. The memo rebuilds
  // that text only when the sections or the current id change.
  const html = useMemo(() => JSON.stringify(noteDisplayContent(sections, currentId)), [sections, currentId]);
  // An index of -1 reads as undefined here, and that is how a topic without sections reaches the
  // empty-page branch below.
  const current = sections[paging.index];
  const hasSections = !isLoading && sections.length > 0;

  const onFloatingButtonPress = (id: string) => {
    // Only a note screen opened on real ids may start a note on them.
    if (subjectId === undefined || topicId === undefined) return;
    // Both destinations take the same record, so it is built and encoded once before the action is
    // chosen.
    const query: NoteEditorQuery = { subject_id: subjectId, topic_id: topicId };
    const queryText = encodeQuery(query);
    if (id === 'add_note') router.push({ pathname: '/note-editor/[queryText]', params: { queryText } });
    else if (id === 'saved_note')
      router.push({ pathname: '/stored-note/[queryText]', params: { queryText } });
  };

  // The order of the tests matters. The link comes first because an invalid one goes through the
  // load as well and would otherwise show the loader; the empty message comes after loading
  // because missing sections mean nothing until the load is done.
  let body;
  if (!isValidLink) body = <InvalidLinkBlock />;
  else if (isLoading) body = <AppPageLoader />;
  else if (!current) body = <EmptyPageItem message={NO_NOTE_MESSAGE} />;
  else
    body = (
      <View style={styles.body}>
        <AppText testID="section-title" style={styles.sectionTitle}>
          {String(current.section_title ?? '')}
        </AppText>
        <MathJaxView testID="note-content" paddingToRemove={30} pageViewType="STUDYNOTE" html={html} />
        <View style={styles.gap} />
        <YoutubeVideoPlayer
          sectionId={String(currentId)}
          subjectId={String(subjectId)}
          paddingToRemove={30}
        />
        <View style={styles.gap} />
        <RelatedPastQuestionButton subjectId={subjectId} topicId={topicId} subjectItem={content.subjects} />
      </View>
    );

  // The picker and the footer need loaded sections, but the floating actions need only a valid
  // link, so a note can be started on a topic that has no lecture note.
  return (
    <AppPageLayoutComponent
      pageTitle="Note On"
      pageSubTitle={String(content.topic?.topic_title ?? '')}
      subTitleEllipsizeMode="tail"
      extraHeader={
        hasSections ? (
          <View style={styles.picker}>
            <AppDropDown
              testID="section-picker"
              placeholder="Please select an option"
              data={items}
              value={String(currentId)}
              onChange={(item) => {
                const chosen = chosenSectionId(sections, item.value);
                // Storing undefined would not leave the section as it is: `currentId` would fall
                // back to the first one.
                if (chosen !== undefined) setPickedId(chosen);
              }}
            />
          </View>
        ) : undefined
      }
      footer={
        hasSections ? (
          <View style={styles.footer}>
            <PrimaryButton
              testID="section-prev"
              title="Prev"
              disabled={paging.previousId === undefined}
              onPress={() => setPickedId(paging.previousId)}
              buttonStyle={styles.pageButton}
            />
            <PrimaryButton
              testID="section-next"
              title="Next"
              disabled={paging.nextId === undefined}
              onPress={() => setPickedId(paging.nextId)}
              buttonStyle={styles.pageButton}
            />
          </View>
        ) : undefined
      }
      floatingButtonList={isValidLink ? NOTE_ACTIONS : undefined}
      onFloatingButtonPress={onFloatingButtonPress}
    >
      {body}
    </AppPageLayoutComponent>
  );
}

const styles = StyleSheet.create({
  // No room of its own at the end: the frame keeps the body's end clear of the floating
  // button, which sits above the footer.
  body: { paddingTop: 10 },
  sectionTitle: { fontSize: 18, fontFamily: FontConstants.NotoSans_600SemiBold, marginBottom: 10 },
  gap: { height: 20 },
  picker: { marginTop: 10 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  pageButton: { width: 100, height: 40 },
});
