// Records owned by home, account and information.

/** An information article as the app keeps it once read from the account service. */
export interface InformationItem {
  /** The article's key and the detail route's parameter. */
  id: number;
  info_title: string;
  /** The body as HTML; may hold TeX. */
  info_content: string;
  /** Date of the last change, as the service writes it. */
  updated_at: string;
  /** File name of the article's picture (kind "news-image"); may be empty. */
  featured_image: string;
}

/** 1 general, 2 special; every other number reads as special in the screens' texts. */
export type InformationType = number;

export const GENERAL_INFORMATION: InformationType = 1;
export const SPECIAL_INFORMATION: InformationType = 2;

/** The body of the push-token registration. */
export interface DeviceTokenPayload {
  device_id: string;
  push_token: string;
  /** The same registration token again. */
  fcm_token: string;
}
