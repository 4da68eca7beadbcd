/*
 * Shows StudyModePastQuestionPage; the last path segment arrives as the parameter `queryText`.
 */
import { StudyModePastQuestionPage } from '@/practice/screens/StudyModePastQuestionPage';

export default StudyModePastQuestionPage;
