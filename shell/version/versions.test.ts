/*
 * Pins down the version rules with tables: how an engine version is read from a user agent and
 * judged against a base, and when a store version counts as newer than the installed one.
 */
import { compareVersions, getChromeVersion, isNewerVersion } from './versions';

/**
 * "Version/4.0" stands before the Chrome part, so a pattern that took the first version number
 * would fail here.
 */
const agent = (chrome: string) =>
  `Mozilla/5.0 (Linux; Android 13; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 ${chrome} Mobile Safari/537.36`;

describe('web-view engine', () => {
  it.each([
    ['a current engine', agent('Chrome/115.0.0.0'), '115.0.0.0', true],
    ['an older engine', agent('Chrome/114.9'), '114.9', false],
    ['a much newer engine', agent('Chrome/120.0.6099.43'), '120.0.6099.43', true],
    ['no engine version', 'Mozilla/5.0 (Android 13) Gecko/20100101 Firefox/118.0', '0', false],
    ['"Chrome" without a slash first', agent('Chrome 99 Chrome/116.1'), '116.1', true],
    ['an empty agent', '', '0', false],
    ['no agent at all', null, '0', false],
  ])('%s', (_, userAgent, found, supported) => {
    expect(getChromeVersion(userAgent)).toBe(found);
    expect(compareVersions('115.40.54', found)).toBe(supported);
  });
});

describe('isNewerVersion', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.9.0', '1.10.0', true],
    ['2.0.0', '1.10.0', false],
    ['1.10.0', '2.0.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.4', '1.2.3', false],
    ['1.2', '1.2.1', true],
    ['1.2.0', '1.2', false],
    ['1.2.3', '1.2.3.9', false],
    ['1.2.3', '1.2.4-beta', true],
    ['1.0.0', '', false],
    ['1.0.0', 'v2.0.0', false],
    ['1.0.0', '2..0', false],
    ['', '9.9.9', false],
    ['1.0.0', undefined, false],
  ])('installed %p, store %p: %p', (installed, store, newer) => {
    expect(isNewerVersion(installed, store)).toBe(newer);
  });
});
