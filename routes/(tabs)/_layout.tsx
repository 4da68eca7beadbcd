/*
 * Wraps the routes of the (tabs) group in TabsLayout; the group name stays out of their paths.
 */
import { TabsLayout } from '@/shell/navigation/TabsLayout';

export default TabsLayout;
