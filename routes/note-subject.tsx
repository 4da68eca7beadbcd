/*
 * Makes NoteSubjectPage the screen that the router shows at /note-subject.
 */
import { NoteSubjectPage } from '@/study/notes/NoteSubjectPage';

export default NoteSubjectPage;
