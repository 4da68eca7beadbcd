/*
 * Answers the root path "/" with IndexPage.
 */
import { IndexPage } from '@/account/screens/IndexPage';

export default IndexPage;
