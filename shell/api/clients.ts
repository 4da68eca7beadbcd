import {
  AxiosError,
  AxiosHeaders,
  create,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { router } from 'expo-router';

import { whenSessionMayEnd } from '../auth/session-hold';
import { deleteUserLoginPayloadIfToken, getUserLoginToken } from '../auth/session';
import { log, logError } from '@/base/logger';
import { APPID, contentApiLink, legacyContentApiLink, ProjectId, serverApiLink } from './constants';
import { bodyMessage } from '@/base/wire';

export { serverApiLink } from './constants';

// Without a time-out a dead connection would hold the loading overlay, and with it the whole
// app, up for ever.
export const REQUEST_TIMEOUT_MS = 30_000;
/** How long a download may go without a single byte arriving before it is given up. */
export const DOWNLOAD_IDLE_TIMEOUT_MS = 30_000;
/** Wait between the removal of a rejected session and the return to the start screen. */
export const SIGN_OUT_DELAY_MS = 500;

export const NO_CONNECTION_MESSAGE =
  'No internet connection. Please ensure you are connected to the internet';
export const NOT_SENT_MESSAGE = 'Something went wrong';

/** Request option that lets every HTTP status resolve; every endpoint function passes it. */
export const validateStatus = Object.freeze({ validateStatus: () => true });

/** An account answer other than 200; `message` is the body's, or '' so the caller's fallback applies. */
export class AccountAnswerError extends Error {
  readonly status: number;
  constructor(status: number, message?: string) {
    super(message ?? '');
    this.name = 'AccountAnswerError';
    this.status = status;
  }
}

/** What a download passes to its request: no limit on the whole, a limit on silence. */
export type DownloadLimits = Pick<AxiosRequestConfig, 'timeout' | 'signal' | 'onDownloadProgress'>;

/**
 * Sends a download with an idle limit instead of the total one. A base file, a subject's files
 * or a whole novel can take minutes on a slow mobile line, and a limit on the whole transfer
 * would fail them every time; a dead connection still fails once nothing has arrived for
 * `idleMs`, so the loading overlay never stays up for ever. The request is given up as a failure
 * without answer, like any lost connection.
 */
export function idleLimited<T>(
  send: (limits: DownloadLimits) => Promise<T>,
  idleMs: number = DOWNLOAD_IDLE_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(), idleMs);
  };
  restart();
  let request: Promise<T>;
  try {
    // Every chunk that arrives starts the silence over.
    request = send({ timeout: 0, signal: controller.signal, onDownloadProgress: restart });
  } catch (error) {
    clearTimeout(timer);
    throw error;
  }
  return request.finally(() => clearTimeout(timer));
}

/**
 * The 401 sign-out of a request that carried `token`; each 401 starts its own, and nothing
 * cancels it. It waits while a running test holds the session, and it ends only the session
 * that was rejected: when the stored token is another by then (the student signed in again),
 * nothing is removed and the screen stays.
 */
export async function logUserOn401Error(token: string): Promise<void> {
  await whenSessionMayEnd();
  if (!(await deleteUserLoginPayloadIfToken(token))) return;
  setTimeout(() => router.replace('/'), SIGN_OUT_DELAY_MS);
}

// The service is known to accept this literal for signed-out calls; keep it.
const SIGNED_OUT_AUTHORIZATION = 'Bearer null';
const BEARER = 'Bearer ';

/**
 * The token the request went out with, judged by what it carried rather than by what is stored
 * now; null when it was sent signed out.
 */
function carriedToken(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = AxiosHeaders.from(config?.headers).get('Authorization');
  if (typeof header !== 'string' || header === SIGNED_OUT_AUTHORIZATION || !header.startsWith(BEARER))
    return null;
  return header.slice(BEARER.length);
}

function requestSummary(config: InternalAxiosRequestConfig | undefined) {
  return { method: config?.method?.toUpperCase(), path: config?.url };
}

async function addSessionHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  log('Making request now to ' + (config.baseURL ?? ''));
  const token = await getUserLoginToken();
  config.headers.set('AppId', APPID);
  config.headers.set('Authorization', token === null ? SIGNED_OUT_AUTHORIZATION : `${BEARER}${token}`);
  return config;
}

function judgeAnswer(response: AxiosResponse): AxiosResponse | Promise<never> {
  // A 401 to a request sent signed out (sign-in, registration, a forgotten password) refuses
  // what was typed: there is no session to end, and leaving the form would lose the typing.
  // A session that a sign-in stored meanwhile is not this request's to remove either.
  const token = response.status === 401 ? carriedToken(response.config) : null;
  if (token !== null) {
    log('Logging user out');
    // The caller gets its failure now; the sign-out finishes on its own.
    logUserOn401Error(token).catch((error) => logError('Sign-out after 401 failed', error));
  }
  if (response.status === 200) return response;
  const message = bodyMessage(response.data);
  // Bodies and headers may carry tokens or passwords: only the summary is logged.
  log('Testing the stuff ', { ...requestSummary(response.config), status: response.status, message });
  return Promise.reject(new AccountAnswerError(response.status, message));
}

function judgeFailure(error: unknown): Promise<AxiosResponse> {
  if (error instanceof AxiosError) {
    // A request sent without `validateStatus` still got an answer: judge it like any other.
    if (error.response) return Promise.resolve(judgeAnswer(error.response));
    if (error.request) {
      log('Testing the request ', { ...requestSummary(error.config), message: error.message });
      return Promise.reject(new Error(NO_CONNECTION_MESSAGE));
    }
  }
  logError('Request not sent', error);
  return Promise.reject(new Error(NOT_SENT_MESSAGE));
}

/**
 * The account client. Its rules go on at creation, so no request can leave without `AppId`
 * and `Authorization`, and no answer can skip the 401 sign-out.
 */
export function createServerApiClient(baseURL: string = serverApiLink): AxiosInstance {
  const client = create({ baseURL, timeout: REQUEST_TIMEOUT_MS });
  client.interceptors.request.use(addSessionHeaders);
  client.interceptors.response.use(judgeAnswer, judgeFailure);
  return client;
}

/** A content client: every answer and failure reaches the caller as the HTTP client gives it. */
export function createContentApiClient(baseURL: string = contentApiLink): AxiosInstance {
  return create({ baseURL, timeout: REQUEST_TIMEOUT_MS, headers: { ProjectId } });
}

export const serverApiClient = createServerApiClient(serverApiLink);
export const contentApiClient = createContentApiClient(contentApiLink);
export const legacyContentApiClient = createContentApiClient(legacyContentApiLink);
