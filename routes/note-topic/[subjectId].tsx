/*
 * Shows NoteTopicPage; the last path segment arrives as the parameter `subjectId`.
 */
import { NoteTopicPage } from '@/study/notes/NoteTopicPage';

export default NoteTopicPage;
