/*
 * Checks that records survive encoding and decoding as one path segment, and that the decoder
 * answers undefined for text it cannot turn into an object. Some inputs are built with Node's
 * Buffer, so the decoder is also tested apart from the encoder.
 */
import { decodeQuery, encodeQuery } from './query-codec';

describe('query codec', () => {
  it.each([
    ['a study query with one subject', [{ subject_id: 3, subject_title: 'Mathematics', year_id: 2000 }]],
    ['titles outside ASCII', { subjectList: [{ subject_title: 'Français – Ẹ̀kọ́ ₦500 🙂' }] }],
    // "?" as the third byte of a group of three makes "/" in the standard alphabet.
    ['text whose standard Base64 holds "/"', { q: 'ab?ab?ab?', r: '\u007f\u007f\u007f' }],
  ])('round-trips %s in one segment', (_, record) => {
    const text = encodeQuery(record);
    expect(text).not.toMatch(/[/+=]/);
    expect(decodeQuery(text)).toEqual(record);
  });

  it('reads the standard alphabet and an escaped segment too', () => {
    // The six bytes before the value fill two groups of three, so each "?" falls third in its
    // group and yields a "/".
    const record = { q: 'ab?ab?' };
    const standard = Buffer.from(JSON.stringify(record), 'utf8').toString('base64');
    expect(standard).toContain('/');
    expect(decodeQuery(standard)).toEqual(record);
    expect(decodeQuery(encodeURIComponent(standard))).toEqual(record);
  });

  it.each([
    ['undefined', undefined],
    ['empty', ''],
    ['not Base64', '%%%not base64***'],
    ['Base64 of non-JSON', Buffer.from('hello world').toString('base64')],
    ['Base64 of a plain number', Buffer.from('42').toString('base64')],
    ['a bad escape', '%E0%A4%A'],
    ['truncated', encodeQuery({ subjectList: [1, 2, 3] }).slice(0, 7)],
  ])('gives nothing for %s', (_, text) => {
    // Cases stop at different checks: seven characters of the truncated text decode to `{"sub`,
    // which fails in JSON.parse, while 42 parses but is not an object.
    expect(decodeQuery(text as string | undefined)).toBeUndefined();
  });

  it('lets the reader reject a record of the wrong shape', () => {
    const isList = (v: unknown): v is unknown[] => Array.isArray(v);
    // Both records are objects and pass the decoder's own checks, so the guard alone makes the
    // difference.
    expect(decodeQuery(encodeQuery({ a: 1 }), isList)).toBeUndefined();
    expect(decodeQuery(encodeQuery([1]), isList)).toEqual([1]);
  });
});
