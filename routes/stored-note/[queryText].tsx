/*
 * Shows StoredNotePageByCourseTopicId; the segment after /stored-note arrives as the parameter
 * `queryText`.
 */
import { StoredNotePageByCourseTopicId } from '@/study/personal-notes/StoredNotePageByCourseTopicId';

export default StoredNotePageByCourseTopicId;
