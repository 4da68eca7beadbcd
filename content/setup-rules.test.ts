/*
 * Checks the wizard rules as plain functions: manifests and service answers go in, rows, yes or no
 * answers and row states come out. The inputs come from manifestWith and subjectDetail, whose
 * default stamps of '0' and 500 decide many of the expected results. The tests follow the order of
 * a step: building rows, reading raw answers, deciding whether the step is done, and choosing what
 * a row offers.
 */
import {
  baseFileItems,
  baseStepRows,
  isBaseStepReady,
  isSubjectStepReady,
  readFileDetail,
  readSubjectFileDetails,
  subjectStepRows,
  trailingElementFor,
  type DownloadFileRow,
} from './setup-rules';
import { manifestWith, subjectDetail } from './setup-testing';

/**
 * Takes the stamp as number or text, since the rules must accept both.
 */
const detail = (lastModifiedDate: number | string, size = 1024) => ({ size, lastModifiedDate });

describe('base step rows', () => {
  // The manifest here has six items: the subject list, four base files and biology. The first and
  // last have types outside the initial download list.
  it('takes the four base items in manifest order, leaving out the subject list and the subjects', () => {
    const items = baseFileItems(manifestWith({ subjects: ['biology'] }).manifestItem);
    expect(items.map((item) => item.filename)).toEqual([
      'Topics',
      'Exam Years',
      'Flash Cards',
      'Jamb Syllabus',
    ]);
  });

  // The last case tells the two ways of comparing apart: as text '9' sorts after '10' and no
  // update would show, as numbers 10 is above 9.
  it.each([
    ['a newer server stamp', '100', 200, true],
    ['the same stamp as number and text', '200', 200, false],
    ['an older server stamp', '300', '200', false],
    ['stamps compared as numbers, not as text', '9', '10', true],
  ])('offers an update for %s', (_, stored, server, isNewer) => {
    const items = baseFileItems(manifestWith({ downloaded: { topic: stored } }).manifestItem);
    // Each item gets the same detail, but only the Topics row is checked; the others keep a stored
    // stamp of '0'.
    const rows = baseStepRows(
      items,
      items.map(() => detail(server)),
    );
    expect(rows?.[0]).toEqual({
      filename: 'Topics',
      type: 'topic',
      downloaded: true,
      downloading: false,
      size: 1024,
      last_modified: server,
      update_avaliable: isNewer,
    });
  });

  // Without a download the manifest stamp is '0', so a server stamp of 5 is newer and all four
  // rows give [false, true].
  it('counts a never-downloaded file as outdated by any stamp above 0', () => {
    const items = baseFileItems(manifestWith().manifestItem);
    const rows = baseStepRows(
      items,
      items.map(() => detail(5)),
    );
    expect(rows?.map((row) => [row.downloaded, row.update_avaliable])).toEqual(Array(4).fill([false, true]));
  });

  // Zero counts as unstamped both as 0 and as '0'. The last case has one detail for four items,
  // which fails on length before any row is built.
  it.each([
    ['one detail missing', [detail(1), null, detail(1), detail(1)]],
    ['every detail missing', [null, null, null, null]],
    ['nothing stamped by the server', [detail('0'), detail(0), detail('0'), detail('0')]],
    ['fewer details than items', [detail(1)]],
  ])('gives no rows, so the error view shows, with %s', (_, details) => {
    const items = baseFileItems(manifestWith().manifestItem);
    expect(baseStepRows(items, details)).toBeNull();
  });

  // Both lists are empty, so their lengths agree; the separate check for zero items gives the
  // null.
  it('gives no rows for a manifest without base items', () => {
    expect(baseStepRows([], [])).toBeNull();
  });
});

describe('subject step rows', () => {
  // Physics holds 500 and the server sends 500, which is not newer; biology holds '0', so 500 is.
  // The server order differs from the manifest's to show which one wins.
  it('follows the server order and matches manifest items by table', () => {
    const manifest = manifestWith({ subjects: ['biology', 'physics'], downloaded: { physics: 500 } });
    const rows = subjectStepRows([subjectDetail('physics'), subjectDetail('biology')], manifest.manifestItem);
    expect(rows.map((row) => [row.filename, row.downloaded, row.update_avaliable])).toEqual([
      ['physics', true, false],
      ['biology', false, true],
    ]);
    // The row shows the item's own last_modified, which manifestWith leaves at '0' for subjects;
    // the 500 sits in the note and question stamps.
    expect(rows[0]).toMatchObject({
      type: 'subject_file',
      size: 2048,
      last_modified: '0',
      downloading: false,
    });
  });

  // Both sides start at 500 and the spread raises one server stamp to 600, so either part alone is
  // enough for an update.
  it.each([
    ['study notes', { last_modified_study_note: 600 }, true],
    ['questions', { last_modified_question: '600' }, true],
    ['neither', {}, false],
  ])('offers an update when the server stamps the %s as newer', (_, newer, isNewer) => {
    const manifest = manifestWith({ subjects: ['biology'], downloaded: { biology: 500 } });
    const rows = subjectStepRows([{ ...subjectDetail('biology', 500), ...newer }], manifest.manifestItem);
    expect(rows[0].update_avaliable).toBe(isNewer);
  });

  // With no manifest item both stored stamps count as 0: 500 is above it, 0 is not. The stamp
  // shown is then an empty text.
  it('shows a subject the manifest lacks as not downloaded, outdated only when the server stamped it', () => {
    const rows = subjectStepRows(
      [subjectDetail('geography', 500), subjectDetail('music', 0)],
      manifestWith().manifestItem,
    );
    expect(
      rows.map((row) => [row.filename, row.downloaded, row.last_modified, row.update_avaliable]),
    ).toEqual([
      ['geography', false, '', true],
      ['music', false, '', false],
    ]);
  });

  // The base item has the pathname 'topic' and is downloaded, but subjectStepRows filters by type
  // before it compares names.
  it('does not match a base item whose stem equals a server name', () => {
    const rows = subjectStepRows(
      [subjectDetail('topic')],
      manifestWith({ downloaded: { topic: 1 } }).manifestItem,
    );
    expect(rows[0]).toMatchObject({ type: 'subject_file', downloaded: false });
  });
});

describe('service answers', () => {
  it.each([
    ['no data', undefined],
    ['a list', []],
  ])('a file detail with %s fails the check', (_, data) => {
    expect(() => readFileDetail(data)).toThrow();
  });

  it.each([
    ['no stamp', { size: 10 }],
    ['a null stamp', { size: 10, lastModifiedDate: null }],
    ['an empty stamp', { size: 10, lastModifiedDate: '' }],
  ])('a file detail with %s reads its stamp as "0"', (_, data) => {
    expect(readFileDetail(data)).toEqual({ size: 10, lastModifiedDate: '0' });
  });

  // Number('lots') is NaN, which becomes 0; the stamp beside it is still read.
  it('reads an unusable size as 0 bytes', () => {
    expect(readFileDetail({ size: 'lots', lastModifiedDate: '7' })).toEqual({
      size: 0,
      lastModifiedDate: '7',
    });
  });

  // Null is no record and the second entry has no name, so both are dropped. Biology stays, with
  // its null stamp and its absent one both read as '0'.
  it('fails on a subject answer that is not a list and passes over entries without a name', () => {
    expect(() => readSubjectFileDetails({ name: 'biology' })).toThrow();
    expect(
      readSubjectFileDetails([
        null,
        { total_size: 3 },
        { name: 'biology', total_size: 3, last_modified_study_note: null },
      ]),
    ).toEqual([
      { name: 'biology', total_size: 3, last_modified_study_note: '0', last_modified_question: '0' },
    ]);
  });
});

/**
 * Downloaded by default, so a test names the rows that are not; changes are spread last and win.
 */
const row = (filename: string, changes: Partial<DownloadFileRow> = {}): DownloadFileRow => ({
  filename,
  type: 'subject_file',
  downloaded: true,
  downloading: false,
  size: 1,
  last_modified: '0',
  update_avaliable: false,
  ...changes,
});

describe('ready rules', () => {
  const manifest = manifestWith();
  // Keeps the item's type, because isBaseStepReady matches a row by type and filename together.
  const baseRows = () =>
    baseFileItems(manifest.manifestItem).map((item) => row(item.filename, { type: item.type }));

  it('calls the base step ready only when every base item of the manifest is downloaded', () => {
    expect(isBaseStepReady(baseRows(), manifest.manifestItem)).toBe(true);
    // The three rows left are all downloaded, but Topics has no row, and that alone keeps the step
    // closed.
    expect(isBaseStepReady(baseRows().slice(1), manifest.manifestItem)).toBe(false);
    const [first, ...rest] = baseRows();
    expect(isBaseStepReady([{ ...first, downloaded: false }, ...rest], manifest.manifestItem)).toBe(false);
    // every() is true for an empty list, so the rule needs its own check that base items exist.
    expect(isBaseStepReady([], [])).toBe(false);
  });

  const subjects = manifestWith({ subjects: ['a', 'b', 'c', 'd', 'e'] }).manifestItem;
  // The last case has four downloaded rows, but x is not in the manifest, so three count against
  // the minimum of four.
  it.each([
    ['three of the manifest', ['a', 'b', 'c'], false],
    ['four of the manifest', ['a', 'b', 'c', 'd'], true],
    ['three of the manifest and one it lacks', ['a', 'b', 'c', 'x'], false],
  ])('calls the subject step ready with %s downloaded', (_, names, isReady) => {
    const rows = [...names.map((name) => row(name)), row('e', { downloaded: false })];
    expect(isSubjectStepReady(rows, subjects)).toBe(isReady);
  });
});

// A running download wins over the other flags. After that the wizard matters only for a
// downloaded row with an update: the update wizard offers it again, the setup wizard does not.
describe('trailing element', () => {
  it.each([
    ['not downloaded', {}, false, 'download'],
    ['downloading', { downloading: true }, true, 'downloading'],
    ['downloaded', { downloaded: true }, false, 'downloaded'],
    [
      'downloaded with an update, setup wizard',
      { downloaded: true, update_avaliable: true },
      false,
      'downloaded',
    ],
    [
      'downloaded with an update, update wizard',
      { downloaded: true, update_avaliable: true },
      true,
      'download',
    ],
    [
      'downloading an update',
      { downloaded: true, update_avaliable: true, downloading: true },
      true,
      'downloading',
    ],
  ] as const)('%s shows %4$s', (_, changes, isUpdate, kind) => {
    // Starts from a row not downloaded, the opposite of the helper's default; each case switches
    // on what it needs.
    expect(trailingElementFor(row('a', { downloaded: false, ...changes }), isUpdate)).toBe(kind);
  });
});
