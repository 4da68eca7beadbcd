/*
 * Puts NovelPage at /novelpage, inside the layout of the tabs group.
 */
import { NovelPage } from '@/study/novels/NovelPage';

export default NovelPage;
