/*
 * Shows FlashCardContentPage; the path carries `subjectId` first, then `topicId`, as parameters.
 */
import { FlashCardContentPage } from '@/study/flash-cards/FlashCardContentPage';

export default FlashCardContentPage;
