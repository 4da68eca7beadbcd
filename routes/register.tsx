/*
 * Makes RegisterPage the screen that the router shows at /register.
 */
import { RegisterPage } from '@/account/screens/RegisterPage';

export default RegisterPage;
