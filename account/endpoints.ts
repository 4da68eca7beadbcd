/*
 * Each function sends one account request through the client it is given and returns the response
 * promise unread. The shared `validateStatus` config lets every status resolve, so a caller has to
 * judge the status and the body itself; a request that gets no answer still rejects.
 */
import type { AxiosInstance } from 'axios';

import { validateStatus } from '@/shell/api/clients';
import type { ApiResponse } from '@/shell/api/types';
import type {
  AppleLoginBody,
  ChangePasswordBody,
  EmailLoginBody,
  EmailRegisterBody,
  ForgotPasswordBody,
  GoogleLoginBody,
  PasswordUpdateBody,
  ProfileDetail,
  ProfileUpdateBody,
} from './types';

// The account endpoints of sign-in, passwords and the profile, all called with `serverApiClient`.
// The sign-in answers' `data` is read as unknown: it is checked before it is stored.

export const LoginWithEmail = (client: AxiosInstance, body: EmailLoginBody) =>
  client.post<ApiResponse<unknown>>('/login-email', body, validateStatus);

export const RegisterWithEmail = (client: AxiosInstance, body: EmailRegisterBody) =>
  client.post<ApiResponse<unknown>>('/register-email', body, validateStatus);

export const LoginWithGoogle = (client: AxiosInstance, body: GoogleLoginBody) =>
  client.post<ApiResponse<unknown>>('/register-google', body, validateStatus);

export const LoginWithApple = (client: AxiosInstance, body: AppleLoginBody) =>
  client.post<ApiResponse<unknown>>('/register-apple', body, validateStatus);

export const ForgotPassword = (client: AxiosInstance, body: ForgotPasswordBody) =>
  client.post<ApiResponse<unknown>>('/forgot-password', body, validateStatus);

/**
 * Not interchangeable with `UpdateUserPassword`, which has its own path and body type.
 */
export const ChangeUserPassword = (client: AxiosInstance, body: ChangePasswordBody) =>
  client.post<ApiResponse<unknown>>('/change-password', body, validateStatus);

/**
 * `get` takes the config as its second argument, where `post` takes the body. The `ProfileDetail`
 * type is a compile-time claim that nothing here checks, and callers must handle null.
 */
export const FetchUserProfile = (client: AxiosInstance) =>
  client.get<ApiResponse<ProfileDetail | null>>('/fetch-profile', validateStatus);

export const UpdateUserProfile = (client: AxiosInstance, body: ProfileUpdateBody) =>
  client.post<ApiResponse<unknown>>('/update-profile', body, validateStatus);

export const UpdateUserPassword = (client: AxiosInstance, body: PasswordUpdateBody) =>
  client.post<ApiResponse<unknown>>('/update-password', body, validateStatus);

/**
 * As with `get`, the config comes second; no body is sent.
 */
export const DeleteUserProfile = (client: AxiosInstance) =>
  client.delete<ApiResponse<unknown>>('/delete-account', validateStatus);
