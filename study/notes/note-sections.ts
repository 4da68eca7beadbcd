import { ALL_YEARS_OR_TOPICS } from '@/content/question-sets';
import type { SelectedSubjectOption, StudyNoteSection, SubjectRecord } from '@/content/types';
import type { StudyModeQuery } from '@/practice/types';
import type { DropdownItem } from '@/base/dropdown';
import type { StudyNoteDisplayContent } from '@/ui/rich-content/types';

// The rules of the lecture-note screen: which section is shown, where "Prev" and "Next" go,
// what the content page is given, and the study-mode request of the related questions.

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One drop-down entry per section: its `note_id` as text, labelled by its title. */
export function sectionDropdownItems(sections: StudyNoteSection[]): DropdownItem[] {
  return sections.map((section) => ({
    label: asText(section.section_title),
    value: String(section.note_id),
  }));
}

export interface SectionPaging {
  /** Place of the current section in file order; -1 when it is not among the sections. */
  index: number;
  previousId: number | undefined;
  nextId: number | undefined;
}

/** Where "Prev" and "Next" lead from the current section; undefined means that button is disabled. */
export function sectionPaging(sections: StudyNoteSection[], currentId: number): SectionPaging {
  const index = sections.findIndex((section) => section.note_id === currentId);
  if (index < 0) return { index, previousId: undefined, nextId: undefined };
  return {
    index,
    previousId: index > 0 ? sections[index - 1].note_id : undefined,
    nextId: index < sections.length - 1 ? sections[index + 1].note_id : undefined,
  };
}

/** The section that a drop-down choice names; undefined for a value of no section. */
export function chosenSectionId(sections: StudyNoteSection[], value: string): number | undefined {
  return sections.find((section) => String(section.note_id) === value)?.note_id;
}

/**
 * What the content page draws for the current section: its content, under the objective of the
 * topic's first section whichever section is shown. The field order is the JSON text's order.
 */
export function noteDisplayContent(sections: StudyNoteSection[], currentId: number): StudyNoteDisplayContent {
  const current = sections.find((section) => section.note_id === currentId);
  return {
    note_content: asText(current?.section_content),
    study_objective: asText(sections[0]?.study_objective),
  };
}

/**
 * The study-mode request of a topic's related past questions: the one subject, every year of
 * the topic, unshuffled, in the field order of every `SelectedSubjectOption` text.
 */
export function relatedQuestionsQuery(
  subject: SubjectRecord,
  topicId: number,
  totalQuestions: number,
): StudyModeQuery {
  const option: SelectedSubjectOption = {
    subject_id: subject.subject_id,
    subject_title: subject.subject_title,
    subject_table: subject.subject_table,
    is_selected: true,
    year_id: ALL_YEARS_OR_TOPICS,
    total_questions: totalQuestions,
    shuffled_questions: false,
    shuffled_options: false,
    topic_id: topicId,
    is_compulsory: false,
  };
  return [option];
}
