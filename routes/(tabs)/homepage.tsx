/*
 * Puts HomePage at /homepage, inside the layout of the tabs group.
 */
import { HomePage } from '@/account/screens/HomePage';

export default HomePage;
