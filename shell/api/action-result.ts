import type { AxiosResponse } from 'axios';

import { useLoadingStore } from '../alerts/useLoadingStore';
import { logError } from '@/base/logger';
import { bodyMessage, isRecord } from '@/base/wire';
import type { ActionResult, ApiResponse } from './types';

type EndpointCall<B> = () => Promise<AxiosResponse<ApiResponse<B>>>;
type MapData<B, T> = (data: B, body: ApiResponse<B>) => T | Promise<T>;

export interface ActionOptions<B, T> {
  /** Text of a failure that carries no message of its own. */
  fallback: string;
  /** Text of a failure raised on the way (no answer, a refused answer) without a message; `fallback` when absent. */
  failureFallback?: string;
  /** Shows the loading overlay with this text until the result is ready. */
  loadingText?: string;
  /** Builds the success's `data`; a throw here gives the fallback. */
  map?: MapData<B, T>;
}

export interface ContentActionOptions<B, T> {
  /** Text of an error answer without a message. */
  answerText: string;
  /** Text of every failure raised on the way, whatever its own message. */
  exceptionText: string;
  loadingText?: string;
  map?: MapData<B, T>;
}

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message !== '' ? error.message : undefined;
}

// A payload the app cannot read is the action's failure, not the parser's: its own text
// ("Unexpected token…") would mean nothing to the user, so it leaves without a message.
async function mapPayload<B, T>(map: MapData<B, T>, envelope: ApiResponse<B>): Promise<T> {
  try {
    return await map(envelope.data, envelope);
  } catch (error) {
    logError('Unreadable payload', error);
    throw new Error();
  }
}

async function settle<B, T>(
  call: EndpointCall<B>,
  answerFallback: string,
  thrownText: (error: unknown) => string,
  loadingText: string | undefined,
  map: MapData<B, T> | undefined,
): Promise<ActionResult<T>> {
  const loading = useLoadingStore.getState();
  if (loadingText !== undefined) loading.setLoading(loadingText);
  try {
    const response = await call();
    const body: unknown = response.data;
    // A body that is not an envelope (an HTML error page, say) cannot be judged a success.
    if (response.status !== 200 || !isRecord(body) || Boolean(body.error)) {
      return { error: true, message: bodyMessage(body) ?? answerFallback };
    }
    const envelope = body as unknown as ApiResponse<B>;
    const message = typeof envelope.message === 'string' ? envelope.message : '';
    if (!map) return { error: false, message };
    return { error: false, message, data: await mapPayload(map, envelope) };
  } catch (error) {
    logError('Request action failed', error);
    return { error: true, message: thrownText(error) };
  } finally {
    if (loadingText !== undefined) loading.endLoading();
  }
}

/**
 * Runs one endpoint call as a store action: success only with status 200 and `error` not
 * true; otherwise the body's message, the failure's message, or `fallback`. Never throws.
 */
export function runAction<B, T = undefined>(
  call: EndpointCall<B>,
  options: ActionOptions<B, T>,
): Promise<ActionResult<T>> {
  const { fallback } = options;
  const failureFallback = options.failureFallback ?? fallback;
  return settle(
    call,
    fallback,
    (error) => messageOf(error) ?? failureFallback,
    options.loadingText,
    options.map,
  );
}

/** The content downloads' form: like `runAction`, but any failure on the way gives `exceptionText`. */
export function runContentAction<B, T = undefined>(
  call: EndpointCall<B>,
  options: ContentActionOptions<B, T>,
): Promise<ActionResult<T>> {
  const { exceptionText } = options;
  return settle(call, options.answerText, () => exceptionText, options.loadingText, options.map);
}
