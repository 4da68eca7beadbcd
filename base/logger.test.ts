/*
 * Checks that log lines lose reset tokens and secret fields but keep what a diagnosis needs. The
 * logger tests replace console.log with a collector, so they read the text exactly as it would be
 * written.
 */
import { log, redactLink } from './logger';

describe('logger', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['mirvane://mirvane/change-password/SECRET123', 'mirvane://mirvane/change-password/[token]'],
    [
      'https://x.example/mirvane/change-password/SECRET123?x=1',
      'https://x.example/mirvane/change-password/[token]?x=1',
    ],
    ['mirvane://homepage', 'mirvane://homepage'],
    [null, 'null'],
  ])('cuts the reset token out of %s', (link, expected) => {
    expect(redactLink(link)).toBe(expected);
  });

  it('never writes a secret field of a record, however deep', () => {
    // The headers and body fields are hidden whole by their own names, while nested and
    // registration are walked field by field; resetToken matches because names are lowercased
    // first.
    log('Testing the stuff ', {
      method: 'post',
      path: '/login-email',
      status: 500,
      headers: { Authorization: 'Bearer abc' },
      body: { password: 'pw1' },
      nested: { token: 'tok', new_password: 'pw2', current_password: 'pw3', resetToken: 'rt' },
      registration: { device_id: 'dev-1', push_token: 'push-secret', fcm_token: 'fcm-secret' },
    });
    const line = lines.join('\n');
    // The quotes in two of these keep the check on values: a bare tok would also match the field
    // name token, which stays in the line.
    for (const secret of ['Bearer abc', 'pw1', 'tok"', 'pw2', 'pw3', '"rt"', 'push-secret', 'fcm-secret'])
      expect(line).not.toContain(secret);
    expect(line).toContain('/login-email');
    expect(line).toContain('500');
  });

  it('cuts a token out of the message itself', () => {
    log('url event mirvane://mirvane/change-password/SECRET123');
    expect(lines[0]).not.toContain('SECRET123');
  });
});
