/*
 * Lets the user set up one subject, reporting each change to the parent as a whole option and
 * keeping none of the choices itself. A change of year or topic comes back through `subjectItem`
 * and starts a new count of the matching questions. That count fills the list of question numbers
 * and may adjust the chosen number, which is again reported to the parent. A spinner replaces the
 * list until the count for the present choice has arrived.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { getTotalQuestion } from '@/content/queries';
import type { ExamYearRecord, SelectedSubjectOption, TopicRecord } from '@/content/types';
import type { DropdownItem } from '@/base/dropdown';
import { createLatestAnswerGate } from '@/base/latest-answer';
import { logError } from '@/base/logger';
import { AppCard, AppCheckBox, AppDropDown, AppText, FontConstants, tapRoom, useAppTheme } from '@/ui';
import { countedQuestions, countList, itemNumber, topicItems, yearItems } from '../option-rules';
import type { PastQuestionMode } from '../types';

export interface OptionsCardProps {
  subjectItem: SelectedSubjectOption;
  questionMode: PastQuestionMode | null;
  yearList: ExamYearRecord[];
  topicList: TopicRecord[];
  /** Receives the whole option with one field changed. */
  onItemChange: (option: SelectedSubjectOption) => void;
}

/** One subject's year, topic, question count and shuffles. */
export function OptionsCard({
  subjectItem,
  questionMode,
  yearList,
  topicList,
  onItemChange,
}: OptionsCardProps) {
  const { theme } = useAppTheme();
  const [counts, setCounts] = useState<DropdownItem[]>([]);
  // The choice whose count is shown; any other choice is still being counted.
  const [countedChoice, setCountedChoice] = useState<string | null>(null);
  // A ref, since flipping it needs no redraw. `countedQuestions` is told whether this is the
  // card's first count; the flag is set after the first count that gets past the gate, even one
  // that failed and went on with 0.
  const isFirstCountDone = useRef(false);
  // Counts finish in any order. Only the latest one started may apply, and it changes only the
  // count of the option as it stands now, never a year or topic of the moment it started.
  const [countGate] = useState(() => createLatestAnswerGate<string>());
  // These two refs let a count that ends late read the newest option and callback instead of those
  // from the render that started it. They also keep both out of the counting effect's
  // dependencies.
  const current = useRef(subjectItem);
  const report = useRef(onItemChange);
  // Has no dependency list, so it runs after every render. It stands before the counting effect
  // because effects run in order of declaration.
  useEffect(() => {
    current.current = subjectItem;
    report.current = onItemChange;
  });

  const { subject_id, year_id, topic_id, is_selected } = subjectItem;
  // For example, year 2015 and topic 3 of a selected subject give "2015/3/true". Comparing this
  // text with `countedChoice` shows whether the number on hand belongs to the present choice.
  const choice = `${year_id}/${topic_id}/${is_selected}`;
  // True from the first render, as `countedChoice` starts as null, and true again as soon as the
  // year or topic changes, before the effect has even run.
  const isCounting = countedChoice !== choice;
  // `total_questions` and the shuffle flags are left out of the dependencies on purpose of the
  // flow: the effect itself reports a new `total_questions`, and depending on it would start
  // another count after each one.
  useEffect(() => {
    // A subject that is not selected starts no count and reports nothing.
    if (!is_selected) return;
    const ticket = countGate.begin(choice);
    // The zero delay puts the query off until the current work is done. If the choice changes or
    // the card unmounts before then, the cleanup cancels it and no query is made.
    const timer = setTimeout(() => {
      void (async () => {
        let total = 0;
        try {
          // A year of null is asked for as 0, the same value the year dropdown shows for it.
          total = await getTotalQuestion(subject_id, year_id ?? 0, topic_id);
        } catch (error) {
          // The failure is only logged. `total` stays 0 and the steps below still run, so the
          // spinner gives way to whatever list `countList` makes for 0.
          logError('Unable to count the questions', error);
        }
        // Clearing the timer cannot stop a query that is already running, so an outdated answer is
        // dropped here. The check must come after the await and before any state is set or
        // reported.
        if (!countGate.isCurrent(ticket)) return;
        const offered = countList(questionMode, total);
        // Read only now, after the await, so that a shuffle toggled while the query ran is kept
        // when the whole option is sent back.
        const option = current.current;
        const total_questions = countedQuestions(option.total_questions, !isFirstCountDone.current, offered);
        setCounts(offered);
        report.current({ ...option, total_questions });
        isFirstCountDone.current = true;
        setCountedChoice(choice);
      })();
    }, 0);
    return () => clearTimeout(timer);
  }, [countGate, subject_id, year_id, topic_id, is_selected, questionMode, choice]);

  // Copies the option of the present render and overrides the given fields. The parent must pass
  // the result back as `subjectItem` for it to show.
  const change = (fields: Partial<SelectedSubjectOption>) => onItemChange({ ...subjectItem, ...fields });

  return (
    <AppCard cardStyle={styles.card} testID={`options-card-${subject_id}`}>
      <AppText style={styles.heading}>{subjectItem.subject_title}</AppText>
      <AppText style={styles.rowLabel}>Year </AppText>
      <AppDropDown
        testID={`year-${subject_id}`}
        placeholder="Please select year"
        data={yearItems(yearList)}
        value={String(year_id ?? 0)}
        onChange={(item) => change({ year_id: itemNumber(item) })}
      />
      <AppText style={styles.rowLabel}>Topics</AppText>
      <AppDropDown
        testID={`topic-${subject_id}`}
        placeholder="Please select topic"
        data={topicItems(topicList)}
        value={String(topic_id)}
        onChange={(item) => change({ topic_id: itemNumber(item) })}
      />
      <AppText style={styles.rowLabel}>No of Questions</AppText>
      {isCounting ? (
        <ActivityIndicator testID={`counting-${subject_id}`} size="small" color={theme.primary} />
      ) : (
        <AppDropDown
          testID={`count-${subject_id}`}
          placeholder="Please select no. of question"
          data={counts}
          value={String(subjectItem.total_questions ?? 0)}
          onChange={(item) => change({ total_questions: itemNumber(item) })}
        />
      )}
      <View style={styles.shuffles}>
        <ShuffleBox
          label=" Shuffle Question"
          checked={subjectItem.shuffled_questions}
          onToggle={() => change({ shuffled_questions: !subjectItem.shuffled_questions })}
        />
        {questionMode === 'CBTMODE' ? (
          <ShuffleBox
            label=" Shuffle Options"
            checked={subjectItem.shuffled_options}
            onToggle={() => change({ shuffled_options: !subjectItem.shuffled_options })}
          />
        ) : null}
      </View>
    </AppCard>
  );
}

/**
 * The row and the box share one handler, so the text can be tapped as well as the box. The label's
 * leading space is trimmed off for screen readers.
 */
function ShuffleBox({ label, checked, onToggle }: { label: string; checked: boolean; onToggle: () => void }) {
  return (
    <Pressable style={styles.shuffle} onPress={onToggle}>
      <AppCheckBox checked={checked} onChange={onToggle} accessibilityLabel={label.trim()} />
      <AppText>{label}</AppText>
    </Pressable>
  );
}

/**
 * Serves both as the row's minimum height and as the height given to `tapRoom`, so the two stay in
 * step.
 */
const SHUFFLE_LINE = 22;

const styles = StyleSheet.create({
  card: { padding: 15, gap: 4 },
  heading: { fontSize: 18, fontFamily: FontConstants.NotoSans_600SemiBold, marginBottom: 6 },
  rowLabel: { marginTop: 8 },
  shuffles: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, marginTop: 12 },
  // One line of text; the finger's target around it is 48 high.
  shuffle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: SHUFFLE_LINE,
    ...tapRoom(undefined, SHUFFLE_LINE),
  },
});
