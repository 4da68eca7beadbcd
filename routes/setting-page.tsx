/*
 * Makes SettingPage the screen that the router shows at /setting-page.
 */
import { SettingPage } from '@/shell/screens/SettingPage';

export default SettingPage;
