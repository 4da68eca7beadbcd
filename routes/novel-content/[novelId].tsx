/*
 * Shows NovelContentPage; the last path segment arrives as the parameter `novelId`.
 */
import { NovelContentPage } from '@/study/novels/NovelContentPage';

export default NovelContentPage;
