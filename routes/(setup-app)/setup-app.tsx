/*
 * The router draws the default export, here SetupAppScreenPage, for this route.
 */
import { SetupAppScreenPage } from '@/content/screens/SetupAppScreenPage';

export default SetupAppScreenPage;
