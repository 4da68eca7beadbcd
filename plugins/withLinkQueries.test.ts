// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addLinkQueries } = require('./withLinkQueries') as {
  addLinkQueries: (manifest: Record<string, unknown>) => { queries?: Query[] } & Record<string, unknown>;
};

interface Query {
  intent?: { action?: unknown[]; data?: { $: Record<string, string> }[] }[];
}

const https = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};
/**
 * Schemes come out in manifest order with repeats kept, so comparing this list also catches a
 * scheme declared twice or put in the wrong place.
 */
const schemesOf = (manifest: { queries?: Query[] }) =>
  (manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  );

describe('link queries of the Android manifest', () => {
  // New intents go behind those of the first query, which is why https stays in front. With tel
  // already declared only mailto and whatsapp are added, giving three schemes and not four.
  it.each([
    ['no queries yet', {}, ['tel', 'mailto', 'whatsapp']],
    [
      "the template's https query",
      { queries: [{ intent: [https] }] },
      ['https', 'tel', 'mailto', 'whatsapp'],
    ],
    [
      'one scheme already declared',
      { queries: [{ intent: [{ ...https, data: [{ $: { 'android:scheme': 'tel' } }] }] }] },
      ['tel', 'mailto', 'whatsapp'],
    ],
  ])('adds a VIEW intent for each missing scheme to %s', (_, manifest, schemes) => {
    // The `application` key stands for the rest of the manifest, which must come through the
    // rebuild untouched.
    const result = addLinkQueries({ application: [{}], ...manifest });
    expect(schemesOf(result)).toEqual(schemes);
    expect(result.application).toEqual([{}]);
  });

  it('changes nothing the second time', () => {
    const once = addLinkQueries({ queries: [{ intent: [https] }] });
    // All three schemes are present by now, so the second call returns its argument before
    // building anything.
    expect(addLinkQueries(once)).toEqual(once);
  });
});
