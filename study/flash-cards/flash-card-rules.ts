import type { SubjectRecord, TopicRecord } from '@/content/types';

/** The card screen's subtitle: "Biology- (Cells)", with empty names when a row is missing. */
export function flashCardSubtitle(
  subject: SubjectRecord | undefined,
  topic: TopicRecord | undefined,
): string {
  return `${String(subject?.subject_title ?? '')}- (${String(topic?.topic_title ?? '')})`;
}
