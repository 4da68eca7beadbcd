/*
 * Makes SyllabusSubjectPage the screen that the router shows at /syllabus-subject.
 */
import { SyllabusSubjectPage } from '@/study/syllabus/SyllabusSubjectPage';

export default SyllabusSubjectPage;
