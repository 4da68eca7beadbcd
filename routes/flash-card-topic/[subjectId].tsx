/*
 * Shows FlashCardTopicPage; the last path segment arrives as the parameter `subjectId`.
 */
import { FlashCardTopicPage } from '@/study/flash-cards/FlashCardTopicPage';

export default FlashCardTopicPage;
