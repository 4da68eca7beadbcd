import { AxiosError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// Test stand-in for the network layer: answers each request as told and records what went out
// after the client's own rules ran. The failures are shaped as axios's adapters shape them.

export type StubReply = { status: number; data: unknown } | { fails: 'no-answer' | 'time-out' | 'not-sent' };

export function stubAdapter(
  reply: (config: InternalAxiosRequestConfig) => StubReply,
  seen: InternalAxiosRequestConfig[] = [],
): AxiosAdapter {
  return async (config) => {
    seen.push(config);
    const answer = reply(config);
    if ('fails' in answer) {
      if (answer.fails === 'not-sent') throw new Error('adapter could not start the request');
      const request = {};
      throw answer.fails === 'time-out'
        ? new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, request)
        : new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
    }
    const response: AxiosResponse = {
      status: answer.status,
      statusText: '',
      data: answer.data,
      headers: {},
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
}
