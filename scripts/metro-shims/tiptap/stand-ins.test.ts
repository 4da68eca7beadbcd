import { readdirSync } from 'node:fs';
import path from 'node:path';

type Extension = {
  name: string;
  configure: (options: object) => Extension;
  extend: (config: object) => Extension;
};

// One stand-in module a package, named as the package is under @tiptap/.
const packages = readdirSync(__dirname)
  .filter((file) => file.endsWith('.js') && file !== 'stand-in.js')
  .map((file) => file.slice(0, -'.js'.length));

describe("the note editor bridges' tiptap stand-ins", () => {
  // The editor's page keeps only the extensions whose names the app's side sends it: a wrong
  // name silently drops a formatting tool from the phone's editor.
  it.each(packages)('name each extension of @tiptap/%s as the package does, configured or not', (name) => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const standIns = require(path.join(__dirname, `${name}.js`)) as Record<string, Extension>;
    const real = require(`@tiptap/${name}`) as Record<string, Extension>;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const exported = Object.keys(standIns).filter((key) => key !== '__esModule');
    expect(exported.length).toBeGreaterThan(0);
    for (const key of exported) {
      expect(standIns[key].name).toBe(real[key].name);
      expect(standIns[key].configure({}).name).toBe(real[key].configure({}).name);
      expect(standIns[key].extend({}).name).toBe(real[key].extend({}).name);
    }
  });
});
