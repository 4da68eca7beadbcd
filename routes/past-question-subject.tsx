/*
 * Shows PastQuestionOptionPage at /past-question-subject; the path ending in -option draws
 * PastQuestionSubjectOption.
 */
import { PastQuestionOptionPage } from '@/practice/screens/PastQuestionOptionPage';

export default PastQuestionOptionPage;
