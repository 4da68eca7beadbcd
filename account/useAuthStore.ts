import type { AxiosResponse } from 'axios';
import { create } from 'zustand';

import { runAction } from '@/shell/api/action-result';
import { serverApiClient } from '@/shell/api/clients';
import type { ActionResult, ApiResponse } from '@/shell/api/types';
import { isRecord } from '@/base/wire';
import { storeUserLoginPayload } from '@/shell/auth/session';
import type { UserLoginPayload } from '@/shell/auth/types';
import {
  ChangeUserPassword,
  ForgotPassword,
  LoginWithApple,
  LoginWithEmail,
  LoginWithGoogle,
  RegisterWithEmail,
} from './endpoints';
import type {
  AppleLoginBody,
  ChangePasswordBody,
  EmailLoginBody,
  EmailRegisterBody,
  ForgotPasswordBody,
  GoogleLoginBody,
} from './types';

export const LOGIN_FALLBACK = 'Error completing login';
export const REGISTER_FALLBACK = 'Error completing registration';
export const REQUEST_FALLBACK = 'Error completing request';

export interface AuthStore {
  loginEmailUser: (body: EmailLoginBody) => Promise<ActionResult>;
  googleUserLogin: (body: GoogleLoginBody) => Promise<ActionResult>;
  appleUserLogin: (body: AppleLoginBody) => Promise<ActionResult>;
  registerUserWithEmail: (body: EmailRegisterBody) => Promise<ActionResult>;
  forgotPassword: (body: ForgotPasswordBody) => Promise<ActionResult>;
  changePassword: (body: ChangePasswordBody) => Promise<ActionResult>;
}

/**
 * Keeps a sign-in answer as the session. An answer without a token, or one the device did not
 * write, must fail the sign-in: success would leave the app half signed in, sending "Bearer null"
 * on every call. The throw carries no message, so the action's fallback text is shown.
 */
async function keepSignIn(data: unknown): Promise<undefined> {
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') {
    throw new Error('Sign-in answer without a token');
  }
  if (!(await storeUserLoginPayload(data as UserLoginPayload))) throw new Error('Sign-in answer not stored');
  return undefined;
}

type AccountCall = () => Promise<AxiosResponse<ApiResponse<unknown>>>;

const signIn = (call: AccountCall, fallback: string) =>
  runAction(call, { fallback, loadingText: 'Logging in...', map: keepSignIn });

const request = (call: AccountCall) =>
  runAction(call, { fallback: REQUEST_FALLBACK, loadingText: 'Processing request...' });

/**
 * The sign-in and password actions. It holds no state: bodies, passwords among them, live only in
 * the call, and the logger never writes a body.
 */
export const useAuthStore = create<AuthStore>(() => ({
  loginEmailUser: (body) => signIn(() => LoginWithEmail(serverApiClient, body), LOGIN_FALLBACK),
  googleUserLogin: (body) => signIn(() => LoginWithGoogle(serverApiClient, body), LOGIN_FALLBACK),
  appleUserLogin: (body) => signIn(() => LoginWithApple(serverApiClient, body), LOGIN_FALLBACK),
  registerUserWithEmail: (body) => signIn(() => RegisterWithEmail(serverApiClient, body), REGISTER_FALLBACK),
  forgotPassword: (body) => request(() => ForgotPassword(serverApiClient, body)),
  changePassword: (body) => request(() => ChangeUserPassword(serverApiClient, body)),
}));
