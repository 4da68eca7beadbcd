/*
 * Makes AboutUsPage the screen that the router shows at /about-us.
 */
import { AboutUsPage } from '@/account/screens/AboutUsPage';

export default AboutUsPage;
