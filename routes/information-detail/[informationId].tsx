/*
 * Shows InformationDetailPageScreen; the last path segment arrives as the parameter
 * `informationId`.
 */
import { InformationDetailPageScreen } from '@/account/screens/InformationDetailPageScreen';

export default InformationDetailPageScreen;
