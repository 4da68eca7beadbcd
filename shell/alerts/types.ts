/**
 * Describes one alert or notice; every field is optional, and the two closing options count as on
 * unless false.
 */
export interface AppAlertOptions {
  title?: string;
  message?: string;
  showCancelButton?: boolean;
  showConfirmButton?: boolean;
  cancelText?: string;
  confirmText?: string;
  onCancelPressed?: () => void;
  onConfirmPressed?: () => void;
  closeOnTouchOutside?: boolean;
  closeOnHardwareBackPress?: boolean;
}
