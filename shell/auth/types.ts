/** The sign-in answer's data as stored under USER_PROFILE; other fields stay as the service sent them. */
export interface UserLoginPayload {
  token: string;
  first_name: string;
  last_name: string;
  email: string;
  phone?: string | null;
  reg_client?: string;
  [field: string]: unknown;
}

/** The signed-in user as the session gives it. */
export interface UserProfileData {
  firstname: string;
  lastname: string;
  email: string;
  phone: string;
  reg_client: string;
}
