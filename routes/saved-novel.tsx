/*
 * Makes SavedNovelPage the screen that the router shows at /saved-novel.
 */
import { SavedNovelPage } from '@/study/novels/SavedNovelPage';

export default SavedNovelPage;
