// Records owned by home, account and information: the account service's request bodies, the
// profile record, the information articles and the push registration; field names are the service's.

export interface EmailLoginBody {
  email: string;
  password: string;
}

/** The re-entered password stays in the form; it is never sent. */
export interface EmailRegisterBody {
  firstname: string;
  lastname: string;
  email: string;
  password: string;
}

export interface GoogleLoginBody {
  /** The Google given name, '' when absent. */
  firstname: string;
  /** The Google family name, '' when absent. */
  lastname: string;
  email: string;
  /** The Google photo address, '' when absent. */
  image: string;
  /** The Google ID token, so the service can check that the account owns the address; '' when none came. */
  id_token: string;
}

export interface AppleLoginBody {
  familyName: string | null;
  givenName: string | null;
  email: string | null;
  identityToken: string;
  user: string;
}

export interface ForgotPasswordBody {
  email: string;
}

/** The reset by link: the link's token and the new password. */
export interface ChangePasswordBody {
  token: string;
  new_password: string;
}

export interface ProfileUpdateBody {
  firstname: string;
  lastname: string;
  phone: string;
}

export interface PasswordUpdateBody {
  current_password: string;
  new_password: string;
}

/** The profile as "/fetch-profile" gives it; any field may be absent or null. */
export interface ProfileDetail {
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  email?: string | null;
}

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
