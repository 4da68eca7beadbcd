/*
 * Makes EditProfilePage the screen that the router shows at /edit-profile.
 */
import { EditProfilePage } from '@/account/screens/EditProfilePage';

export default EditProfilePage;
