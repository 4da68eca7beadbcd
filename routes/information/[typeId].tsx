/*
 * Shows InformationPage; the last path segment arrives as the parameter `typeId`.
 */
import { InformationPage } from '@/account/screens/InformationPage';

export default InformationPage;
