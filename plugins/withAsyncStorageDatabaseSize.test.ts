// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setDatabaseSize, PROPERTY, DATABASE_SIZE_MB } = require('./withAsyncStorageDatabaseSize') as {
  setDatabaseSize: (items: Item[]) => Item[];
  PROPERTY: string;
  DATABASE_SIZE_MB: number;
};

type Item =
  { type: 'comment'; value: string } | { type: 'empty' } | { type: 'property'; key: string; value: string };

/**
 * No entry here carries PROPERTY, so the first case below has nothing to replace.
 */
const template: Item[] = [
  { type: 'comment', value: ' Project-wide Gradle settings.' },
  { type: 'property', key: 'newArchEnabled', value: 'true' },
];

describe('the key-value database cap in gradle.properties', () => {
  // In the second case the entry with '6' is filtered out before the new one is appended, so both
  // cases end with a single entry of '32'.
  it.each<[string, Item[]]>([
    ["the template's properties", template],
    ['a smaller cap already set', [...template, { type: 'property', key: PROPERTY, value: '6' }]],
  ])('sets it once over %s, keeping the others', (_, before) => {
    const after = setDatabaseSize(before);
    expect(after.filter((item) => item.type === 'property' && item.key === PROPERTY)).toEqual([
      { type: 'property', key: PROPERTY, value: String(DATABASE_SIZE_MB) },
    ]);
    // `arrayContaining` ignores order and extra entries: it shows only that nothing of the
    // template was lost.
    expect(after).toEqual(expect.arrayContaining(template));
    // The entry is already last, so removing and appending it again gives the same order.
    expect(setDatabaseSize(after)).toEqual(after);
  });
});
