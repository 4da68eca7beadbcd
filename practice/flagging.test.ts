/*
 * Builds one study question and checks how it becomes a report: first the summary copied from it,
 * then the body that joins that summary to a chosen reason. The body carries the summary as JSON
 * text, so its field order is part of what is sent.
 */
import { buildStudyQuestionSet } from '@/content/question-sets';
import { pastQuestion } from '@/content/question-testing';
import { FLAG_REASONS, flagQuestionPayload, toFlaggedQuestion } from './flagging';
import { subjectOption } from './practice-testing';

const row = buildStudyQuestionSet(
  subjectOption(3, { subject_title: 'Chemistry', total_questions: 1 }),
  [pastQuestion(41, { subject_id: 3, correct_answer: 2, option_e: 'E', question_instr: 'Pick one' })],
  {
    topicTitles: new Map([[3, new Map([[10, 'Acids']])]]),
    yearNames: new Map([[1, '2016']]),
    pictures: new Map(),
  },
).questions[0];

describe('a flagged question', () => {
  it('carries the summary of the question, field by field', () => {
    // Comparing entries pins the field order too, which `toEqual` on two objects would ignore. The
    // number 2 given above is already the text '2' in the row, since the summary copies it
    // unchanged.
    expect(Object.entries(toFlaggedQuestion(row))).toEqual([
      ['question_id', 41],
      ['topic_title', 'Acids'],
      ['subject_name', 'Chemistry'],
      ['year_name', '2016'],
      ['question_instr', 'Pick one'],
      ['question', '<p>Question 41</p>'],
      ['option_a', 'A'],
      ['option_b', 'B'],
      ['option_c', 'C'],
      ['option_d', 'D'],
      ['option_e', 'E'],
      ['correct_answer', '2'],
      ['correction', '<p>Because.</p>'],
    ]);
  });

  it.each(FLAG_REASONS.map((r) => [r.value, r.label]))('reason %i sends "%s"', (value, label) => {
    const question = toFlaggedQuestion(row);
    const payload = flagQuestionPayload(question, value);
    expect(Object.keys(payload ?? {})).toEqual(['question_id', 'flag_reason', 'question_content']);
    expect(payload).toEqual({
      question_id: '41',
      flag_reason: label,
      question_content: JSON.stringify(question),
    });
  });

  it('sends nothing without a reason', () => {
    // 0 matches no listed value, as they start at 1.
    expect(flagQuestionPayload(toFlaggedQuestion(row), 0)).toBeNull();
  });
});
