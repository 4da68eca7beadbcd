/*
 * The router falls back to NotFoundScreen when no other route matches.
 */
import { NotFoundScreen } from '@/shell/navigation/NotFoundScreen';

export default NotFoundScreen;
