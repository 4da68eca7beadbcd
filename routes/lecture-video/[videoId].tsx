/*
 * Shows LectureVideoDetailPage; the last path segment arrives as the parameter `videoId`.
 */
import { LectureVideoDetailPage } from '@/study/videos/LectureVideoDetailPage';

export default LectureVideoDetailPage;
