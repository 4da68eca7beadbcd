/*
 * Shows PastQuestionSubjectOption at /past-question-subject-option; /past-question-subject draws
 * PastQuestionOptionPage instead.
 */
import { PastQuestionSubjectOption } from '@/practice/screens/PastQuestionSubjectOption';

export default PastQuestionSubjectOption;
