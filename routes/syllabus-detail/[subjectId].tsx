/*
 * Shows SyllabusDetailPage; the last path segment arrives as the parameter `subjectId`.
 */
import { SyllabusDetailPage } from '@/study/syllabus/SyllabusDetailPage';

export default SyllabusDetailPage;
