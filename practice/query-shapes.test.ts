/*
 * Checks the guards that decide whether a decoded route record may open a question screen. Tables
 * of single-fault variants of one valid subject option go through the study guard and then the
 * examine guard, which applies the study guard to its subject list. A last case sends a whole
 * record through the route codec with the guard as its gate.
 */
import { encodeQuery, decodeQuery } from '@/base/query-codec';
import { isExamineModeQuery, isStudyModeQuery } from './query-shapes';
import type { SelectedSubjectOption } from '@/content/types';

/**
 * The accented letters, brackets and question mark in the title make the codec case below cover
 * text that a URL cannot carry as it stands.
 */
const option: SelectedSubjectOption = {
  subject_id: 3,
  subject_title: 'Yorùbá Language (Èdè àti Àṣà)?',
  subject_table: 'yoruba',
  is_selected: true,
  year_id: 2000,
  total_questions: 40,
  shuffled_questions: false,
  shuffled_options: false,
  topic_id: 2000,
  is_compulsory: false,
};

describe('route records of the question screens', () => {
  it.each<[string, unknown, boolean]>([
    ['one subject', [option], true],
    ['no year chosen yet', [{ ...option, year_id: null, total_questions: null }], true],
    ['an empty list', [], false],
    ['a record, not a list', option, false],
    ['an id as text', [{ ...option, subject_id: '3' }], false],
    ['no table', [{ ...option, subject_table: '' }], false],
    ['a missing field', [{ ...option, is_compulsory: undefined }], false],
    ['a fractional count', [{ ...option, total_questions: 2.5 }], false],
  ])('study: %s', (_, value, ok) => expect(isStudyModeQuery(value)).toBe(ok));

  // The duration is checked whether or not the timer is on, and zero passes because the bound is
  // inclusive.
  it.each<[string, unknown, boolean]>([
    ['timed', { enableTimer: true, duration: 5, subjectList: [option] }, true],
    ['untimed with no duration', { enableTimer: false, duration: 0, subjectList: [option] }, true],
    ['a negative duration', { enableTimer: true, duration: -1, subjectList: [option] }, false],
    ['the duration as text', { enableTimer: true, duration: '5', subjectList: [option] }, false],
    ['no subjects', { enableTimer: false, duration: 30, subjectList: [] }, false],
    ['a bare list', [option], false],
  ])('examine: %s', (_, value, ok) => expect(isExamineModeQuery(value)).toBe(ok));

  it('survives the route codec whole and refuses a cut-short link', () => {
    const query = { enableTimer: true, duration: 5, subjectList: [option] };
    const text = encodeQuery(query);
    expect(decodeQuery(text, isExamineModeQuery)).toEqual(query);
    // A link cut by six characters must come back as undefined, not as a throw or a partial
    // record.
    expect(decodeQuery(text.slice(0, -6), isExamineModeQuery)).toBeUndefined();
  });
});
