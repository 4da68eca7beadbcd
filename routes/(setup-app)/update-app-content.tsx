/*
 * Hands UpdateAppContent to the router, which takes a route's default export.
 */
import { UpdateAppContent } from '@/content/screens/UpdateAppContent';

export default UpdateAppContent;
