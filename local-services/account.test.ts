/*
 * Drives the account service through its routes by way of a test client and checks status codes,
 * answer bodies and what stays stored afterwards. One server serves the whole first block, so
 * accounts, flags and device tokens pile up from test to test, and a test that needs a fresh
 * account registers an address no other test has taken. Tokens come from the register and login
 * answers and go back in through the request headers. What no account route would reveal is read
 * through the /__test/ routes. The last block starts servers of its own, because it has to stop
 * one and open its data again.
 */
import { ACCOUNT_BASE } from './server';
import { APP, startTestServices, type TestServices } from './test-client';

const A = ACCOUNT_BASE;
/**
 * The app's own headers travel with the token because a session route also looks at the AppId, as
 * the last test of the next block shows.
 */
const auth = (token: string) => ({ ...APP, Authorization: `Bearer ${token}` });

describe('account service', () => {
  // Filled in by beforeAll, so it can be read inside test bodies and helpers but not in an it.each
  // table, which is evaluated before any server runs.
  let s: TestServices;
  beforeAll(async () => {
    s = await startTestServices();
  });
  afterAll(() => s.stop());

  // The address has to be unused, since a second registration of it is answered with 409. Tests
  // that sign in again later mostly pass a password of their own.
  const register = (email: string, password = 'first-Pass1') =>
    s.call('POST', `${A}/register-email`, {
      headers: APP,
      body: { firstname: 'Ada', lastname: 'Obi', email, password },
    });

  it('registers, signs in with the UserLoginPayload shape, and refuses a wrong password without a 401', async () => {
    const reg = await register('ada@example.com');
    expect(reg.status).toBe(200);
    // toEqual also fails on an extra field, so this fixes the full payload; phone is null until
    // the profile is updated.
    expect(reg.json).toEqual({
      error: false,
      message: expect.any(String),
      data: {
        token: expect.any(String),
        first_name: 'Ada',
        last_name: 'Obi',
        email: 'ada@example.com',
        phone: null,
        reg_client: 'EMAIL',
      },
    });

    // The same address in other letter case counts as taken.
    const again = await register('ADA@example.com');
    expect(again.status).toBe(409);
    expect(again.json.error).toBe(true);

    const login = await s.call('POST', `${A}/login-email`, {
      body: { email: 'ada@example.com', password: 'first-Pass1' },
    });
    expect(login.status).toBe(200);
    // Signing in opens a further session instead of handing back the one from registration.
    expect(login.json.data.token).not.toBe(reg.json.data.token);

    // A 401 would make the app sign out and leave the sign-in screen, so bad credentials are a 400.
    const wrong = await s.call('POST', `${A}/login-email`, {
      body: { email: 'ada@example.com', password: 'nope' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json).toMatchObject({ error: true, message: 'Invalid email or password' });
    // An unknown address gets the same message as a wrong password, so the answer does not tell
    // whether an account exists.
    const unknown = await s.call('POST', `${A}/login-email`, {
      body: { email: 'ghost@example.com', password: 'nope' },
    });
    expect(unknown.json.message).toBe(wrong.json.message);
  });

  // Each row keeps the app's headers, so the missing or unknown session is the sole reason for the
  // refusal.
  it.each([
    ['no Authorization header', APP],
    ["the app's signed-out header", { ...APP, Authorization: 'Bearer null' }],
    ['an unknown token', { ...APP, Authorization: 'Bearer made-up-token' }],
  ])('answers 401 with an error envelope for %s', async (_label, headers) => {
    for (const [method, path] of [
      ['GET', '/fetch-profile'],
      ['POST', '/update-profile'],
      ['POST', '/update-password'],
      ['DELETE', '/delete-account'],
    ]) {
      // The POST routes get an empty body, so the 401 must come ahead of any complaint about
      // missing fields.
      const res = await s.call(method, `${A}${path}`, { headers, body: method === 'POST' ? {} : undefined });
      // The path is part of the compared value so that a failure inside the loop names its route.
      expect([path, res.status, res.json.error, typeof res.json.message]).toEqual([
        path,
        401,
        true,
        'string',
      ]);
    }
  });

  it('updates the profile and checks the phone number', async () => {
    const token = (await register('bola@example.com')).json.data.token;
    const bad = await s.call('POST', `${A}/update-profile`, {
      headers: auth(token),
      body: { firstname: 'Bola', lastname: 'Ade', phone: '0812 345 6789' },
    });
    // A local number with spaces is refused as 422; the same kind of number in the +234 form
    // without spaces passes below.
    expect(bad.status).toBe(422);
    const good = await s.call('POST', `${A}/update-profile`, {
      headers: auth(token),
      body: { firstname: 'Bola', lastname: 'Ade', phone: '+2348123456789' },
    });
    expect(good.status).toBe(200);
    const profile = await s.call('GET', `${A}/fetch-profile`, { headers: auth(token) });
    expect(profile.json.data).toEqual({
      first_name: 'Bola',
      last_name: 'Ade',
      phone: '+2348123456789',
      email: 'bola@example.com',
    });
  });

  it('resets a forgotten password with a one-time token and ends the old sessions', async () => {
    const oldToken = (await register('chidi@example.com', 'old-secret')).json.data.token;
    const forgot = await s.call('POST', `${A}/forgot-password`, { body: { email: 'chidi@example.com' } });
    expect(forgot.status).toBe(200);
    // The forgot-password answer is checked for its status alone; the token itself is fetched from
    // the test route, which lies outside the account base path.
    const reset = (await s.call('GET', `/__test/reset-token?email=chidi@example.com`)).json.data.token;

    // The wrong token goes first: a failed attempt must not use up the real one, which still has
    // to work in the next call.
    const wrongToken = await s.call('POST', `${A}/change-password`, {
      body: { token: `${reset}x`, new_password: 'new-secret' },
    });
    expect(wrongToken.status).toBe(400);
    const changed = await s.call('POST', `${A}/change-password`, {
      body: { token: reset, new_password: 'new-secret' },
    });
    expect(changed.status).toBe(200);
    const reused = await s.call('POST', `${A}/change-password`, {
      body: { token: reset, new_password: 'third-secret' },
    });
    expect(reused.status).toBe(400);

    // The session opened at registration is gone after the reset, whereas a password change by a
    // signed-in user leaves the session alive.
    expect((await s.call('GET', `${A}/fetch-profile`, { headers: auth(oldToken) })).status).toBe(401);
    expect(
      (
        await s.call('POST', `${A}/login-email`, {
          body: { email: 'chidi@example.com', password: 'old-secret' },
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await s.call('POST', `${A}/login-email`, {
          body: { email: 'chidi@example.com', password: 'new-secret' },
        })
      ).status,
    ).toBe(200);
  });

  it('answers a forgotten-password request for an unknown address like a known one', async () => {
    const res = await s.call('POST', `${A}/forgot-password`, { body: { email: 'nobody@example.com' } });
    expect(res.status).toBe(200);
    // The 404 shows that no reset token was made, although the public answer was the same 200.
    expect((await s.call('GET', `/__test/reset-token?email=nobody@example.com`)).status).toBe(404);
  });

  it('updates the password of a signed-in user only with the right current password', async () => {
    const token = (await register('dayo@example.com', 'pass-one')).json.data.token;
    const wrong = await s.call('POST', `${A}/update-password`, {
      headers: auth(token),
      body: { current_password: 'pass-two', new_password: 'pass-three' },
    });
    // The session is good and just the password is wrong, so this is a 400 and not the 401 that
    // stands for a lost session.
    expect(wrong.status).toBe(400);
    const right = await s.call('POST', `${A}/update-password`, {
      headers: auth(token),
      body: { current_password: 'pass-one', new_password: 'pass-three' },
    });
    expect(right.status).toBe(200);
    // The token used for the change goes on working.
    expect((await s.call('GET', `${A}/fetch-profile`, { headers: auth(token) })).status).toBe(200);
    expect(
      (
        await s.call('POST', `${A}/login-email`, {
          body: { email: 'dayo@example.com', password: 'pass-three' },
        })
      ).status,
    ).toBe(200);
  });

  it('signs a Google account in again by e-mail and takes its reg_client text as the current password', async () => {
    const body = { firstname: 'Emeka', lastname: '', email: 'emeka@example.com', image: '' };
    const first = await s.call('POST', `${A}/register-google`, { body });
    expect(first.json.data).toMatchObject({ first_name: 'Emeka', last_name: '', reg_client: 'GOOGLE' });
    // The identical body is sent twice: the first call creates the account, the second finds it by
    // its address and answers 200 where register-email would give 409.
    const second = await s.call('POST', `${A}/register-google`, { body });
    expect(second.status).toBe(200);
    const token = second.json.data.token;
    const update = await s.call('POST', `${A}/update-password`, {
      headers: auth(token),
      body: { current_password: 'GOOGLE', new_password: 'chosen-later' },
    });
    expect(update.status).toBe(200);
  });

  describe('Google ID token', () => {
    // Joins header, claims and signature with dots, each encoded as base64url; the third part is
    // just the encoded word sig.
    const jwt = (claims: unknown) =>
      ['{"alg":"RS256"}', JSON.stringify(claims), 'sig']
        .map((p) => Buffer.from(p).toString('base64url'))
        .join('.');
    const google = (email: string, id_token: unknown) =>
      s.call('POST', `${A}/register-google`, {
        body: { firstname: 'Chidi', lastname: 'Eze', email, image: '', id_token },
      });

    // The first row differs from the posted address in its capital C, so the comparison ignores
    // case. In the last row, a.b.c has the three parts of a JWT, but the middle one, b, does not
    // decode to JSON.
    it.each([
      ['a token naming the address', 200, jwt({ email: 'Chidi@example.com', email_verified: true })],
      ['no token', 200, null],
      ['an empty token', 200, ''],
      ['a token naming another address', 400, jwt({ email: 'other@example.com' })],
      ['an unverified address', 400, jwt({ email: 'chidi@example.com', email_verified: false })],
      ['a token that is no JWT', 400, 'not-a-token'],
      ['a token whose claims are not JSON', 400, 'a.b.c'],
    ])('%s gets status %i', async (_, status, idToken) => {
      const answer = await google('chidi@example.com', idToken);
      // Status and error flag are compared together: 200 goes with false, 400 with true.
      expect([answer.status, answer.json.error]).toEqual([status, status !== 200]);
    });
  });

  it('deletes the account and ends every token of it', async () => {
    const first = (await register('funke@example.com', 'pw-funke')).json.data.token;
    // A second session beside the one from registration; the deletion below uses the first token
    // and must end this one too.
    const second = (
      await s.call('POST', `${A}/login-email`, { body: { email: 'funke@example.com', password: 'pw-funke' } })
    ).json.data.token;
    const del = await s.call('DELETE', `${A}/delete-account`, { headers: auth(first) });
    expect(del.status).toBe(200);
    for (const token of [first, second])
      expect((await s.call('GET', `${A}/fetch-profile`, { headers: auth(token) })).status).toBe(401);
    expect(
      (
        await s.call('POST', `${A}/login-email`, {
          body: { email: 'funke@example.com', password: 'pw-funke' },
        })
      ).status,
    ).toBe(400);
  });

  it('stores flags and device tokens, with or without a session', async () => {
    const token = (await register('gozie@example.com')).json.data.token;
    // The question's content is sent as a JSON string inside the JSON body, not as a nested
    // object.
    const flag = {
      question_id: '20001',
      flag_reason: 'Answer not correct',
      question_content: JSON.stringify({ question_id: 20001 }),
    };
    expect((await s.call('POST', `${A}/flag-question`, { headers: auth(token), body: flag })).status).toBe(
      200,
    );
    expect(
      (
        await s.call('POST', `${A}/flag-question`, {
          body: { ...flag, flag_reason: 'Incorrect explanation' },
        })
      ).status,
    ).toBe(200);
    // A flag lacking its question is refused and must not be stored: the list read next holds just
    // the two good ones.
    expect((await s.call('POST', `${A}/flag-question`, { body: { flag_reason: 'x' } })).status).toBe(422);
    const flags = (await s.call('GET', '/__test/flags')).json.data;
    // The list is compared whole and in order, so another test of this block that stored a flag
    // earlier would break it. The user id is reduced to null or not, as its number depends on how
    // many accounts came before.
    expect(
      flags.map((f: { flag_reason: string; user_id: number | null }) => [f.flag_reason, f.user_id === null]),
    ).toEqual([
      ['Answer not correct', false],
      ['Incorrect explanation', true],
    ]);

    const device = { device_id: 'dev-1', push_token: 'tok-a', fcm_token: 'tok-a' };
    await s.call('POST', `${A}/store-device-token`, { headers: auth(token), body: device });
    // The same device reports new tokens, this time without a session.
    await s.call('POST', `${A}/store-device-token`, {
      body: { ...device, push_token: 'tok-b', fcm_token: 'tok-b' },
    });
    const devices = (await s.call('GET', '/__test/device-tokens')).json.data;
    // One row per device_id: the tokens are replaced by tok-b, while the user id from the
    // signed-in call stays, since expect.any(Number) does not match null.
    expect(devices).toEqual([
      { device_id: 'dev-1', push_token: 'tok-b', fcm_token: 'tok-b', user_id: expect.any(Number) },
    ]);
  });

  it('insists on a ten-digit AppId only where a session is needed', async () => {
    const token = (await register('hauwa@example.com')).json.data.token;
    // The token is valid, so the five-digit AppId alone causes the 400; check-app-update below
    // answers 200 with no headers at all.
    const res = await s.call('GET', `${A}/fetch-profile`, {
      headers: { Authorization: `Bearer ${token}`, AppId: '12345' },
    });
    expect(res.status).toBe(400);
    expect((await s.call('GET', `${A}/check-app-update`)).status).toBe(200);
  });
});

describe('account data on disk', () => {
  it('keeps accounts and sessions across a restart on the same data folder', async () => {
    const first = await startTestServices();
    const token = (
      await first.call('POST', `${A}/register-email`, {
        body: { firstname: 'Ife', lastname: 'Ola', email: 'ife@example.com', password: 'keep-me' },
      })
    ).json.data.token;
    await first.stop(true);

    // A new server on the first one's folder, so whatever it knows about the account was read from
    // disk.
    const second = await startTestServices({ dataDir: first.dataDir });
    // The finally stops the second server even when an expectation fails.
    try {
      // The token was issued by the first server, so the session has outlived it; the login after
      // this shows the same for the password.
      expect((await second.call('GET', `${A}/fetch-profile`, { headers: auth(token) })).json.data.email).toBe(
        'ife@example.com',
      );
      expect(
        (
          await second.call('POST', `${A}/login-email`, {
            body: { email: 'ife@example.com', password: 'keep-me' },
          })
        ).status,
      ).toBe(200);
    } finally {
      await second.stop();
    }
  });
});
