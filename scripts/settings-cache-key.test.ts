/*
 * Checks that the transform cache key follows the settings inlined into a bundle and nothing else.
 * Each case builds a key from an explicit environment and compares it with another, and the last
 * ties the function to the Metro config in use.
 */
import path from 'node:path';

import metroConfig from '@/metro.config.js';
import { settingsCacheKey } from './settings-cache-key';

const repoRoot = path.join(__dirname, '..');
/**
 * The key is computed from this object in place of process.env, so EXPO_PUBLIC_* variables set on
 * the machine cannot sway the comparisons.
 */
const base = { PATH: process.env.PATH ?? '' };
const key = (env: Record<string, string>) => settingsCacheKey(repoRoot, { ...base, ...env });

// Metro keeps transforms under this key: two builds share transforms only when the same
// settings are inlined into both.
describe('settings cache key', () => {
  it.each([
    ['the account host', { EXPO_PUBLIC_ACCOUNT_HOST: 'http://127.0.0.1:9001' }],
    ['the content host', { EXPO_PUBLIC_CONTENT_HOST: 'https://content.example.org' }],
    ['the app id', { EXPO_PUBLIC_APPID: '0987654321' }],
    ['a public variable the config does not read', { EXPO_PUBLIC_SOMETHING_NEW: 'x' }],
  ])('changes with %s', (_, env) => {
    expect(key(env)).not.toBe(key({}));
  });

  // HOME and CI differ between the two calls, yet neither may reach the hash.
  it('stays the same for the same settings, whatever else the environment holds', () => {
    expect(key({ EXPO_PUBLIC_ACCOUNT_HOST: 'http://127.0.0.1:9001' })).toBe(
      key({ EXPO_PUBLIC_ACCOUNT_HOST: 'http://127.0.0.1:9001', HOME: '/elsewhere', CI: '1' }),
    );
  });

  it('is what Metro keeps the transforms under', () => {
    expect(metroConfig.cacheVersion).toContain(`settings-${settingsCacheKey(repoRoot)}`);
  });
});
