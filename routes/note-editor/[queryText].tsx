/*
 * Shows LectureNoteEditorPage; the last path segment arrives as the parameter `queryText`.
 */
import { LectureNoteEditorPage } from '@/study/personal-notes/LectureNoteEditorPage';

export default LectureNoteEditorPage;
