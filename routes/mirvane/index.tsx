/*
 * Answers the bare path /mirvane, without a further segment, with DeeplinkingPage.
 */
import { DeeplinkingPage } from '@/account/screens/DeeplinkingPage';

export default DeeplinkingPage;
