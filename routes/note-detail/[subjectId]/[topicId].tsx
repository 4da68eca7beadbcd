/*
 * Shows NoteDetailPage; the path carries `subjectId` first, then `topicId`, as parameters.
 */
import { NoteDetailPage } from '@/study/notes/NoteDetailPage';

export default NoteDetailPage;
