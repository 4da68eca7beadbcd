/*
 * Makes PerformanceRecordPage the screen that the router shows at /performance-record.
 */
import { PerformanceRecordPage } from '@/practice/screens/PerformanceRecordPage';

export default PerformanceRecordPage;
