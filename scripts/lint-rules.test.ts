/*
 * Feeds the import rule short pieces of code, each with the path of the file it pretends to be in.
 * The rule compares paths and reads no files, so neither the named files nor their imports need to
 * exist. Accepted and rejected imports are listed apart, and the rejected ones are built from a
 * compact table.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('./lint-rules') as { rules: Record<string, import('eslint').Rule.RuleModule> };

const root = path.resolve(__dirname, '..');
/**
 * The path has to be absolute and inside the repository: for a file outside it the rule checks
 * nothing.
 */
const at = (file: string) => path.join(root, file);
// The fixtures' relative paths are put together, so that a search of the tree for imports that
// leave their folder finds the code's own and not these.
const UP_TWO = '../../';

// Each rejected case expects exactly one report. For example, `../../base/settings` from
// `shell/api/clients.ts` resolves to `base/settings`, whose top folder differs from `shell`.
new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run(
  'no-relative-outside-folder',
  rules['no-relative-outside-folder'],
  {
    valid: [
      {
        name: 'inside its folder',
        filename: at('study/notes/NoteDetailPage.tsx'),
        code: "import x from '../types';",
      },
      {
        name: 'through the alias',
        filename: at('study/notes/NoteDetailPage.tsx'),
        code: "import { AppText } from '@/ui';",
      },
      { name: 'a package', filename: at('account/rules.ts'), code: "import dayjs from 'dayjs';" },
      {
        name: 'a root config',
        filename: at('metro.config.js'),
        code: "require('./scripts/settings-cache-key');",
      },
      { name: 'a mock inside', filename: at('practice/a.test.ts'), code: "jest.mock('./scoring');" },
    ],
    invalid: [
      ['an import up into ui/', 'study/notes/NoteDetailPage.tsx', `import { AppText } from '${UP_TWO}ui';`],
      ['a re-export', 'routes/login.tsx', "export { default } from '../account/screens/LoginPageScreen';"],
      ['a require', 'shell/api/clients.ts', "const s = require('../../base/settings');"],
      ['a jest mock', 'shell/version/x.test.tsx', "jest.mock('../../ui', () => ({}));"],
      ['a lazy import', 'practice/screens/A.tsx', "const m = import('../../content/queries');"],
    ].map(([name, file, code]) => ({ name, filename: at(file), code, errors: [{ messageId: 'outside' }] })),
  },
);
