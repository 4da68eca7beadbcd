/*
 * Checks which slides loadSliderImages yields and what it leaves in AsyncStorage, with a stub in
 * place of the HTTP adapter of serverApiClient. The online cases put an older list in storage
 * first, so they can tell an answer that replaced it from one that left it alone. The offline
 * cases install a good answer that has to go unused, and count requests to prove it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { stubAdapter, type StubReply } from '@/shell/api/adapter-stub';
import { serverApiClient } from '@/shell/api/clients';
import { StorageKeysConstant } from '@/base/storage';
import { loadSliderImages } from './slides';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const KEY = StorageKeysConstant.HOME_SLIDE_IMAGE;
/**
 * One position is text and the other a number, and the first row has an extra field, so the stored
 * form (2) can be told from the shown form ('2').
 */
const served = [
  { id: 1, image_name: 'slide-1.png', image_position: '1', caption: 'kept as received' },
  { id: 2, image_name: 'slide-2.png', image_position: 2 },
];
const earlier = JSON.stringify([{ id: 9, image_name: 'old.png', image_position: '9' }]);
/**
 * Reduces an outcome to name and position pairs, or to its kind. Extra fields such as the caption,
 * which readSlides carries along, stay out of the comparison.
 */
const slides = (outcome: Awaited<ReturnType<typeof loadSliderImages>>) =>
  outcome.kind === 'slides'
    ? outcome.slides.map((slide) => [slide.image_name, slide.image_position])
    : outcome.kind;

let requests: number;
function answerWith(reply: StubReply) {
  requests = 0;
  serverApiClient.defaults.adapter = stubAdapter(() => {
    requests += 1;
    return reply;
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('slides online', () => {
  it('shows a good list and stores it exactly as received', async () => {
    await AsyncStorage.setItem(KEY, earlier);
    answerWith({ status: 200, data: { error: false, message: 'ok', data: served } });
    expect(slides(await loadSliderImages(true))).toEqual([
      ['slide-1.png', '1'],
      ['slide-2.png', '2'],
    ]);
    // Compared as text: storing the converted slides would turn the 2 into "2" and fail here.
    expect(await AsyncStorage.getItem(KEY)).toBe(JSON.stringify(served));
  });

  it.each([
    ['an empty list', { status: 200, data: { error: false, data: [] } }],
    ['no list', { status: 200, data: { error: false } }],
    ['a list of no records', { status: 200, data: { error: false, data: ['slide-1.png'] } }],
    ['error true', { status: 200, data: { error: true, data: served } }],
    ['a 500', { status: 500, data: { error: true } }],
    ['no answer', { fails: 'no-answer' }],
  ] as [string, StubReply][])('%s shows the built-in slide and keeps the stored copy', async (_, reply) => {
    await AsyncStorage.setItem(KEY, earlier);
    answerWith(reply);
    expect(await loadSliderImages(true)).toEqual({ kind: 'built-in' });
    expect(await AsyncStorage.getItem(KEY)).toBe(earlier);
  });
});

describe('slides offline', () => {
  it.each([
    ['a stored list', earlier, [['old.png', '9']]],
    ['nothing stored', null, 'built-in'],
    ['text that does not parse', '[{"image_name":', 'built-in'],
    ['an empty list', '[]', 'built-in'],
    ['an object', '{"image_name":"a.png"}', 'built-in'],
    ['a list without records', '[null, "a.png"]', 'built-in'],
    ['JSON null', 'null', 'built-in'],
  ])('%s', async (_, stored, expected) => {
    answerWith({ status: 200, data: { error: false, data: served } });
    // A null here means that no entry is written, while the text 'null' is stored and parses to
    // JSON null.
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    expect(slides(await loadSliderImages(false))).toEqual(expected);
    expect(requests).toBe(0);
  });
});
