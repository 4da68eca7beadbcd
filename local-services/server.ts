/*
 * Joins the stores, routers, fault list and stamps into one HTTP server and returns its port and a
 * close function. A request first gets the CORS headers, then goes through route, which tries the
 * test hooks, the base path, an injected fault, the picture or project check and at last the
 * router of that base. Handlers return a Reply, and the server callback writes it or turns a
 * thrown error into a failure answer. The switches object is shared with the routers, so it must
 * be changed in place and never replaced.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { AccountStore, addAccountRoutes } from './account';
import { addCatalogRoutes } from './catalog';
import { checkProject, ContentStore, contentRouter, legacyContentRouter } from './content';
import { Faults, type Fault } from './faults';
import { failure, HttpError, ok, readJsonBody, Router, text, writeReply, type Reply } from './http';
import { largeContent } from './large';
import { GUARDED_KINDS, isPictureKind, picture } from './pictures';
import { sampleContent } from './sample/index';
import { Stamps } from './stamps';
import { ALL_OFF, parseSwitches, type ServiceSwitches } from './switches';

// Local stand-in of the account service and the content service (versions 2 and 1), on one
// loopback port. Test hooks under "/__test/" exist only in test mode.

export const ACCOUNT_BASE = '/zelbo_system_api/v2/api';
export const CONTENT_BASE = '/v2/api';
export const LEGACY_CONTENT_BASE = '/v1/api';

export const DEFAULT_PICTURE_AUTH = 'ZelboPictures';
export const DEFAULT_APP_VERSION = '1.0.0';
export const DEFAULT_APP_BUNDLE = 'https://play.google.com/store/apps/details?id=com.zelbo.mirvane';

export interface ServicesOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port; the one in use is then found in
   * RunningServices.
   */
  port?: number;
  host?: '127.0.0.1';
  dataDir?: string;
  testMode?: boolean;
  scale?: 'sample' | 'large';
  /** Fixed `Authorization` value of slide and cover pictures; env LOCAL_SERVICES_PICTURE_AUTH. */
  pictureAuth?: string;
  /** Store version given by "/check-app-update"; env LOCAL_SERVICES_APP_VERSION. */
  appVersion?: string;
  appBundle?: string;
  /**
   * Switches on at start (see `ServiceSwitches`); env LOCAL_SERVICES_TWO_FORMS,
   * LOCAL_SERVICES_STRICT_PATHS, LOCAL_SERVICES_SIGN_IN_401. In test mode they can be changed
   * while running, and a reset returns them to these.
   */
  switches?: Partial<ServiceSwitches>;
}

export interface RunningServices {
  port: number;
  url: string;
  close(): Promise<void>;
}

/**
 * Authorization is named because a wildcard would not cover it in browsers. The age is in seconds,
 * so a preflight answer may be reused for ten minutes.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'AppId, Authorization, ProjectId, Content-Type, Accept',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * The last form is how an IPv4 peer appears on a socket that speaks IPv6.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * The first field present wins: rawBody, then body, then status. A fault with status 404 and a
 * rawBody sends that text with 404, while a body alone goes out with 200.
 */
function faultReply(fault: Fault): Reply | undefined {
  if (fault.rawBody !== undefined)
    return { status: fault.status ?? 200, raw: fault.rawBody, contentType: fault.contentType };
  if (fault.body !== undefined) return { status: fault.status ?? 200, body: fault.body };
  if (fault.status !== undefined) return failure(fault.status, 'Injected failure');
  return undefined; // a delay alone: the request then goes on as usual
}

export async function startServices(opts: ServicesOptions = {}): Promise<RunningServices> {
  const env = process.env;
  const testMode = opts.testMode ?? false;
  const scale = opts.scale ?? 'sample';
  const pictureAuth = opts.pictureAuth ?? env.LOCAL_SERVICES_PICTURE_AUTH ?? DEFAULT_PICTURE_AUTH;
  const accounts = new AccountStore(opts.dataDir ?? join(__dirname, 'data'));

  // The store and its stamps need each other. The arrow function puts off reading content until
  // the names are asked for; reading it during construction would throw, as the constant has no
  // value yet.
  const content: ContentStore = new ContentStore(
    scale === 'large' ? largeContent() : sampleContent(),
    new Stamps((): string[] => content.tables(), scale),
  );
  const faults = new Faults();
  const startSwitches: ServiceSwitches = { ...ALL_OFF, ...opts.switches };
  // One live record that every route reads at each request, so a switch applies at once.
  const switches: ServiceSwitches = { ...startSwitches };

  const accountRouter = new Router();
  addAccountRoutes(accountRouter, accounts, switches);
  addCatalogRoutes(
    accountRouter,
    {
      appVersion: opts.appVersion ?? env.LOCAL_SERVICES_APP_VERSION ?? DEFAULT_APP_VERSION,
      appBundle: opts.appBundle ?? DEFAULT_APP_BUNDLE,
    },
    switches,
  );
  const v2 = contentRouter(content, switches);
  const v1 = legacyContentRouter(content);

  const testRouter = new Router()
    .add('POST', '/fault', async ({ req }) => ok(faults.add(await readJsonBody(req)), 'Fault added'))
    .add('GET', '/faults', () => ok(faults.list(), 'Faults'))
    .add('POST', '/bump', async ({ req }) => {
      const file = text((await readJsonBody(req)).file);
      const result = content.stamps.bump(file);
      return result ? ok(result, 'Stamp moved forward') : failure(404, `No content file named ${file}`);
    })
    .add('POST', '/reset', () => {
      faults.clear();
      content.stamps.reset();
      // Copies into the existing object, since the routes hold a reference to it. Accounts, flags
      // and device tokens are left as they are.
      Object.assign(switches, startSwitches);
      return ok(null, 'Faults, stamps and switches reset');
    })
    .add('GET', '/switches', () => ok({ ...switches }, 'Switches'))
    .add('POST', '/switches', async ({ req }) => {
      Object.assign(switches, parseSwitches(await readJsonBody(req)));
      return ok({ ...switches }, 'Switches set');
    })
    .add('GET', '/reset-token', ({ url }) => {
      const token = accounts.latestResetToken(url.searchParams.get('email') ?? '');
      return token
        ? ok({ token }, 'Latest reset token')
        : failure(404, 'No reset token for this email address');
    })
    .add('GET', '/flags', () => ok(accounts.flags(), 'Flagged questions'))
    .add('GET', '/device-tokens', () => ok(accounts.deviceTokens(), 'Device tokens'));

  let closing = false;
  // Holds the waits in progress together with their resolvers, so that close can end them at once
  // instead of leaving the requests hanging.
  const timers = new Set<{ timer: ReturnType<typeof setTimeout>; done: () => void }>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const entry = { timer: setTimeout(() => (timers.delete(entry), resolve()), ms), done: resolve };
      timers.add(entry);
    });

  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<Reply | undefined> {
    const method = req.method ?? 'GET';
    const path = url.pathname;

    // Handled before faults are looked up, so no fault can block the reset that removes it.
    if (path === '/__test' || path.startsWith('/__test/')) {
      if (!testMode || !LOOPBACK.has(req.socket.remoteAddress ?? ''))
        return failure(404, 'Resource not found');
      const found = testRouter.resolve(method, path.slice('/__test'.length));
      return 'handler' in found ? found.handler({ req, url, params: found.params }) : found;
    }

    // The slash keeps "/v2/apis" from counting as "/v2/api". Below, the base is cut off:
    // "/v2/api/fetch-topic" becomes "/fetch-topic", and the bare base becomes "/".
    const base = [ACCOUNT_BASE, CONTENT_BASE, LEGACY_CONTENT_BASE].find(
      (b) => path === b || path.startsWith(`${b}/`),
    );
    if (!base) return failure(404, 'Resource not found');
    const relative = path.slice(base.length) || '/';

    // Taken before the picture and project checks, so a forced answer also reaches requests that
    // would have been refused.
    const fault = faults.take(method, path, relative);
    if (fault) {
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      // A shutdown wakes sleeping requests early; they must stop here instead of carrying on with
      // an answer.
      if (closing) return undefined;
      if (fault.drop) {
        req.socket.destroy();
        return undefined;
      }
      const forced = faultReply(fault);
      if (forced) return forced;
    }

    if (base === ACCOUNT_BASE) {
      // "/home-slider/slide-1.png" splits into an empty part, the kind and the file. With further
      // parts or another kind, the request goes on to the account router.
      const [, kind, file, ...rest] = relative.split('/');
      if (isPictureKind(kind) && file !== undefined && rest.length === 0) {
        if (method !== 'GET' && method !== 'HEAD')
          return failure(405, `Method ${method} is not allowed here`);
        if (GUARDED_KINDS.has(kind)) {
          const auth = req.headers.authorization;
          if (!auth) return failure(401, 'Picture authorization required');
          if (auth !== pictureAuth) return failure(403, 'Picture authorization is not valid');
        }
        const png = picture(kind, decodeURIComponent(file));
        if (!png) return failure(404, 'Picture not found');
        return {
          status: 200,
          raw: png,
          contentType: 'image/png',
          headers: { 'Cache-Control': 'public, max-age=3600' },
        };
      }
    } else {
      // Runs before routing, so an unknown content path without the header is refused for the
      // header and not reported as not found.
      const refused = checkProject(req.headers.projectid);
      if (refused) return refused;
    }

    const router = base === ACCOUNT_BASE ? accountRouter : base === CONTENT_BASE ? v2 : v1;
    const found = router.resolve(method, relative, switches.strictPaths);
    return 'handler' in found ? found.handler({ req, url, params: found.params }) : found;
  }

  const server = createServer((req, res) => {
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    // Answered before route, so a preflight needs no credentials and uses up no limited fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    route(req, res, url)
      .then((reply) => {
        // No reply means that the connection was dropped or the server is closing, and nothing is
        // written.
        if (reply && !res.headersSent && !res.destroyed) writeReply(res, reply);
      })
      .catch((err: unknown) => {
        if (closing || res.headersSent || res.destroyed) return;
        if (err instanceof HttpError) {
          writeReply(res, failure(err.status, err.message, err.extra));
        } else {
          console.error('local-services: request failed', req.method, url.pathname, err);
          writeReply(res, failure(500, 'Internal server error'));
        }
      });
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed start, such as a port already in use, reject the promise. It is removed once
    // the server listens.
    server.once('error', reject);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;

  return {
    port,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Set before the timers are released, so the woken requests see it. The account store is
        // closed only after the server has shut, and closeAllConnections keeps idle connections
        // from delaying that.
        closing = true;
        for (const t of timers) {
          clearTimeout(t.timer);
          t.done();
        }
        timers.clear();
        server.close(() => {
          accounts.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
