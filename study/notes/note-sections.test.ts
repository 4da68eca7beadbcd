/*
 * Checks the pure rules behind the note screen without rendering anything: paging, drop-down
 * values, the content record and the related-questions request. Most cases share one list of three
 * sections whose ids run 31, 7, 12.
 */
import type { StudyNoteSection } from '@/content/types';
import { isStudyModeQuery } from '@/practice/query-shapes';
import { decodeQuery, encodeQuery } from '@/base/query-codec';
import { noteSection } from '../study-testing';
import {
  chosenSectionId,
  noteDisplayContent,
  relatedQuestionsQuery,
  sectionDropdownItems,
  sectionPaging,
} from './note-sections';

const section = noteSection;
// Ids out of order on purpose: paging follows file order, not the ids.
const sections = [section(31, 1), section(7, 2), section(12, 3)];

describe('section paging', () => {
  // Each row gives the list, the current id, then the expected index, previous id and next id. Id
  // 7 sits at index 1, so its neighbours are 31 and 12, although it is the smallest id. The 0 row
  // is the id the screen uses while it has no sections.
  it.each<[string, StudyNoteSection[], number, [number, number | undefined, number | undefined]]>([
    ['the first section', sections, 31, [0, undefined, 7]],
    ['a middle section', sections, 7, [1, 31, 12]],
    ['the last section', sections, 12, [2, 7, undefined]],
    ['a topic with one section', [section(5, 1)], 5, [0, undefined, undefined]],
    ['no section yet (0)', sections, 0, [-1, undefined, undefined]],
  ])('%s', (_, list, current, [index, previousId, nextId]) =>
    expect(sectionPaging(list, current)).toEqual({ index, previousId, nextId }),
  );

  it('offers each section by its id as text and reads a choice back', () => {
    const items = sectionDropdownItems(sections);
    expect(items).toEqual([
      { label: 'Section 1', value: '31' },
      { label: 'Section 2', value: '7' },
      { label: 'Section 3', value: '12' },
    ]);
    expect(chosenSectionId(sections, items[2].value)).toBe(12);
    expect(chosenSectionId(sections, '99')).toBeUndefined();
  });
});

describe('the note handed to the content page', () => {
  it("shows the third section's content under the first section's objective", () => {
    // Compared as text because `toEqual` on objects would ignore the order of the fields.
    expect(JSON.stringify(noteDisplayContent(sections, 12))).toBe(
      '{"note_content":"<p>Content 3</p>","study_objective":"Objective 1"}',
    );
  });

  it('draws fields that are not text as empty', () => {
    // The cast lets through values the type forbids, standing for malformed content: null and the
    // number 5 must both become empty text.
    const odd = {
      ...section(1, 1),
      section_content: null,
      study_objective: 5,
    } as unknown as StudyNoteSection;
    expect(noteDisplayContent([odd], 1)).toEqual({ note_content: '', study_objective: '' });
  });
});

describe('the related-questions request', () => {
  it('holds the one subject, every year of the topic and no shuffle, in field order, and survives the route', () => {
    const query = relatedQuestionsQuery(
      { subject_id: 3, subject_title: 'Physics', subject_table: 'physics' },
      44,
      7,
    );
    // Comparing the key array pins the field order as well as the set of fields.
    expect(Object.keys(query[0])).toEqual([
      'subject_id',
      'subject_title',
      'subject_table',
      'is_selected',
      'year_id',
      'total_questions',
      'shuffled_questions',
      'shuffled_options',
      'topic_id',
      'is_compulsory',
    ]);
    // The topic id 44 and the count 7 differ, so swapping those two number arguments would fail
    // here.
    expect(query[0]).toMatchObject({ year_id: 2000, total_questions: 7, topic_id: 44, is_selected: true });
    // What the study screen will read back from the route.
    expect(decodeQuery(encodeQuery(query), isStudyModeQuery)).toEqual(query);
  });
});
