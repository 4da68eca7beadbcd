import { isSubjectDownloaded } from '@/content/manifest';
import { ALL_YEARS_OR_TOPICS } from '@/content/question-sets';
import type { AppSetupManifest, SelectedSubjectOption, SubjectRecord } from '@/content/types';
import type { PastQuestionMode } from './types';

// The subject choice under JAMB's rules: at most four subjects, English Language compulsory in
// examine mode. Pure: the screen owns the list and the alerts.

/** JAMB allows at most this many subjects in one sitting. */
export const MAX_SUBJECTS = 4;

/** A plain substring test, so several subjects can match. */
export function isCompulsorySubject(title: string): boolean {
  return String(title).toLowerCase().includes('english lang');
}

/**
 * A subject's title as text: a number is written out, and anything else that is not text (a
 * damaged "subject.json") gives "", so that the subject choice still draws and its route record
 * stays valid.
 */
export function subjectTitleText(title: unknown): string {
  if (typeof title === 'string') return title;
  return typeof title === 'number' && Number.isFinite(title) ? String(title) : '';
}

export const countSelected = (options: readonly SelectedSubjectOption[]) =>
  options.filter((o) => o.is_selected).length;

/**
 * One option per subject, in file order. In examine mode English is marked compulsory, and is
 * ticked only when its files are on the device: a ticked subject without files could not be
 * unticked on this screen (its row offers the download) and would bring no question into the
 * test. Never more than four are ticked, however many titles match.
 */
export function buildSubjectOptions(
  subjects: readonly SubjectRecord[],
  mode: PastQuestionMode | null,
  manifest: AppSetupManifest | null,
): SelectedSubjectOption[] {
  let ticked = 0;
  return subjects.map((subject) => {
    const title = subjectTitleText(subject.subject_title);
    const isCompulsory = mode === 'CBTMODE' && isCompulsorySubject(title);
    const isSelected =
      isCompulsory && ticked < MAX_SUBJECTS && isSubjectDownloaded(manifest, subject.subject_table);
    if (isSelected) ticked += 1;
    return {
      subject_id: subject.subject_id,
      subject_title: title,
      subject_table: subject.subject_table,
      is_selected: isSelected,
      year_id: null,
      total_questions: null,
      shuffled_questions: false,
      shuffled_options: false,
      topic_id: ALL_YEARS_OR_TOPICS,
      is_compulsory: isCompulsory,
    };
  });
}

export type TickOutcome =
  { kind: 'changed'; options: SelectedSubjectOption[] } | { kind: 'too-many' } | { kind: 'unknown' };

/**
 * Inverts the tick of one subject. Refused whenever more than four would be ticked afterwards,
 * not only at exactly five: the list may already hold more than the rule allows.
 */
export function toggleSubject(options: readonly SelectedSubjectOption[], subjectId: number): TickOutcome {
  if (!options.some((o) => o.subject_id === subjectId)) return { kind: 'unknown' };
  const next = options.map((o) => (o.subject_id === subjectId ? { ...o, is_selected: !o.is_selected } : o));
  const grows = countSelected(next) > countSelected(options);
  if (grows && countSelected(next) > MAX_SUBJECTS) return { kind: 'too-many' };
  return { kind: 'changed', options: next };
}
