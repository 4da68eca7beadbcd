/*
 * Makes BookmarkQuestionPage the screen that the router shows at /bookmark-question.
 */
import { BookmarkQuestionPage } from '@/practice/screens/BookmarkQuestionPage';

export default BookmarkQuestionPage;
