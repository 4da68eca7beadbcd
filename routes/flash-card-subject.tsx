/*
 * Makes FlashCardSubjectPage the screen that the router shows at /flash-card-subject.
 */
import { FlashCardSubjectPage } from '@/study/flash-cards/FlashCardSubjectPage';

export default FlashCardSubjectPage;
