/*
 * Checks how content files are read, replaced and set up, using an in-memory file store that can
 * be told to fail at a chosen operation and path. The reader tests show that unusable files read
 * as empty lists. The storing tests interrupt a replacement at different steps and then compare
 * the contents with the earlier ones and look for leftover ".partial" and ".previous" copies.
 * Storing needs the app folder, so the set-up runs first except where its absence is the point.
 */
import { memoryFileStore } from '@/platform/file-store/memory';
import {
  appFolderPath,
  examyear,
  flashcard,
  pastquestion,
  pastquestionimage,
  readFileContent,
  setUpSystemFolderAndFiles,
  storeContentFiles,
  storeContentToFile,
  studynote,
  subject,
  syllabus,
  topic,
} from './files';

beforeEach(() => memoryFileStore.clear());

/**
 * A row holds a label, the reader and the file it should read. The subject readers are bound to
 * "biology" so that the whole table can be called without arguments.
 */
const readers: [string, () => Promise<readonly unknown[]>, string][] = [
  ['subject', subject, 'subject.json'],
  ['topic', topic, 'topic.json'],
  ['examyear', examyear, 'exam_year.json'],
  ['flashcard', flashcard, 'flash_card.json'],
  ['syllabus', syllabus, 'syllabus.json'],
  ['studynote', () => studynote('biology'), 'biology-study-note.json'],
  ['pastquestion', () => pastquestion('biology'), 'biology-past-question.json'],
  ['pastquestionimage', () => pastquestionimage('biology'), 'biology-past-question-image.json'],
];

describe('content readers', () => {
  // Only the store has been cleared at this point, so even the folder is missing.
  it.each(readers)('%s reads an empty list when there is no app folder', async (_, read) => {
    await expect(read()).resolves.toEqual([]);
  });

  describe.each(readers)('%s', (_, read, fileName) => {
    beforeEach(() => setUpSystemFolderAndFiles());

    // A null text means the file is not written at all. The last two rows differ in kind: one is
    // JSON cut off half-way, the other is valid JSON that is not a list.
    it.each([
      ['missing', null],
      ['empty', ''],
      ['an empty list', '[]'],
      ['corrupt', '[{"subject_id": 1,'],
      ['not a list', '{"subject_id": 1}'],
    ])('reads an empty list when the file is %s', async (__, text) => {
      if (text !== null) await storeContentToFile(fileName, text);
      await expect(read()).resolves.toEqual([]);
    });

    it('reads the stored list in file order', async () => {
      // The ids run backwards, so a reader that sorted its rows would fail.
      const rows = [{ id: 2 }, { id: 1 }];
      await storeContentToFile(fileName, JSON.stringify(rows));
      await expect(read()).resolves.toEqual(rows);
    });
  });

  // An empty name, a climb to the parent folder, a separator and a space: none fits the letters,
  // digits, "_" and "-" that a subject table may consist of.
  it.each(['', '../biology', 'bio/logy', 'bio logy'])(
    'gives an empty list for the subject table %j without reading outside the app folder',
    async (table) => {
      await setUpSystemFolderAndFiles();
      memoryFileStore.failWhen((op) => op === 'read');
      await expect(pastquestion(table)).resolves.toEqual([]);
      await expect(studynote(table)).resolves.toEqual([]);
    },
  );
});

describe('storeContentToFile', () => {
  it('fails before the app folder exists and succeeds after set-up', async () => {
    await expect(storeContentToFile('topic.json', '[]')).rejects.toThrow();
    await setUpSystemFolderAndFiles();
    await expect(storeContentToFile('topic.json', '[1]')).resolves.toBe(true);
    await expect(readFileContent('topic.json')).resolves.toBe('[1]');
  });

  // A failed write stops before the target is touched. A failed move leaves a complete temporary
  // copy, which has to be removed while the old file stays.
  it.each(['write', 'move'] as const)('keeps the previous copy whole when the %s fails', async (op) => {
    await setUpSystemFolderAndFiles();
    await storeContentToFile('topic.json', '[1]');
    memoryFileStore.failWhen((operation) => operation === op);
    await expect(storeContentToFile('topic.json', '[2]')).rejects.toThrow(`Simulated ${op} failure`);
    memoryFileStore.failWhen(null);
    await expect(readFileContent('topic.json')).resolves.toBe('[1]');
    expect(Object.keys(memoryFileStore.files()).filter((p) => p.endsWith('.partial'))).toEqual([]);
  });
});

describe('setUpSystemFolderAndFiles', () => {
  const folder = () => appFolderPath();

  // files() shows the set-up files only, so the two folders are checked separately through info().
  it('makes the folders and the four set-up files holding "[]"', async () => {
    await expect(setUpSystemFolderAndFiles()).resolves.toBe(true);
    expect(memoryFileStore.files()).toEqual({
      [`${folder()}/cgpa.zelbo`]: '[]',
      [`${folder()}/performance.zelbo`]: '[]',
      [`${folder()}/audio_record.zelbo`]: '[]',
      [`${folder()}/lecture_video_record.zelbo`]: '[]',
    });
    await expect(memoryFileStore.info(`${folder()}/video_folder`)).resolves.toEqual({
      exists: true,
      isDirectory: true,
    });
    await expect(memoryFileStore.info(`${folder()}/audio_folder`)).resolves.toEqual({
      exists: true,
      isDirectory: true,
    });
  });

  it('leaves an existing app folder as it is', async () => {
    await setUpSystemFolderAndFiles();
    // The removed file serves as a probe: it would come back if the second set-up did more than
    // find the folder and return.
    await memoryFileStore.remove(`${folder()}/cgpa.zelbo`);
    await expect(setUpSystemFolderAndFiles()).resolves.toBe(true);
    expect(memoryFileStore.files()[`${folder()}/cgpa.zelbo`]).toBeUndefined();
  });

  it('gives false when a step fails and keeps what it made', async () => {
    // Files are made in a fixed order and this is the third, so the first two remain and the
    // fourth is not attempted.
    memoryFileStore.failWhen((op, path) => op === 'write' && path.endsWith('audio_record.zelbo'));
    await expect(setUpSystemFolderAndFiles()).resolves.toBe(false);
    expect(Object.keys(memoryFileStore.files())).toEqual([
      `${folder()}/cgpa.zelbo`,
      `${folder()}/performance.zelbo`,
    ]);
  });
});

// Moving the file to its ".previous" name by hand recreates the state of an app stopped between
// the two moves of a commit. With no file under the real name, the reader falls back to the copy
// set aside.
it('reads the previous copy of a file whose replacement was cut off after setting it aside', async () => {
  await setUpSystemFolderAndFiles();
  await storeContentToFile('topic.json', '[1]');
  const path = `${appFolderPath()}/topic.json`;
  await memoryFileStore.move(path, `${path}.previous`);
  await expect(topic()).resolves.toEqual([1]);
});

describe('storeContentFiles', () => {
  const names = ['bio-study-note.json', 'bio-past-question.json', 'bio-past-question-image.json'];
  // Each text carries both the tag and the file name, for example ["old bio-study-note.json"], so
  // a stale text and one stored under the wrong name both show up.
  const batch = (tag: string) => names.map((name) => ({ name, text: `["${tag} ${name}"]` }));
  const contents = () => Promise.all(names.map((name) => readFileContent(name)));
  const leftovers = () =>
    Object.keys(memoryFileStore.files()).filter((path) => /\.(partial|previous)$/.test(path));

  beforeEach(() => setUpSystemFolderAndFiles());

  it('replaces every file and leaves no temporary copies', async () => {
    await storeContentFiles(batch('old'));
    await expect(storeContentFiles(batch('new'))).resolves.toBe(true);
    await expect(contents()).resolves.toEqual(batch('new').map((file) => file.text));
    expect(leftovers()).toEqual([]);
  });

  // The rows follow the order of a commit: all temporary writes come first, then each file is set
  // aside and its new copy moved in. In the third row the first file has already been replaced and
  // must be put back; in the last row that holds for the first two, and the third has been set
  // aside.
  it.each([
    ['the second write', 'write', 'bio-past-question.json.partial'],
    ['the last write', 'write', 'bio-past-question-image.json.partial'],
    ['setting the second copy aside', 'move', 'bio-past-question.json'],
    ['moving the last file in', 'move', 'bio-past-question-image.json.partial'],
  ])('keeps every previous copy when %s fails', async (_, op, suffix) => {
    await storeContentFiles(batch('old'));
    // The leading slash and the full ending pin the rule to one path. Moves that put copies back
    // start from ".previous" names, so they still go through.
    memoryFileStore.failWhen((operation, path) => operation === op && path.endsWith(`/${suffix}`));
    await expect(storeContentFiles(batch('new'))).rejects.toThrow(`Simulated ${op} failure`);
    memoryFileStore.failWhen(null);
    await expect(contents()).resolves.toEqual(batch('old').map((file) => file.text));
    expect(leftovers()).toEqual([]);
  });

  // With null there are no earlier files, so undoing the commit means deleting the new ones, and
  // the contents read as null.
  it.each([
    ['puts the previous copies back', 'old'],
    ['removes the new files of a first download', null],
  ])('%s when the confirmation fails', async (_, previous) => {
    if (previous) await storeContentFiles(batch(previous));
    // The check inside runs at the moment of confirmation and proves that the new files are
    // already in place. If it failed, its own error would replace "manifest not stored" and the
    // expectation below would notice.
    const confirm = jest.fn(async () => {
      await expect(contents()).resolves.toEqual(batch('new').map((file) => file.text));
      throw new Error('manifest not stored');
    });
    await expect(storeContentFiles(batch('new'), confirm)).rejects.toThrow('manifest not stored');
    expect(confirm).toHaveBeenCalledTimes(1);
    const expected = previous ? batch(previous).map((file) => file.text) : [null, null, null];
    await expect(contents()).resolves.toEqual(expected);
    expect(leftovers()).toEqual([]);
  });

  describe('after a commit that was cut off once the first file was set aside', () => {
    // Leaves the first file only under its ".previous" name, while the other two are still in
    // place.
    const cutOff = async () => {
      await storeContentFiles(batch('old'));
      const first = `${appFolderPath()}/${names[0]}`;
      await memoryFileStore.move(first, `${first}.previous`);
    };

    // The lone copy counts as the first file's previous version, so it is removed after success
    // like the ones set aside by this commit.
    it('leaves no earlier copy behind once the next commit succeeds', async () => {
      await cutOff();
      await expect(storeContentFiles(batch('new'))).resolves.toBe(true);
      await expect(contents()).resolves.toEqual(batch('new').map((file) => file.text));
      expect(leftovers()).toEqual([]);
    });

    // Treating the first file as new would delete it on failure and lose the only earlier copy. It
    // has to return to its real name.
    it('puts the set-aside copy back in place when the next commit fails', async () => {
      await cutOff();
      const confirm = async () => {
        throw new Error('manifest not stored');
      };
      await expect(storeContentFiles(batch('new'), confirm)).rejects.toThrow('manifest not stored');
      await expect(contents()).resolves.toEqual(batch('old').map((file) => file.text));
      expect(leftovers()).toEqual([]);
    });
  });

  it('never reads an earlier copy beside a file that is there but fails to read', async () => {
    await storeContentFiles(batch('new'));
    const first = `${appFolderPath()}/${names[0]}`;
    await memoryFileStore.writeText(`${first}.previous`, '["stale"]');
    // Only the real file refuses to be read; the stale copy beside it stays readable, so a
    // fallback that did not first check for the file would return it.
    memoryFileStore.failWhen((op, path) => op === 'read' && path === first);
    await expect(readFileContent(names[0])).resolves.toBeNull();
  });

  // The first two files have already moved in when the third move fails. They had no earlier
  // copies, so they are removed again instead of leaving part of a download.
  it('leaves no file behind when a first download fails part-way', async () => {
    memoryFileStore.failWhen(
      (op, path) => op === 'move' && path.endsWith('past-question-image.json.partial'),
    );
    await expect(storeContentFiles(batch('new'))).rejects.toThrow();
    memoryFileStore.failWhen(null);
    await expect(contents()).resolves.toEqual([null, null, null]);
    expect(leftovers()).toEqual([]);
  });
});
