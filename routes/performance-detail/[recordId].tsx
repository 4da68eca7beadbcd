/*
 * Shows PerformanceDetailPage; the last path segment arrives as the parameter `recordId`.
 */
import { PerformanceDetailPage } from '@/practice/screens/PerformanceDetailPage';

export default PerformanceDetailPage;
