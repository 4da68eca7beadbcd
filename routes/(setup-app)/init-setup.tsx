/*
 * Gives the router InitSetupPage as this route's default export, its screen.
 */
import { InitSetupPage } from '@/content/screens/InitSetupPage';

export default InitSetupPage;
