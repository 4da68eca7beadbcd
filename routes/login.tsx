/*
 * Makes LoginPageScreen the screen that the router shows at /login.
 */
import { LoginPageScreen } from '@/account/screens/LoginPageScreen';

export default LoginPageScreen;
