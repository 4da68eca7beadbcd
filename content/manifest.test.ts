/*
 * Tests how the setup manifest is built, merged with a stored one, read back, updated and compared
 * by stamp. Pure functions are called directly on hand-made items. The storage tests run the real
 * generation against a stubbed content service, an in-memory file store and a mocked key-value
 * store, then compare the stored manifest text and the subject file with what was there before.
 * Those stores are shared by all tests, so hooks empty them beforehand and put writes back
 * afterwards. A test that makes a read or write fail first prepares its device, because the
 * preparation needs the same stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { memoryFileStore } from '@/platform/file-store/memory';
import type { StubReply } from '@/shell/api/adapter-stub';
import { readFileContent, setUpSystemFolderAndFiles, subject } from './files';
import {
  constructAppSetupManifest,
  generateAndStoreAppManifest,
  getAppSetupManifestDetail,
  isNewerStamp,
  isSubjectDownloaded,
  markBaseFileDownloaded,
  markSubjectDownloaded,
  mergeManifestItems,
  stampValue,
  storeAppSetupManifestDetail,
  updateAppSetupManifest,
} from './manifest';
import {
  answer,
  failStoreWrites,
  restoreStoreWrites,
  serveContent,
  storedManifest,
  storedManifestText,
  storeManifestText,
  subjectRow,
} from './manifest-testing';
import type { AppSetupManifest, ManifestItem } from './types';

// Jest hoists this call above the imports, so a module loaded through them that asks for
// expo-router gets only a router with a mock replace.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * The tables differ from the titles in case, and for English also in the hyphen, so a test can
 * tell whether a value came from the title or the table.
 */
const BIO = subjectRow(1, 'Biology', 'biology');
const CHEM = subjectRow(2, 'Chemistry', 'chemistry');
const ENG = subjectRow(3, 'English Language', 'english-language');

/**
 * Rows are typed unknown so a test can also send null or a record with fields left out, which a
 * typed list would refuse.
 */
const subjectList = (rows: unknown[], stamp: string | number = 200) =>
  answer({ content: rows, lastModifiedDate: stamp });

/**
 * Kept in a variable because some tests assert on the warning text. It is made anew for each test,
 * since the cleanup restores the console.
 */
let warn: jest.SpyInstance;
beforeEach(async () => {
  // Both stores are emptied before the folders are set up; clearing them afterwards would wipe
  // what the setup had just made.
  memoryFileStore.clear();
  await AsyncStorage.clear();
  await setUpSystemFolderAndFiles();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The write mock belongs to the storage double and is not a spy made here, so its own helper
  // puts it back. In a test that never made writes fail, this sets the same implementation again.
  restoreStoreWrites();
  jest.restoreAllMocks();
});

/**
 * Each call replaces the service's reply, so a test can generate twice with different lists and
 * the second run sees only the second one. The result is handed back so failures can be checked
 * too.
 */
async function generateWith(reply: StubReply) {
  serveContent(() => reply);
  return generateAndStoreAppManifest();
}

/** A device after one setup: Topics and Biology downloaded, setup finished. */
async function downloadedDevice() {
  // The stamps all differ: 100 for the list, 150 for Topics, 300 and 310 for Biology. After a
  // later regeneration stamped 400, an expected value therefore shows which step it came from.
  await generateWith(subjectList([BIO, CHEM, ENG], 100));
  await updateAppSetupManifest((m) => {
    // The markers can give null, which the assertions rule out here: Topics is a fixed item and
    // Biology was in the list just generated. The second marker works on the first one's result,
    // so both marks end up in the one stored manifest.
    const topics = markBaseFileDownloaded(m, 'topic', '150')!;
    return {
      ...markSubjectDownloaded(topics, 'biology', { note: '300', question: '310' })!,
      setup_completed: true,
    };
  });
}

/**
 * A missing manifest gives an empty list rather than an error. Order is kept, so comparisons also
 * check the order of the subjects.
 */
const subjectItems = (manifest: AppSetupManifest | null) =>
  (manifest?.manifestItem ?? [])
    .filter((item) => item.type === 'subject_file')
    .map((item) => [item.filename, item.pathname, item.downloaded, item.note_last_modidifed]);

describe('constructAppSetupManifest', () => {
  it('gives the five fixed items, then one item per subject with its fields in order', () => {
    const items = constructAppSetupManifest([ENG]);
    // The order matters beyond this test: later ones read Subject at index 0, Topics at 1 and the
    // first subject at 5. Subject alone starts as downloaded.
    expect(items.map((item) => [item.filename, item.pathname, item.downloaded, item.type])).toEqual([
      ['Subject', 'subject', true, 'subject'],
      ['Topics', 'topic', false, 'topic'],
      ['Exam Years', 'exam_year', false, 'exam_year'],
      ['Flash Cards', 'flash_card', false, 'flash_card'],
      ['Jamb Syllabus', 'syllabus', false, 'syllabus'],
      ['English Language', 'english-language', false, 'subject_file'],
    ]);
    expect(items[1]).toEqual({
      filename: 'Topics',
      pathname: 'topic',
      downloaded: false,
      last_modified: '0',
      type: 'topic',
    });
    // Compared as text because toEqual ignores key order and keys set to undefined. The table
    // english-language gives the note file name english-language-study-note, while the question
    // file name is the table itself.
    expect(JSON.stringify(items[5])).toBe(
      '{"filename":"English Language","pathname":"english-language","downloaded":false,"last_modified":"0",' +
        '"type":"subject_file","note_filename":"english-language-study-note","note_last_modidifed":"0",' +
        '"question_filename":"english-language","question_last_modidifed":"0"}',
    );
  });
});

describe('isSubjectDownloaded', () => {
  // Each case states only the fields that matter to it; the spread comes last so they win over the
  // defaults.
  const manifest = (items: Partial<ManifestItem>[]): AppSetupManifest => ({
    setup_completed: true,
    manifestItem: items.map((i) => ({
      filename: 'x',
      pathname: 'x',
      downloaded: false,
      last_modified: '0',
      type: 'subject_file',
      ...i,
    })),
  });
  // A match needs the table, the type subject_file and the downloaded flag on the same item. In
  // the two cases with a pair of biology items, the downloaded one comes first but has another
  // type, so a search by pathname alone would wrongly give true.
  it.each<[string, AppSetupManifest | null, boolean]>([
    ['no manifest', null, false],
    ['its subject item downloaded', manifest([{ pathname: 'biology', downloaded: true }]), true],
    ['its subject item not downloaded', manifest([{ pathname: 'biology' }]), false],
    ['no item of that table', manifest([{ pathname: 'physics', downloaded: true }]), false],
    [
      'only a base item of that stem is downloaded',
      manifest([{ pathname: 'biology', downloaded: true, type: 'topic' }, { pathname: 'biology' }]),
      false,
    ],
    [
      'a generated manifest after the download',
      {
        setup_completed: true,
        manifestItem: constructAppSetupManifest([BIO]).map((i) => ({ ...i, downloaded: true })),
      },
      true,
    ],
    [
      'only the subject list item of that stem is downloaded',
      manifest([{ pathname: 'biology', downloaded: true, type: 'subject' }, { pathname: 'biology' }]),
      false,
    ],
  ])('%s', (_, stored, expected) => expect(isSubjectDownloaded(stored, 'biology')).toBe(expected));

  it('finds a subject the way generation and download record it', () => {
    const generated = { setup_completed: true, manifestItem: constructAppSetupManifest([BIO, CHEM]) };
    const marked = markSubjectDownloaded(generated, 'biology', { note: 1, question: 1 });
    expect(isSubjectDownloaded(marked, 'biology')).toBe(true);
    // Marking one subject must leave its neighbours alone.
    expect(isSubjectDownloaded(marked, 'chemistry')).toBe(false);
  });
});

describe('mergeManifestItems', () => {
  it('keeps fixed items without note and question fields, and never lets a subject take a fixed item', () => {
    // The first merge starts from nothing, then Topics is marked with stamp 9. The merges are
    // given 5 and 6, so a 9 in the result can only have come from the stored item.
    const stored = mergeManifestItems([], constructAppSetupManifest([]), 5).map((item) =>
      item.type === 'topic' ? { ...item, downloaded: true, last_modified: 9 } : item,
    );
    // This subject shares its title with the fixed Topics item but has the table t. Matching by
    // title alone would give it the fixed item's downloaded flag, or overwrite that item.
    const merged = mergeManifestItems(stored, constructAppSetupManifest([subjectRow(7, 'Topics', 't')]), 6);
    expect(merged[1]).toEqual({
      filename: 'Topics',
      pathname: 'topic',
      downloaded: true,
      last_modified: 9,
      type: 'topic',
    });
    expect(merged[5]).toMatchObject({
      filename: 'Topics',
      pathname: 't',
      downloaded: false,
      type: 'subject_file',
    });
  });

  it('leaves out a field the stored item lacks', () => {
    const stored: ManifestItem[] = [
      {
        filename: 'Biology',
        pathname: 'biology',
        downloaded: true,
        last_modified: '0',
        type: 'subject_file',
      },
    ];
    // The five skipped places are the fixed items. The newly built Biology item carries note and
    // question fields, yet the merged one must not gain them when the stored item had none.
    const [, , , , , bio] = mergeManifestItems(stored, constructAppSetupManifest([BIO]), 1);
    expect(bio).toEqual({
      filename: 'Biology',
      pathname: 'biology',
      downloaded: true,
      last_modified: '0',
      type: 'subject_file',
    });
  });
});

describe('generateAndStoreAppManifest', () => {
  it('on a first run writes the subject file and a manifest with only "Subject" downloaded', async () => {
    await expect(generateWith(subjectList([BIO, CHEM], '1700'))).resolves.toMatchObject({ error: false });
    const manifest = await storedManifest();
    expect(manifest?.setup_completed).toBe(false);
    // The stamp is stored as the server sent it, here as text; the regeneration test below expects
    // the number 400 to stay a number.
    expect(manifest?.manifestItem[0]).toEqual({
      filename: 'Subject',
      pathname: 'subject',
      downloaded: true,
      last_modified: '1700',
      type: 'subject',
    });
    expect(
      manifest?.manifestItem.slice(1).every((item) => !item.downloaded && item.last_modified === '0'),
    ).toBe(true);
    expect(subjectItems(manifest)).toEqual([
      ['Biology', 'biology', false, '0'],
      ['Chemistry', 'chemistry', false, '0'],
    ]);
    await expect(subject()).resolves.toEqual([BIO, CHEM]);
  });

  // Download state survives only when both title and table are unchanged. Biology moved to
  // biology-2025 falls back to not downloaded with stamp "0", as does Biology II on the old table.
  // Removed subjects disappear, and the order follows the new list, not the stored one.
  it.each([
    [
      'the same titles',
      [BIO, CHEM, ENG],
      [
        ['Biology', 'biology', true, '300'],
        ['Chemistry', 'chemistry', false, '0'],
        ['English Language', 'english-language', false, '0'],
      ],
    ],
    [
      'a changed title',
      [subjectRow(1, 'Biology II', 'biology'), CHEM],
      [
        ['Biology II', 'biology', false, '0'],
        ['Chemistry', 'chemistry', false, '0'],
      ],
    ],
    [
      'a changed table',
      [subjectRow(1, 'Biology', 'biology-2025'), CHEM],
      [
        ['Biology', 'biology-2025', false, '0'],
        ['Chemistry', 'chemistry', false, '0'],
      ],
    ],
    [
      'a removed subject',
      [CHEM, ENG],
      [
        ['Chemistry', 'chemistry', false, '0'],
        ['English Language', 'english-language', false, '0'],
      ],
    ],
    [
      'an added subject, in the server order',
      [ENG, subjectRow(4, 'Physics', 'physics'), BIO],
      [
        ['English Language', 'english-language', false, '0'],
        ['Physics', 'physics', false, '0'],
        ['Biology', 'biology', true, '300'],
      ],
    ],
  ])('a regeneration with %s keeps what is known of each title', async (_, rows, expected) => {
    await downloadedDevice();
    await expect(generateWith(subjectList(rows, 400))).resolves.toMatchObject({ error: false });
    const manifest = await storedManifest();
    expect(subjectItems(manifest)).toEqual(expected);
    expect(manifest?.setup_completed).toBe(true);
    // Only the Subject item takes the new list's stamp; Topics keeps 150, since its own file was
    // not fetched again.
    expect(manifest?.manifestItem[0].last_modified).toBe(400);
    expect(manifest?.manifestItem[1]).toMatchObject({
      filename: 'Topics',
      downloaded: true,
      last_modified: '150',
    });
    await expect(subject()).resolves.toEqual(rows);
  });

  // With "0" stored, which counts as zero in comparisons, a later positive stamp is seen as newer.
  it.each([
    ['without', { content: [BIO] }],
    ['with a null', { content: [BIO], lastModifiedDate: null }],
  ])('records a subject list sent %s stamp with the stamp "0" and goes on', async (_, data) => {
    await expect(generateWith(answer(data))).resolves.toMatchObject({ error: false });
    expect((await storedManifest())?.manifestItem[0]).toMatchObject({ type: 'subject', last_modified: '0' });
    expect(subjectItems(await storedManifest())).toEqual([['Biology', 'biology', false, '0']]);
    await expect(subject()).resolves.toEqual([BIO]);
  });

  it('writes nothing over a stored manifest whose read failed', async () => {
    await downloadedDevice();
    const manifestBefore = await storedManifestText();
    const subjectsBefore = await readFileContent('subject.json');
    // Only the next read fails, so the check further down reads normally. Taking a failed read for
    // an absent manifest would rebuild it from scratch and lose the downloaded flags.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('value too large'));
    await expect(generateWith(subjectList([CHEM], 400))).resolves.toEqual({
      error: true,
      message: 'Error initiating setup',
    });
    await expect(storedManifestText()).resolves.toBe(manifestBefore);
    await expect(readFileContent('subject.json')).resolves.toBe(subjectsBefore);
  });

  it('on a regeneration whose manifest write fails keeps the previous subject file', async () => {
    await downloadedDevice();
    const manifestBefore = await storedManifestText();
    const subjectsBefore = await readFileContent('subject.json');
    // Set after the device is prepared, because that preparation writes the manifest itself.
    failStoreWrites();
    await expect(generateWith(subjectList([CHEM], 400))).resolves.toEqual({
      error: true,
      message: 'Error initiating setup',
    });
    await expect(storedManifestText()).resolves.toBe(manifestBefore);
    await expect(readFileContent('subject.json')).resolves.toBe(subjectsBefore);
    // The manifest and the subject file must change together, so a failed manifest write leaves
    // the old subject file in place. No working copies with these suffixes may remain either.
    expect(Object.keys(memoryFileStore.files()).filter((path) => /\.(partial|previous)$/.test(path))).toEqual(
      [],
    );
  });

  it('keeps setup unfinished on a regeneration before the wizard finished', async () => {
    await generateWith(subjectList([BIO]));
    await generateWith(subjectList([BIO, CHEM]));
    expect((await storedManifest())?.setup_completed).toBe(false);
  });

  // Five rows go in and only Biology comes out, in both the manifest and the subject file. One bad
  // row does not fail the whole generation.
  it('leaves out, with a log line, a subject whose table cannot name a file', async () => {
    const rows = [
      subjectRow(9, 'Up', '../etc'),
      BIO,
      subjectRow(8, 'Gap', 'bio logy'),
      null,
      { subject_title: 'None' },
    ];
    await expect(generateWith(subjectList(rows))).resolves.toMatchObject({ error: false });
    expect(subjectItems(await storedManifest())).toEqual([['Biology', 'biology', false, '0']]);
    await expect(subject()).resolves.toEqual([BIO]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Subject left out'), '../etc');
  });

  const notJson: StubReply = { status: 200, data: '<html>oops</html>' };
  // The server's own message is used when there is one, otherwise the general text; a request with
  // no answer gives the network error instead. The 503 case says error false in its body, so the
  // status alone must be enough to fail it.
  it.each<[string, StubReply, string]>([
    [
      'an error answer with a message',
      { status: 200, data: { error: true, message: 'Service paused' } },
      'Service paused',
    ],
    ['an error answer without a message', { status: 200, data: { error: true } }, 'Error initiating setup'],
    ['a status other than 200', { status: 503, data: { error: false, data: {} } }, 'Error initiating setup'],
    ['a body that is not an envelope', notJson, 'Error initiating setup'],
    ['a payload without its list', answer({ lastModifiedDate: 5 }), 'Error initiating setup'],
    ['no answer at all', { fails: 'no-answer' }, 'Network Error'],
  ])('%s gives its message and changes nothing', async (_, reply, message) => {
    // Starting from a device with downloads gives each failing answer something to lose, so the
    // unchanged texts prove more than they would on empty stores.
    await downloadedDevice();
    const manifestBefore = await storedManifestText();
    const subjectsBefore = await readFileContent('subject.json');
    await expect(generateWith(reply)).resolves.toEqual({ error: true, message });
    await expect(storedManifestText()).resolves.toBe(manifestBefore);
    await expect(readFileContent('subject.json')).resolves.toBe(subjectsBefore);
  });

  it.each([
    ['a first run', false],
    ['a regeneration', true],
  ])('on %s a failed subject-file write leaves the manifest as it was', async (_, isStored) => {
    if (isStored) await downloadedDevice();
    const before = await storedManifestText();
    // Installed after the device is prepared, which writes the same file. Matching part of the
    // path also catches a write to a name that adds a suffix to subject.json.
    memoryFileStore.failWhen((op, path) => op === 'write' && path.includes('subject.json'));
    const result = await generateWith(subjectList([ENG]));
    expect(result).toEqual({ error: true, message: expect.stringContaining('Simulated write failure') });
    // On a first run the earlier text is null, so this also shows that no manifest is stored
    // without its subject file.
    await expect(storedManifestText()).resolves.toBe(before);
  });

  it('reports a failed manifest write as a failure', async () => {
    failStoreWrites();
    await expect(generateWith(subjectList([BIO]))).resolves.toEqual({
      error: true,
      message: 'Error initiating setup',
    });
    await expect(storedManifestText()).resolves.toBeNull();
  });
});

describe('a stored manifest that cannot be read', () => {
  // Only the first text fails to parse; the other four are valid JSON of the wrong shape, so
  // parsing alone is not a sufficient check.
  it.each([
    ['text that is not JSON', '{"setup_completed": tr'],
    ['a list', '[]'],
    ['a record without items', '{"setup_completed":true}'],
    ['items that are not a list', '{"setup_completed":true,"manifestItem":{}}'],
    ['null', 'null'],
  ])('%s reads as none, refuses updates, and is rebuilt by a generation', async (_, text) => {
    await storeManifestText(text);
    await expect(getAppSetupManifestDetail()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('unreadable'), '');
    const change = jest.fn((m: AppSetupManifest) => m);
    // The outcome is the same as with no manifest at all, unlike a rejected read, which gives
    // "unreadable". The damaged text stays as it was until a generation replaces it.
    await expect(updateAppSetupManifest(change)).resolves.toBe('missing');
    expect(change).not.toHaveBeenCalled();
    await expect(storedManifestText()).resolves.toBe(text);

    await expect(generateWith(subjectList([BIO]))).resolves.toMatchObject({ error: false });
    // The rebuild counts as a first run: setup is unfinished even where the damaged text said
    // setup_completed was true.
    expect(await storedManifest()).toMatchObject({ setup_completed: false });
    expect(subjectItems(await storedManifest())).toEqual([['Biology', 'biology', false, '0']]);
  });

  it('drops items no reader could use and keeps the rest as stored', async () => {
    const topics = {
      filename: 'Topics',
      pathname: 'topic',
      downloaded: true,
      last_modified: 7,
      type: 'topic',
    };
    // Null, a number and an item with only a type are dropped. Topics survives unaltered, with its
    // stamp still the number 7.
    await storeManifestText(
      JSON.stringify({ setup_completed: true, manifestItem: [null, 3, { type: 'topic' }, topics] }),
    );
    await expect(getAppSetupManifestDetail()).resolves.toEqual({
      setup_completed: true,
      manifestItem: [topics],
    });
  });
});

describe('updateAppSetupManifest', () => {
  it('lets two changes started together both land', async () => {
    await generateWith(subjectList([BIO]));
    // Neither change waits for the other here. If both read the manifest before either wrote, the
    // later write would erase the earlier change, so updates have to run one after another.
    await Promise.all([
      updateAppSetupManifest((m) => markBaseFileDownloaded(m, 'topic', 11)),
      updateAppSetupManifest((m) => ({ ...m, setup_completed: true })),
    ]);
    expect(await storedManifest()).toMatchObject({
      setup_completed: true,
      manifestItem: expect.arrayContaining([expect.objectContaining({ type: 'topic', downloaded: true })]),
    });
  });

  it.each([
    ['stores nothing when the change gives null', () => null, 'unchanged'],
    ['reports a failed write', (m: AppSetupManifest) => ({ ...m, setup_completed: true }), 'write-failed'],
  ] as const)('%s', async (_, change, outcome) => {
    await generateWith(subjectList([BIO]));
    const before = await storedManifestText();
    // Writes fail in both cases. Getting "unchanged" for the null change, not "write-failed",
    // therefore shows that no write was tried.
    failStoreWrites();
    await expect(updateAppSetupManifest(change)).resolves.toBe(outcome);
    await expect(storedManifestText()).resolves.toBe(before);
  });

  it('rejects and stores nothing when the change throws, and the next change still runs', async () => {
    await generateWith(subjectList([BIO]));
    const before = await storedManifestText();
    // The error reaches the caller instead of becoming an outcome word. The update after it must
    // still be stored, so one failed change may not block those that follow.
    await expect(
      updateAppSetupManifest(() => {
        throw new Error('file write failed');
      }),
    ).rejects.toThrow('file write failed');
    await expect(storedManifestText()).resolves.toBe(before);
    await expect(updateAppSetupManifest((m) => ({ ...m, setup_completed: true }))).resolves.toBe('stored');
  });

  it('gives "unreadable" and runs no change when the stored manifest cannot be read', async () => {
    await generateWith(subjectList([BIO]));
    const before = await storedManifestText();
    // Placed after the earlier text is taken, since it would otherwise use up the single failing
    // read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('value too large'));
    const change = jest.fn((m: AppSetupManifest) => ({ ...m, setup_completed: true }));
    await expect(updateAppSetupManifest(change)).resolves.toBe('unreadable');
    expect(change).not.toHaveBeenCalled();
    await expect(storedManifestText()).resolves.toBe(before);
  });

  it('gives "missing" when no manifest is stored', async () => {
    await expect(updateAppSetupManifest((m) => m)).resolves.toBe('missing');
    await expect(storeAppSetupManifestDetail({ setup_completed: false, manifestItem: [] })).resolves.toBe(
      true,
    );
    // Returning the same manifest still counts as stored; only null skips the write. A manifest
    // with an empty item list is valid too, so it is not reported as missing.
    await expect(updateAppSetupManifest((m) => m)).resolves.toBe('stored');
  });
});

describe('stamps', () => {
  // The whole text must be a finite number, with spaces around it allowed. So "12abc" gives 0,
  // where parseInt would give 12, and "Infinity" gives 0 so that it cannot outrank every real
  // stamp.
  it.each([
    [1700, 1700],
    ['1700', 1700],
    [' 42 ', 42],
    ['0', 0],
    ['', 0],
    ['soon', 0],
    ['12abc', 0],
    ['Infinity', 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
  ])('stampValue(%j) is %d', (stamp, value) => expect(stampValue(stamp)).toBe(value));

  // Stamps are compared as numbers: as text, "10" would sort before "9". Equal stamps are not
  // newer, even when one is text and the other a number. Garbled or absent stamps count as 0, so 1
  // beats "garbled" but "garbled" does not beat "0".
  it.each([
    ['10', '9', true],
    ['9', '10', false],
    [10, '9', true],
    ['10', 10, false],
    ['1700000000001', 1700000000000, true],
    ['garbled', '0', false],
    [1, 'garbled', true],
    [5, undefined, true],
  ])('isNewerStamp(%j, %j) is %s', (server, stored, newer) =>
    expect(isNewerStamp(server, stored)).toBe(newer),
  );
});
