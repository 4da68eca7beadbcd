/*
 * Shows ResetPasswordPage at /reset-password, a path without a token segment.
 */
import { ResetPasswordPage } from '@/account/screens/ResetPasswordPage';

export default ResetPasswordPage;
