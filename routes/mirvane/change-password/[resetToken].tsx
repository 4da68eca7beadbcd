/*
 * Shows ChangePasswordPage for links below /mirvane/change-password; the last segment arrives as
 * `resetToken`.
 */
import { ChangePasswordPage } from '@/account/screens/ChangePasswordPage';

export default ChangePasswordPage;
