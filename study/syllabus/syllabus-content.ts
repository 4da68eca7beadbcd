/*
 * Turns a syllabus record and a segment number into a view type and a JSON text for the content
 * page, replacing fields of the wrong type with empty ones.
 */
import type { SyllabusRecord } from '@/content/types';
import type { PageViewType, SyllabusMoreDisplayContent } from '@/ui/rich-content/types';

/**
 * The position here is the segment number passed below: 0 gives the topics, and every other number
 * the details.
 */
export const SYLLABUS_SEGMENTS = ['Topics', 'More Detail'];

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the content page draws for a segment: the topics (0), or the objective and textbooks (1). */
export function syllabusSegmentContent(
  record: SyllabusRecord,
  segment: number,
): { pageViewType: PageViewType; html: string } {
  if (segment === 0) {
    return {
      pageViewType: 'SYLLABUSTOPIC',
      html: JSON.stringify(Array.isArray(record.topics) ? record.topics : []),
    };
  }
  const more: SyllabusMoreDisplayContent = {
    general_objective: asText(record.general_objective),
    recommended_textbook: asText(record.recommended_textbook),
  };
  return { pageViewType: 'SYLLABUSMORE', html: JSON.stringify(more) };
}
