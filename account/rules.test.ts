/*
 * Checks the three account rules purely by input and output, without mocks or shared state, so
 * each table row stands alone.
 */
import { isDeletionConfirmed, isResetToken, whatsappLink } from './rules';

describe('account rules', () => {
  it('builds the WhatsApp link with the three request lines, escaped', () => {
    expect(whatsappLink('+2348000000000', 'ZELBO MIRVANE')).toBe(
      'whatsapp://send?phone=+2348000000000&text=-Name%20of%20App%3A%20ZELBO%20MIRVANE%20%0A%20-School%20%0A%20%20-Level%3A%20100%20level',
    );
    // Decoding the part after "&text=" proves the escaping is lossless: each %0A comes back as a
    // line feed, with the blank before it kept.
    expect(decodeURIComponent(whatsappLink('+2348000000000', 'ZELBO MIRVANE').split('&text=')[1])).toBe(
      '-Name of App: ZELBO MIRVANE \n -School \n  -Level: 100 level',
    );
  });

  it.each([
    ['the exact text', 'Delete my account', true],
    ['all lower case', 'delete my account', false],
    ['a trailing blank', 'Delete my account ', false],
    ['a leading blank', ' Delete my account', false],
    ['nothing', '', false],
  ])('confirms deletion for %s: %s', (_, text, confirmed) => {
    expect(isDeletionConfirmed(text)).toBe(confirmed);
  });

  // The length limit is tested on both sides, 512 accepted and 513 refused. The list row fails the
  // typeof check before the pattern is tried.
  it.each([
    ['a URL-safe token', 'aB3-_.~x9', true],
    ['one character', 'a', true],
    ['512 characters', 'a'.repeat(512), true],
    ['513 characters', 'a'.repeat(513), false],
    ['nothing', '', false],
    ['a blank', 'abc def', false],
    ['a slash', 'abc/def', false],
    ['a percent escape left in', 'abc%2Fdef', false],
    ['a plus and an equals sign', 'abc+def=', false],
    ['two segments as a list', ['abc', 'def'], false],
    ['no parameter', undefined, false],
  ])('takes %s as a reset token: %s', (_, token, accepted) => {
    expect(isResetToken(token)).toBe(accepted);
  });
});
