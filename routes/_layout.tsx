/*
 * Wraps all routes in AppRootLayout, since it is the topmost layout.
 */
import { AppRootLayout } from '@/account/AppRootLayout';

export default AppRootLayout;
