/*
 * Shows ExamineModeQuestionContent; the last path segment arrives as the parameter `queryText`.
 */
import { ExamineModeQuestionContent } from '@/practice/screens/ExamineModeQuestionContent';

export default ExamineModeQuestionContent;
