import type { IncomingMessage, ServerResponse } from 'node:http';

// Small HTTP helpers shared by the services: the answer envelope, JSON bodies and a path router.

/** What a route hands back; the server writes it, so every answer goes through one place. */
export type Reply =
  | { status: number; body: unknown }
  | { status: number; json: string }
  | { status: number; raw: Buffer | string; contentType: string; headers?: Record<string, string> };

export class HttpError extends Error {
  readonly status: number;
  /** Extra top-level fields of the error body (the version-1 video answer keeps `video_link`). */
  readonly extra?: Record<string, unknown>;

  constructor(status: number, message: string, extra?: Record<string, unknown>) {
    super(message);
    this.status = status;
    this.extra = extra;
  }
}

export function ok(data: unknown, message: string): Reply {
  return { status: 200, body: { error: false, message, data } };
}

export function failure(status: number, message: string, extra?: Record<string, unknown>): Reply {
  return { status, body: { error: true, message, ...extra } };
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  if ('raw' in reply) {
    res.writeHead(reply.status, {
      'Content-Type': reply.contentType,
      'Content-Length': Buffer.byteLength(reply.raw),
      ...reply.headers,
    });
    res.end(reply.raw);
    return;
  }
  const text = 'json' in reply ? reply.json : JSON.stringify(reply.body);
  res.writeHead(reply.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

const MAX_BODY = 1024 * 1024;

/** Reads a JSON object body. An empty body reads as {}; anything that is not an object is a 400. */
export async function readJsonBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY) throw new HttpError(413, 'Request body is too large');
    chunks.push(buf);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  return parsed as Record<string, unknown>;
}

export interface RouteContext {
  req: IncomingMessage;
  url: URL;
  params: Record<string, string>;
}

export type Handler = (ctx: RouteContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  /** The segments as written, empty ones (a trailing slash) included. */
  exactSegments: string[];
  handler: Handler;
}

/**
 * Matches paths such as "/fetch-info/:type/:page"; parameters are percent-decoded. By default a
 * trailing slash and empty segments are ignored, so "/fetch-subject/" and "/fetch-subject" are the
 * same route. Strict matching takes the path exactly as the pattern writes it: a pattern
 * "/fetch-subject/" then matches only with its closing slash, and a parameter never matches an
 * empty segment.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, segments: split(pattern), exactSegments: splitExactly(pattern), handler });
    return this;
  }

  /** The handler for a path, or the reply for an unknown path or a wrong method. */
  resolve(
    method: string,
    path: string,
    strict = false,
  ): { handler: Handler; params: Record<string, string> } | Reply {
    const parts = strict ? splitExactly(path) : split(path);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = match(strict ? route.exactSegments : route.segments, parts);
      if (!params) continue;
      pathKnown = true;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET'))
        return { handler: route.handler, params };
    }
    return pathKnown
      ? failure(405, `Method ${method} is not allowed here`)
      : failure(404, 'Resource not found');
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function splitExactly(path: string): string[] {
  return path.split('/').slice(1);
}

function match(pattern: string[], parts: string[]): Record<string, string> | undefined {
  if (pattern.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      if (parts[i] === '') return undefined;
      try {
        params[pattern[i].slice(1)] = decodeURIComponent(parts[i]);
      } catch {
        return undefined;
      }
    } else if (pattern[i] !== parts[i]) {
      return undefined;
    }
  }
  return params;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
