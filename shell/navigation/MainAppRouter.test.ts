/*
 * Checks the table of root stack entries against the route folder on disk and against the options
 * derived from each entry. The list's length and its two ends are pinned, so adding or removing an
 * entry means changing the expected numbers too.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { MAIN_STACK_ENTRIES, optionsForEntry } from './MainAppRouter';

describe('route table', () => {
  it('declares the 37 stack entries once each, the start screen first and settings last', () => {
    const names = MAIN_STACK_ENTRIES.map((entry) => entry.name);
    expect(names).toHaveLength(37);
    expect(new Set(names).size).toBe(37);
    expect(names[0]).toBe('index');
    expect(names[36]).toBe('setting-page');
  });

  it('has a route file behind every entry, so the router never declares a missing screen', () => {
    // Either form counts: for `login`, the file `login.tsx` or the folder layout
    // `login/_layout.tsx`. A folder without a layout is reported under its entry's name.
    const routes = path.join(__dirname, '..', '..', 'routes');
    const missing = MAIN_STACK_ENTRIES.map((e) => e.name).filter(
      (name) =>
        !existsSync(path.join(routes, `${name}.tsx`)) && !existsSync(path.join(routes, name, '_layout.tsx')),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['index', { headerShown: false, headerBackVisible: false }],
    ['(tabs)', { headerShown: false }],
    ['note-editor/[queryText]', { presentation: 'fullScreenModal', headerTransparent: true, title: '' }],
    ['forgot-password', { presentation: 'card', headerTransparent: true }],
    ['setting-page', { title: '', headerShadowVisible: false, headerTransparent: true }],
  ])('%s gets its options', (name, expected) => {
    // An unknown name gives undefined here, and `optionsForEntry` then throws on reading `header`,
    // so a renamed entry still fails the test.
    const entry = MAIN_STACK_ENTRIES.find((e) => e.name === name)!;
    expect(optionsForEntry(entry)).toMatchObject(expected);
  });

  it('opens every other entry as a card', () => {
    const modal = MAIN_STACK_ENTRIES.filter((e) => optionsForEntry(e).presentation === 'fullScreenModal');
    expect(modal.map((e) => e.name)).toEqual(['note-editor/[queryText]']);
  });
});
