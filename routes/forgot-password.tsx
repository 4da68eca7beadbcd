/*
 * Makes ForgotPasswordPage the screen that the router shows at /forgot-password.
 */
import { ForgotPasswordPage } from '@/account/screens/ForgotPasswordPage';

export default ForgotPasswordPage;
