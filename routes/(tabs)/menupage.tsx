/*
 * Puts MenuPage at /menupage, inside the layout of the tabs group.
 */
import { MenuPage } from '@/account/screens/MenuPage';

export default MenuPage;
