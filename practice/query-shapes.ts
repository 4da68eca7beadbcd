import { isRecord } from '@/base/wire';
import type { ExamineModeQuery, StudyModeQuery } from './types';
import type { SelectedSubjectOption } from '@/content/types';

// Shape checks of the records that question screens decode from their route. A link can be
// typed by hand or cut short, so a record is accepted only when every field a screen or the
// set builders read has its type; anything else gives the invalid-link block.

const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** True for one subject's options with every field of its record in its type. */
export function isSelectedSubjectOption(value: unknown): value is SelectedSubjectOption {
  if (!isRecord(value)) return false;
  return (
    isWholeNumber(value.subject_id) &&
    typeof value.subject_title === 'string' &&
    typeof value.subject_table === 'string' &&
    value.subject_table !== '' &&
    typeof value.is_selected === 'boolean' &&
    (value.year_id === null || isWholeNumber(value.year_id)) &&
    (value.total_questions === null || isWholeNumber(value.total_questions)) &&
    typeof value.shuffled_questions === 'boolean' &&
    typeof value.shuffled_options === 'boolean' &&
    isWholeNumber(value.topic_id) &&
    typeof value.is_compulsory === 'boolean'
  );
}

/** True for a non-empty list of subject options, as the study screen's route carries. */
export function isStudyModeQuery(value: unknown): value is StudyModeQuery {
  return Array.isArray(value) && value.length > 0 && value.every(isSelectedSubjectOption);
}

/** True for an examine record with a non-negative duration and a non-empty subject list. */
export function isExamineModeQuery(value: unknown): value is ExamineModeQuery {
  return (
    isRecord(value) &&
    typeof value.enableTimer === 'boolean' &&
    typeof value.duration === 'number' &&
    Number.isFinite(value.duration) &&
    value.duration >= 0 &&
    isStudyModeQuery(value.subjectList)
  );
}
