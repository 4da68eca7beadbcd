/*
 * Answers /stored-note alone; a path with one more segment draws StoredNotePageByCourseTopicId.
 */
import { StoredNoteScreenPage } from '@/study/personal-notes/StoredNoteScreenPage';

export default StoredNoteScreenPage;
