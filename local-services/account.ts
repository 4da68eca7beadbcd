/*
 * Serves sign-up, sign-in, profile, password, device and question-flag requests from one SQLite
 * database. A handler reads the JSON body, checks its fields, calls the store and wraps the
 * outcome in `ok` or `failure`, while the shared checks throw HttpError to leave a handler early.
 * Signing in creates a random token whose digest goes into `sessions`; later requests send that
 * token as a bearer header, and hashing it again leads back to the user row. Store calls are
 * synchronous, so a handler gives way to other requests only while it awaits the body or scrypt.
 */
import Database from 'better-sqlite3';
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { failure, HttpError, ok, readJsonBody, text, type RouteContext, type Router } from './http';
import type { ServiceSwitches } from './switches';

// Accounts of the account service, kept in a SQLite file so that a restart keeps them. Passwords
// are stored as salted scrypt hashes; bearer and reset tokens are random and only their SHA-256
// digests are stored, so the database file alone cannot be used to sign in.

export type RegClient = 'EMAIL' | 'GOOGLE' | 'APPLE';

/**
 * Shape of a `SELECT *` row from `users`. The query also returns `created_at`, which this type
 * leaves out, so reading it needs a change here.
 */
interface UserRow {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone: string | null;
  reg_client: RegClient;
  /**
   * Null for accounts created through Google or Apple, until a reset or a password update sets
   * one. `reg_client` does not change when that happens.
   */
  password_hash: string | null;
  image: string | null;
  /**
   * The column is UNIQUE, yet many accounts can hold null, because SQLite treats nulls as distinct
   * in a unique index.
   */
  apple_user: string | null;
}

/**
 * Sign-in answer sent to the app. Its `token` is the plain text that the client must keep, since
 * the database holds just the digest and cannot give it back.
 */
export interface UserLoginPayload {
  token: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string | null;
  reg_client: RegClient;
}

/**
 * One hour, 3,600,000 ms, in the unit of `Date.now()`, to which it is added.
 */
const RESET_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
/**
 * These costs are not written into the stored hash, so changing any of them makes existing
 * passwords fail to verify. Memory use is about 128 * N * r, here 16 MiB; N = 65536 would need 64
 * MiB and fail under Node's default `maxmem` of 32 MiB.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 };
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Takes +234 or 0, then 7 to 9, then 0 or 1, then eight digits. "08031234567" and "+2348031234567"
 * pass; "2348031234567" without the plus and numbers with spaces fail.
 */
const PHONE_PATTERN = /^((\+234)|0)[7-9](0|1)\d{8}$/;
const APP_ID_PATTERN = /^\d{10}$/;

/**
 * Puts the callback form of scrypt into a promise. That form works on Node's thread pool, so the
 * costly derivation does not hold up other requests; an error from scrypt rejects the promise.
 */
function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT.keylen, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/**
 * A fresh 16-byte salt gives the same password a different text each time, so hashes can be
 * compared only through `verifyPassword`. The base64 alphabet has no `$`, which keeps the three
 * parts separable.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

/**
 * Splits the stored text back into scheme, salt and key, then derives a key from the given
 * password with the same salt. A stored text of another form counts as a mismatch and does not
 * throw.
 */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'));
  // The length test must come first, because `timingSafeEqual` throws on buffers of unequal
  // length.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Spent on unknown e-mails too, so that the answer time does not tell which addresses exist.
let dummyHash: Promise<string> | undefined;

/**
 * Unsalted on purpose of lookup: the same token must always give the same digest, as rows are
 * found by equality on `token_digest`. This suits random tokens, not passwords.
 */
const digest = (token: string) => createHash('sha256').update(token).digest('hex');
/**
 * 32 random bytes become 43 URL-safe characters without padding or whitespace, so a token fits
 * both a link and the `\S+` in `bearer`.
 */
const newToken = () => randomBytes(32).toString('base64url');

/**
 * Owns the database connection. Methods take plain tokens and hash them inside, but take passwords
 * already hashed, since scrypt is asynchronous and these methods are not.
 */
export class AccountStore {
  private readonly db: Database.Database;
  /** The latest reset token per e-mail, held only in memory, for the test hook. */
  private readonly lastResetToken = new Map<string, string>();

  /**
   * Opens the database or creates it on the first run. The tables are created only if absent, so
   * editing a column in the schema below has no effect on a database file that already has that
   * table.
   */
  constructor(dataDir: string) {
    // Must precede opening: better-sqlite3 creates a missing file but not a missing directory.
    // With `recursive`, an existing directory is no error.
    mkdirSync(dataDir, { recursive: true });
    this.db = new Database(join(dataDir, 'accounts.sqlite'));
    // Write-ahead logging keeps `-wal` and `-shm` files beside the database while it is open;
    // recent commits may still sit in the first, so copying the main file alone can miss them.
    this.db.pragma('journal_mode = WAL');
    // SQLite keeps this setting per connection, not in the file. The CASCADE and SET NULL rules
    // below, on which `deleteUser` relies, work only while it is on.
    this.db.pragma('foreign_keys = ON');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS users (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        first_name TEXT NOT NULL,
        last_name TEXT NOT NULL,
        phone TEXT,
        reg_client TEXT NOT NULL,
        password_hash TEXT,
        image TEXT,
        apple_user TEXT UNIQUE,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS sessions (
        token_digest TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS reset_tokens (
        token_digest TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        expires_at INTEGER NOT NULL,
        used_at INTEGER
      );
      CREATE TABLE IF NOT EXISTS flagged_questions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        question_id TEXT NOT NULL,
        flag_reason TEXT NOT NULL,
        question_content TEXT NOT NULL,
        user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS device_tokens (
        device_id TEXT PRIMARY KEY,
        push_token TEXT NOT NULL,
        fcm_token TEXT NOT NULL,
        user_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
        updated_at INTEGER NOT NULL
      );
    `);
  }

  close(): void {
    this.db.close();
  }

  /**
   * Case is ignored through the column's collation, but surrounding spaces are not, so callers
   * trim first.
   */
  userByEmail(email: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE email = ?').get(email) as UserRow | undefined;
  }

  userByAppleId(appleUser: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE apple_user = ?').get(appleUser) as UserRow | undefined;
  }

  private userById(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  /**
   * Throws on an `email` or `apple_user` that is already taken, through the UNIQUE constraints;
   * the routes look for an existing account beforehand. The address keeps the letter case it was
   * given in.
   */
  createUser(user: Omit<UserRow, 'id'>): UserRow {
    const info = this.db
      .prepare(
        `INSERT INTO users (email, first_name, last_name, phone, reg_client, password_hash, image, apple_user, created_at)
         VALUES (@email, @first_name, @last_name, @phone, @reg_client, @password_hash, @image, @apple_user, @created_at)`,
      )
      .run({ ...user, created_at: Date.now() });
    // `lastInsertRowid` may be a number or a bigint, hence the conversion. Reading the row back
    // returns it as stored, and it must exist because the insert has just succeeded.
    return this.userById(Number(info.lastInsertRowid))!;
  }

  /** Starts a session and gives the sign-in answer. */
  signIn(user: UserRow): UserLoginPayload {
    // The plain token lives on only in the answer. Each call adds a row, so one user can be signed
    // in on several devices at once.
    const token = newToken();
    this.db
      .prepare('INSERT INTO sessions (token_digest, user_id, created_at) VALUES (?, ?, ?)')
      .run(digest(token), user.id, Date.now());
    return {
      token,
      first_name: user.first_name,
      last_name: user.last_name,
      email: user.email,
      phone: user.phone,
      reg_client: user.reg_client,
    };
  }

  /**
   * Undefined for an unknown or ended session. Sessions carry no expiry time; they last until
   * `endSessions` or the deletion of the user removes them.
   */
  userForToken(token: string): UserRow | undefined {
    const row = this.db.prepare('SELECT user_id FROM sessions WHERE token_digest = ?').get(digest(token)) as
      { user_id: number } | undefined;
    return row ? this.userById(row.user_id) : undefined;
  }

  /**
   * Signs the user out everywhere, or everywhere but in the session of `keepToken`. That argument
   * is the plain token, hashed here to match the stored column.
   */
  endSessions(userId: number, keepToken?: string): void {
    if (keepToken)
      this.db
        .prepare('DELETE FROM sessions WHERE user_id = ? AND token_digest <> ?')
        .run(userId, digest(keepToken));
    else this.db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  /**
   * Expects the output of `hashPassword`, not a password. Existing sessions survive this call, so
   * the routes follow it with `endSessions`.
   */
  setPassword(userId: number, passwordHash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
  }

  /**
   * Overwrites all three columns: a null `phone` erases the stored number instead of leaving it
   * alone.
   */
  updateProfile(
    userId: number,
    fields: { first_name: string; last_name: string; phone: string | null },
  ): void {
    this.db
      .prepare(
        'UPDATE users SET first_name = @first_name, last_name = @last_name, phone = @phone WHERE id = @id',
      )
      .run({ ...fields, id: userId });
  }

  deleteUser(userId: number): void {
    // Sessions and reset tokens go with the user (cascade); flags and device tokens stay, unlinked.
    this.db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  }

  /**
   * Adds a token without cancelling earlier ones, each of which works until it is spent or its own
   * hour ends. A token issued at 1,000,000 gets `expires_at` 4,600,000.
   */
  issueResetToken(user: UserRow): string {
    const token = newToken();
    this.db
      .prepare('INSERT INTO reset_tokens (token_digest, user_id, expires_at) VALUES (?, ?, ?)')
      .run(digest(token), user.id, Date.now() + RESET_TOKEN_LIFETIME_MS);
    // Keyed in lower case, as in `latestResetToken`, to match the case-blind e-mail column.
    this.lastResetToken.set(user.email.toLowerCase(), token);
    return token;
  }

  /**
   * Returns the last token issued even if it has been spent or has expired, and undefined after a
   * restart, though the database row is still there.
   */
  latestResetToken(email: string): string | undefined {
    return this.lastResetToken.get(email.toLowerCase());
  }

  /** Uses up a reset token: the user it belongs to, or undefined when it is unknown, spent or expired. */
  consumeResetToken(token: string): UserRow | undefined {
    // Checking and marking share one transaction, so a token cannot be read as unused twice, and
    // an exception undoes the mark.
    const spend = this.db.transaction((d: string) => {
      const row = this.db
        .prepare('SELECT user_id, expires_at, used_at FROM reset_tokens WHERE token_digest = ?')
        .get(d) as { user_id: number; expires_at: number; used_at: number | null } | undefined;
      // A token is still good at the exact millisecond of `expires_at` and is refused from the
      // next one on.
      if (!row || row.used_at !== null || row.expires_at < Date.now()) return undefined;
      // Spent rows are marked, not deleted; a second try finds `used_at` filled and is turned down
      // above.
      this.db.prepare('UPDATE reset_tokens SET used_at = ? WHERE token_digest = ?').run(Date.now(), d);
      return this.userById(row.user_id);
    });
    return spend(digest(token));
  }

  /**
   * Every call adds a row, so the same question can be flagged repeatedly. A null `user_id` stands
   * for a report without a known session; the result is the new row's id.
   */
  storeFlag(flag: {
    question_id: string;
    flag_reason: string;
    question_content: string;
    user_id: number | null;
  }): number {
    const info = this.db
      .prepare(
        'INSERT INTO flagged_questions (question_id, flag_reason, question_content, user_id, created_at) VALUES (@question_id, @flag_reason, @question_content, @user_id, @created_at)',
      )
      .run({ ...flag, created_at: Date.now() });
    return Number(info.lastInsertRowid);
  }

  flags(): { question_id: string; flag_reason: string; question_content: string; user_id: number | null }[] {
    // Rows come in the order they were stored. The `as never` cast turns off type checking of the
    // result, so the selected columns and the declared return type must be changed together.
    return this.db
      .prepare(
        'SELECT question_id, flag_reason, question_content, user_id FROM flagged_questions ORDER BY id',
      )
      .all() as never;
  }

  /**
   * Keeps one row per device, and a repeat call replaces its tokens. COALESCE protects the owner:
   * if the row has user 7, a call with null leaves 7, while a call with 9 changes it to 9.
   */
  storeDeviceToken(token: {
    device_id: string;
    push_token: string;
    fcm_token: string;
    user_id: number | null;
  }): void {
    this.db
      .prepare(
        `INSERT INTO device_tokens (device_id, push_token, fcm_token, user_id, updated_at) VALUES (@device_id, @push_token, @fcm_token, @user_id, @updated_at)
         ON CONFLICT(device_id) DO UPDATE SET push_token = excluded.push_token, fcm_token = excluded.fcm_token,
           user_id = COALESCE(excluded.user_id, device_tokens.user_id), updated_at = excluded.updated_at`,
      )
      .run({ ...token, updated_at: Date.now() });
  }

  deviceTokens(): { device_id: string; push_token: string; fcm_token: string; user_id: number | null }[] {
    return this.db
      .prepare('SELECT device_id, push_token, fcm_token, user_id FROM device_tokens ORDER BY device_id')
      .all() as never;
  }
}

/**
 * Node lower-cases incoming header names, so `name` must be lower case: "appid" finds the AppId
 * header, "AppId" would find nothing.
 */
function header(ctx: RouteContext, name: string): string | undefined {
  const v = ctx.req.headers[name];
  return Array.isArray(v) ? v[0] : v;
}

/**
 * The scheme is matched in any case and the token must be one unbroken word: "bearer abc" gives
 * "abc", while a missing header or "Bearer a b" gives undefined.
 */
function bearer(ctx: RouteContext): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(header(ctx, 'authorization') ?? '');
  // The app sends "Bearer null" when nobody is signed in.
  return match && match[1] !== 'null' && match[1] !== 'undefined' ? match[1] : undefined;
}

/**
 * Stops at the first blank field, in the order listed, with a 422 such as "The new password field
 * is required". Values come back untrimmed, so spaces in a password count and callers trim names
 * and addresses themselves.
 */
function required(body: Record<string, unknown>, fields: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of fields) {
    const v = text(body[f]);
    if (v.trim() === '') throw new HttpError(422, `The ${f.replace(/_/g, ' ')} field is required`);
    out[f] = v;
  }
  return out;
}

/**
 * The claims of a Google ID token, read without checking its signature: the stand-in has no
 * Google keys, so it only holds the token to the address it is sent with. Undefined when the
 * text is not a JWT with a JSON object in the middle.
 */
export function googleTokenClaims(idToken: string): Record<string, unknown> | undefined {
  const parts = idToken.split('.');
  if (parts.length !== 3) return undefined;
  try {
    // Node's base64url decoding skips bad characters instead of throwing, so a garbled middle part
    // shows up as a JSON.parse error, which the catch turns into undefined.
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    // `typeof` also says "object" for null and arrays, so both are ruled out by name.
    return claims !== null && typeof claims === 'object' && !Array.isArray(claims)
      ? (claims as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** A Google ID token, when one is sent, must name this address; no token (absent, null or '') is taken on trust. */
function checkGoogleToken(idToken: unknown, email: string): void {
  if (typeof idToken !== 'string' || idToken === '') return;
  const claims = googleTokenClaims(idToken);
  // A missing or non-text `email` claim stays undefined, which can never equal the address and so
  // ends in the 400 below.
  const named = typeof claims?.email === 'string' ? claims.email.toLowerCase() : undefined;
  if (!claims || named !== email.toLowerCase() || claims.email_verified === false) {
    throw new HttpError(400, 'The Google sign-in could not be verified');
  }
}

function checkEmail(email: string): string {
  const trimmed = email.trim();
  if (!EMAIL_PATTERN.test(trimmed)) throw new HttpError(422, 'Invalid email address');
  return trimmed;
}

export function addAccountRoutes(router: Router, store: AccountStore, switches: ServiceSwitches): void {
  // 400 by default: the app signs out and leaves the screen on any 401. The switch answers 401,
  // as a service may, to show what the app does then.
  const refusedSignIn = (message: string) => failure(switches.signIn401 ? 401 : 400, message);

  /** Endpoints with a session: the app always sends its ten-digit AppId with them. */
  const session = (ctx: RouteContext): { user: UserRow; token: string } => {
    const appId = header(ctx, 'appid');
    // Checked before the token, so a request lacking both gets 400, not the 401 that makes the app
    // sign out.
    if (!appId || !APP_ID_PATTERN.test(appId)) throw new HttpError(400, 'A valid AppId header is required');
    const token = bearer(ctx);
    const user = token ? store.userForToken(token) : undefined;
    if (!token || !user) throw new HttpError(401, 'Unauthenticated. Please login again');
    return { user, token };
  };
  /** Endpoints open to everyone, which still note who sent them when a session is known. */
  const optionalUser = (ctx: RouteContext): UserRow | undefined => {
    const token = bearer(ctx);
    // An unknown or ended token is treated as no user here, where `session` would answer 401.
    return token ? store.userForToken(token) : undefined;
  };

  router.add('POST', '/register-email', async (ctx) => {
    const body = await readJsonBody(ctx.req);
    const f = required(body, ['firstname', 'lastname', 'email', 'password']);
    const email = checkEmail(f.email);
    // Comes before the hashing, so a taken address is refused without the cost of scrypt.
    if (store.userByEmail(email)) return failure(409, 'An account with this email address already exists');
    const user = store.createUser({
      email,
      first_name: f.firstname.trim(),
      last_name: f.lastname.trim(),
      phone: null,
      reg_client: 'EMAIL',
      password_hash: await hashPassword(f.password),
      image: null,
      apple_user: null,
    });
    return ok(store.signIn(user), 'Registration successful');
  });

  router.add('POST', '/login-email', async (ctx) => {
    const body = await readJsonBody(ctx.req);
    const f = required(body, ['email', 'password']);
    // The address is not checked for shape: a malformed one simply finds no user and gets the same
    // refusal as an unknown one.
    const user = store.userByEmail(f.email.trim());
    if (!user || !user.password_hash) {
      // Holding the promise, not its result, lets requests that arrive during the first hashing
      // share it. The comparison below is run for its duration and its result is dropped.
      dummyHash ??= hashPassword('not-a-password');
      await verifyPassword(f.password, await dummyHash);
      return refusedSignIn(
        user
          ? 'This account signs in with Google or Apple. Please use that option'
          : 'Invalid email or password',
      );
    }
    if (!(await verifyPassword(f.password, user.password_hash)))
      return refusedSignIn('Invalid email or password');
    return ok(store.signIn(user), 'Login successful');
  });

  // Google and Apple sign-in: this is a stand-in, not a verifier. A Google ID token (`id_token`)
  // must at least name the address it comes with; a body without one is taken as given.
  router.add('POST', '/register-google', async (ctx) => {
    const body = await readJsonBody(ctx.req);
    const email = checkEmail(required(body, ['email']).email);
    // Runs before any lookup or insert, so a token naming another address neither signs in nor
    // creates an account.
    checkGoogleToken(body.id_token, email);
    const existing = store.userByEmail(email);
    if (existing) return ok(store.signIn(existing), 'Login successful');
    const user = store.createUser({
      email,
      first_name: text(body.firstname),
      last_name: text(body.lastname),
      phone: null,
      reg_client: 'GOOGLE',
      password_hash: null,
      image: text(body.image) || null,
      apple_user: null,
    });
    return ok(store.signIn(user), 'Registration successful');
  });

  router.add('POST', '/register-apple', async (ctx) => {
    const body = await readJsonBody(ctx.req);
    const appleUser = required(body, ['user']).user;
    // Apple gives the e-mail and name only at the first sign-in; later ones carry just `user`.
    const known = store.userByAppleId(appleUser);
    if (known) return ok(store.signIn(known), 'Login successful');
    // Reached only for an unknown Apple id, so from here on the request has to carry a valid
    // address.
    const email = checkEmail(text(body.email));
    const byEmail = store.userByEmail(email);
    if (byEmail) return ok(store.signIn(byEmail), 'Login successful');
    const user = store.createUser({
      email,
      first_name: text(body.givenName),
      last_name: text(body.familyName),
      phone: null,
      reg_client: 'APPLE',
      password_hash: null,
      image: null,
      apple_user: appleUser,
    });
    return ok(store.signIn(user), 'Registration successful');
  });

  router.add('POST', '/forgot-password', async (ctx) => {
    const body = await readJsonBody(ctx.req);
    const email = checkEmail(required(body, ['email']).email);
    const user = store.userByEmail(email);
    if (user) store.issueResetToken(user);
    // The same answer whether or not the address is known, so it cannot be used to probe accounts.
    return ok(null, 'If an account exists for this email address, a password reset link has been sent to it');
  });

  router.add('POST', '/change-password', async (ctx) => {
    const body = await readJsonBody(ctx.req);
    // Both fields are checked before the token is touched, so a blank new password does not use up
    // the link.
    const f = required(body, ['token', 'new_password']);
    // Spent before the slow hashing starts; a second request with the same token that arrives
    // meanwhile is already refused.
    const user = store.consumeResetToken(f.token);
    if (!user) return failure(400, 'This password reset link is invalid or has expired');
    store.setPassword(user.id, await hashPassword(f.new_password));
    // No session is kept, as this request is authorised by the reset token and not by a sign-in.
    store.endSessions(user.id);
    return ok(null, 'Password changed successfully. Please login with your new password');
  });

  router.add('GET', '/fetch-profile', (ctx) => {
    const { user } = session(ctx);
    return ok(
      { first_name: user.first_name, last_name: user.last_name, phone: user.phone, email: user.email },
      'Profile fetched successfully',
    );
  });

  router.add('POST', '/update-profile', async (ctx) => {
    const { user } = session(ctx);
    const body = await readJsonBody(ctx.req);
    const f = required(body, ['firstname', 'lastname']);
    // An empty phone is allowed and is stored as null below, which clears an earlier number.
    const phone = text(body.phone).trim();
    if (phone !== '' && !PHONE_PATTERN.test(phone)) return failure(422, 'Invalid phone number');
    store.updateProfile(user.id, {
      first_name: f.firstname.trim(),
      last_name: f.lastname.trim(),
      phone: phone || null,
    });
    return ok(null, 'Profile updated successfully');
  });

  router.add('POST', '/update-password', async (ctx) => {
    const { user, token } = session(ctx);
    const body = await readJsonBody(ctx.req);
    const f = required(body, ['current_password', 'new_password']);
    // The app sends the account's reg_client text as the current password of a Google or Apple
    // account, which has no password of its own.
    const viaProvider = user.reg_client !== 'EMAIL' && f.current_password === user.reg_client;
    const matches =
      viaProvider ||
      (user.password_hash !== null && (await verifyPassword(f.current_password, user.password_hash)));
    if (!matches) return failure(400, 'Current password is incorrect');
    store.setPassword(user.id, await hashPassword(f.new_password));
    // Passing the caller's own token leaves this device signed in while the others must sign in
    // again.
    store.endSessions(user.id, token);
    return ok(null, 'Password updated successfully');
  });

  router.add('DELETE', '/delete-account', (ctx) => {
    const { user } = session(ctx);
    // The cascade removes the caller's session too, so the same bearer token gets 401 from then
    // on.
    store.deleteUser(user.id);
    return ok(null, 'Account deleted successfully');
  });

  router.add('POST', '/store-device-token', async (ctx) => {
    const body = await readJsonBody(ctx.req);
    const f = required(body, ['device_id', 'push_token']);
    // `fcm_token` may not be null in the table, so the push token fills in when none is sent.
    // Without a known session `user_id` goes in as null, which leaves an earlier owner in place.
    store.storeDeviceToken({
      device_id: f.device_id,
      push_token: f.push_token,
      fcm_token: text(body.fcm_token) || f.push_token,
      user_id: optionalUser(ctx)?.id ?? null,
    });
    return ok(null, 'Device token stored successfully');
  });

  router.add('POST', '/flag-question', async (ctx) => {
    const body = await readJsonBody(ctx.req);
    // Handled apart from `required` so that a numeric id is accepted as well: 42 and "42" are both
    // stored as "42", and 0 counts as present.
    const questionId =
      typeof body.question_id === 'number' ? String(body.question_id) : text(body.question_id);
    if (questionId.trim() === '') return failure(422, 'The question id field is required');
    const f = required(body, ['flag_reason']);
    store.storeFlag({
      question_id: questionId,
      flag_reason: f.flag_reason,
      question_content: text(body.question_content),
      user_id: optionalUser(ctx)?.id ?? null,
    });
    return ok(null, 'Question flagged successfully. Thank you for your feedback');
  });
}
