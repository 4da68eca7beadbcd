/*
 * Checks which values the app config accepts from the EXPO_PUBLIC_ environment and what it builds
 * from them. The tables of settings are merged into one map of named environments, whose values go
 * to a child node process in a single call. The answers come back in the same order and are paired
 * with the names again, so a test only looks its case up by name. That lookup needs beforeAll to
 * have run, since the answers start out empty.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { ExpoConfig } from 'expo/config';

const repoRoot = path.join(__dirname, '..');

// The config loader evaluates app.config.ts outside jest's sandbox, where the test's process.env
// does not reach, and keeps it among the loaded modules: each case is read in one plain node
// process, the evaluated file dropped between them.
const READ_CONFIGS = `
const { getConfig } = require('expo/config');
const base = { ...process.env };
for (const key of Object.keys(base)) if (key.startsWith('EXPO_PUBLIC_')) delete base[key];
const answers = JSON.parse(process.argv[1]).map((env) => {
  process.env = { ...base, ...env };
  for (const key of Object.keys(require.cache)) if (/app\\.config\\.[jt]s$/.test(key)) delete require.cache[key];
  try {
    return { exp: getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp };
  } catch (error) {
    return { error: error.message };
  }
});
process.stdout.write(JSON.stringify(answers));
`;

/**
 * Holds exp when the config loaded, or the thrown message in error when it did not.
 */
type Answer = { exp?: ExpoConfig; error?: string };

/**
 * The last entry is the name the error has to mention: a settings key for the support values, the
 * variable itself for the link host.
 */
const malformed = [
  ['a local phone number', 'EXPO_PUBLIC_SUPPORT_PHONE', '08000000000', 'supportPhone'],
  ['a phone number with blanks', 'EXPO_PUBLIC_SUPPORT_PHONE', '+234 800 000 0000', 'supportPhone'],
  ['a phone number of 12 digits', 'EXPO_PUBLIC_SUPPORT_PHONE', '+234800000000', 'supportPhone'],
  ['an address without a domain', 'EXPO_PUBLIC_SUPPORT_EMAIL', 'support@', 'supportEmail'],
  ['an address with a blank', 'EXPO_PUBLIC_SUPPORT_EMAIL', 'sup port@example.com', 'supportEmail'],
  ['a link host with a path', 'EXPO_PUBLIC_LINK_HOST', 'links.example.org/mirvane', 'EXPO_PUBLIC_LINK_HOST'],
] as const;
const withoutLink = [
  ['unset', {}],
  ['empty', { EXPO_PUBLIC_LINK_HOST: '' }],
  ['the placeholder', { EXPO_PUBLIC_LINK_HOST: 'links.example.com' }],
  ['the placeholder in capitals', { EXPO_PUBLIC_LINK_HOST: 'Links.Example.com' }],
] as const;

/**
 * Names must differ across the tables, since a repeated key would silently replace the earlier
 * environment.
 */
const cases: Record<string, Record<string, string>> = {
  ...Object.fromEntries(malformed.map(([name, variable, value]) => [name, { [variable]: value }])),
  ...Object.fromEntries(withoutLink.map(([name, env]) => [`link host ${name}`, env])),
  'well-formed support': {
    EXPO_PUBLIC_SUPPORT_PHONE: '+2347012345678',
    EXPO_PUBLIC_SUPPORT_EMAIL: 'help@zelbo.ng',
  },
  'a real link host': { EXPO_PUBLIC_LINK_HOST: 'links.zelbo.ng' },
};

let answers: Record<string, Answer> = {};
beforeAll(() => {
  // With -e, the first extra argument is process.argv[1], where the script finds the environments.
  // The working directory matters too, as the script passes it to getConfig.
  const read = JSON.parse(
    execFileSync(process.execPath, ['-e', READ_CONFIGS, JSON.stringify(Object.values(cases))], {
      cwd: repoRoot,
    }).toString(),
  ) as Answer[];
  answers = Object.fromEntries(Object.keys(cases).map((name, i) => [name, read[i]]));
});

describe('the app config', () => {
  it.each(malformed)('stops the build on %s, naming the setting', (name, _, __, setting) => {
    expect(answers[name].error).toContain(`Setting ${setting} must be`);
  });

  it('takes a support number and address of the right form', () => {
    expect(answers['well-formed support'].exp?.extra?.settings).toMatchObject({
      supportPhone: '+2347012345678',
      supportEmail: 'help@zelbo.ng',
    });
  });

  // A config that threw has no exp, so the lookup gives undefined and fails against the empty
  // array.
  it.each(withoutLink)('declares no https link while the link host is %s', (name) => {
    expect(answers[`link host ${name}`].exp?.android?.intentFilters).toEqual([]);
  });

  it('declares the https link of a real link host', () => {
    const [filter] = answers['a real link host'].exp?.android?.intentFilters ?? [];
    expect(filter).toMatchObject({ autoVerify: true });
    // The exact path plus the prefix with its slash match /mirvane and /mirvane/x, but not
    // /mirvanes.
    expect(filter.data).toEqual([
      { scheme: 'https', host: 'links.zelbo.ng', path: '/mirvane' },
      { scheme: 'https', host: 'links.zelbo.ng', pathPrefix: '/mirvane/' },
    ]);
  });
});
