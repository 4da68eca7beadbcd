/*
 * Runs the note editor and the two list pages through a router, with an in-memory editor and file
 * store, and checks both the screen and what is left in the store. A test that needs stored notes
 * seeds them with `keep` before it renders its route, then uses `settle` to let pending work
 * finish between steps. Faults are switched on at the point in the flow they are meant to hit.
 * `afterEach` undoes the write failures, the editor changes and the spies.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { failStoreWrites, restoreStoreWrites } from '@/content/manifest-testing';
import { freshDevice, settle, WizardTestLayout } from '@/content/setup-testing';
import { decodeQuery, encodeQuery } from '@/base/query-codec';
import { StorageKeysConstant } from '@/base/storage';
import { memoryFileStore } from '@/platform/file-store/memory';
import { memoryEditor } from '@/platform/rich-text-editor/memory';
import { storedBodies } from '@/shell/file-backed-list-testing';
import { loadKitIcons } from '@/ui/testing';
import { storeStudyContent } from '../study-testing';
import type { SavedNote } from '../types';
import { EDITOR_ANSWER_MS, LectureNoteEditorPage, NOTE_UNREADABLE } from './LectureNoteEditorPage';
import { encodeNoteContent } from './note-rules';
import { readStoredNote } from './saved-notes';
import { NO_SAVED_NOTES_MESSAGE } from './SavedNoteList';
import { StoredNotePageByCourseTopicId } from './StoredNotePageByCourseTopicId';
import { StoredNoteScreenPage } from './StoredNoteScreenPage';

// Node's own `randomUUID` replaces the native module. Jest lifts these mocks above the imports, so
// the factories load what they need with `requireActual`.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
// The page's editor and the imported `memoryEditor` come from the same module, so a test can steer
// the editor the page renders.
jest.mock('@/platform/rich-text-editor', () => jest.requireActual('@/platform/rich-text-editor/memory'));

const KEY = StorageKeysConstant.STORED_NOTE;

/**
 * Takes the editor's place in the list test and prints the decoded route query, so the navigation
 * can be checked without loading the real editor.
 */
function EditorProbe() {
  const { queryText } = useLocalSearchParams<{ queryText: string }>();
  return <Text testID="editor-query">{JSON.stringify(decodeQuery(queryText))}</Text>;
}

/**
 * The editor route can be swapped for a probe; the list routes stay the real pages.
 */
const routes = (editor: () => React.ReactNode = LectureNoteEditorPage) => ({
  _layout: WizardTestLayout,
  'note-editor/[queryText]': editor,
  'stored-note/[queryText]': StoredNotePageByCourseTopicId,
  'stored-note': StoredNoteScreenPage,
});

/**
 * Takes plain HTML and encodes it the way stored content is, so expected and stored notes can be
 * compared directly.
 */
const note = (saved_id: string, subject_id: number, topic_id: number, html: string): SavedNote => ({
  subject_id,
  topic_id,
  saved_id,
  note_content: encodeNoteContent(html),
});
/**
 * An absent store reads as an empty list here, so tests can compare without a null check.
 */
const stored = async (): Promise<SavedNote[]> => (await storedBodies<SavedNote>(KEY)) ?? [];
/**
 * Writes whole notes as a single list under one key, the earlier storage form. The store moves
 * them to files on first use, so seeding also exercises that move.
 */
const keep = (list: SavedNote[]) => AsyncStorage.setItem(KEY, JSON.stringify(list));
const editorPath = (query: object) => `/note-editor/${encodeQuery(query)}`;

/**
 * Without `html` it presses Save on whatever the editor already holds, which the retry after a
 * timeout relies on.
 */
async function typeAndSave(html?: string) {
  if (html !== undefined) fireEvent.changeText(screen.getByTestId('note-editor'), html);
  fireEvent.press(screen.getByTestId('save-note'));
  await settle();
}

const closeAlert = async () => {
  fireEvent.press(screen.getByText('Close'));
  await settle();
};

beforeAll(loadKitIcons);
// Study content is stored anew for each test because the tiles take their topic titles from it,
// such as "Cells" for topic 10.
beforeEach(async () => {
  await freshDevice();
  await storeStudyContent();
});
// Runs after a failed test too, so a broken store or a changed editor does not carry over into the
// next one.
afterEach(() => {
  restoreStoreWrites();
  memoryEditor.reset();
  jest.restoreAllMocks();
});

describe('note editor', () => {
  // The second save must reuse the id given by the first: one older note plus the new one makes 2,
  // where a fresh id per save would make 3.
  it('stores a new note once, however often it is saved', async () => {
    await keep([note('older', 2, 20, '<p>Old</p>')]);
    renderRouter(routes(), { initialUrl: editorPath({ subject_id: 1, topic_id: 10 }) });
    await settle();
    await typeAndSave('<p><strong>Cells</strong> divide</p>');
    expect(screen.getByText('Your note content has been saved successfully')).toBeOnTheScreen();
    await closeAlert();
    await typeAndSave('<p><strong>Cells</strong> divide twice</p>');
    expect(screen.getByText('Your note content has been updated successfully')).toBeOnTheScreen();

    const notes = await stored();
    expect(notes).toHaveLength(2);
    // The new note stands in front of the older one, and its ids come from the route.
    expect(notes[0]).toMatchObject({ subject_id: 1, topic_id: 10 });
    expect(notes[0].note_content).toBe(encodeNoteContent('<p><strong>Cells</strong> divide twice</p>'));
    expect(notes[0].note_content).not.toContain('<');
  });

  it('opens a saved note with its HTML and updates it in its place', async () => {
    // The edited note is the second of two, so a save that moved it to the front would show up in
    // the order of the ids.
    await keep([note('a', 1, 10, '<p>First</p>'), note('b', 1, 10, '<p>Tom &amp; "Jerry"</p>')]);
    renderRouter(routes(), { initialUrl: editorPath({ subject_id: 1, topic_id: 10, note_id: 'b' }) });
    await settle();
    // The `&amp;` belongs to the HTML itself. It is stored as `&amp;amp;` and has to come back
    // decoded exactly once.
    expect(screen.getByTestId('note-editor').props.defaultValue).toBe('<p>Tom &amp; "Jerry"</p>');
    await typeAndSave('<p>Changed</p>');
    expect(screen.getByText('Your note content has been updated successfully')).toBeOnTheScreen();
    expect((await stored()).map((n) => n.saved_id)).toEqual(['a', 'b']);
    expect((await stored())[1].note_content).toBe(encodeNoteContent('<p>Changed</p>'));
  });

  it('stores a note that was deleted meanwhile again rather than reporting an update', async () => {
    // Nothing is stored under this id, so the editor opens empty. Saving then keeps the id from
    // the route and counts as a new note, not as an update.
    renderRouter(routes(), { initialUrl: editorPath({ subject_id: 1, topic_id: 10, note_id: 'gone' }) });
    await settle();
    expect(screen.getByTestId('note-editor').props.defaultValue).toBe('');
    await typeAndSave('<p>Rewritten</p>');
    expect(screen.getByText('Your note content has been saved successfully')).toBeOnTheScreen();
    expect(await stored()).toEqual([note('gone', 1, 10, '<p>Rewritten</p>')]);
  });

  it('reports a failed write and keeps the stored notes', async () => {
    await keep([note('a', 1, 10, '<p>First</p>')]);
    renderRouter(routes(), { initialUrl: editorPath({ subject_id: 1, topic_id: 10 }) });
    await settle();
    // Switched on after the page has settled, so the failure hits the save and not the opening of
    // the page.
    failStoreWrites();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await typeAndSave('<p>Lost?</p>');
    expect(screen.getByText(' Error')).toBeOnTheScreen();
    expect(screen.getByText('Error saving note content, please try again')).toBeOnTheScreen();
    restoreStoreWrites();
    expect(await stored()).toEqual([note('a', 1, 10, '<p>First</p>')]);
  });

  it('offers Save only once the editor is ready', async () => {
    // Has to be set before rendering, because otherwise the editor reports ready straight away and
    // the state without a Save button is never seen.
    memoryEditor.readyAtOnce = false;
    renderRouter(routes(), { initialUrl: editorPath({ subject_id: 1, topic_id: 10 }) });
    await settle();
    expect(screen.getByTestId('note-editor')).toBeOnTheScreen();
    expect(screen.queryByTestId('save-note')).toBeNull();
    // The report changes component state from outside an event, so it is wrapped in `act`.
    await act(async () => memoryEditor.reportReady());
    expect(screen.getByTestId('save-note')).toBeOnTheScreen();
  });

  it('gives up on an editor that does not hand over its content, and saves on the next press', async () => {
    renderRouter(routes(), { initialUrl: editorPath({ subject_id: 1, topic_id: 10 }) });
    await settle();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This promise never settles, so only the page's own time limit can end the save.
    memoryEditor.answer = () => new Promise<string>(() => undefined);
    fireEvent.changeText(screen.getByTestId('note-editor'), '<p>Kept</p>');
    fireEvent.press(screen.getByTestId('save-note'));
    // Moves past the time limit, after which the error must appear.
    await settle(EDITOR_ANSWER_MS);
    expect(screen.getByText('Error saving note content, please try again')).toBeOnTheScreen();
    await closeAlert();

    // Null gives the editor back its own answer. Save is then pressed without typing again, so the
    // stored "Kept" proves that the text outlived the timeout.
    memoryEditor.answer = null;
    await typeAndSave();
    expect(screen.getByText('Your note content has been saved successfully')).toBeOnTheScreen();
    expect((await stored()).map((n) => n.note_content)).toEqual([encodeNoteContent('<p>Kept</p>')]);
  });

  // Each row names a fault and gives the function that causes it. The function runs only after the
  // note has been moved to its file, since the second fault needs a file to overwrite.
  it.each<[string, () => Promise<unknown>]>([
    [
      'the store cannot be read',
      async () => (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('too large')),
    ],
    [
      'its record is of the wrong shape',
      async () => {
        // The value under the key is now an index whose entries name the body files.
        const [entry] = JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]') as { file: string }[];
        // Valid JSON of the wrong shape, so parsing succeeds and the record check has to refuse
        // it.
        await memoryFileStore.writeText(`${memoryFileStore.documentDirectory}/${KEY}/${entry.file}`, '[1,2]');
      },
    ],
  ])('offers no Save for a note that failed to load because %s', async (_, breakRead) => {
    await keep([note('a', 1, 10, '<p>Precious</p>')]);
    // The first read moves the note to its file.
    await readStoredNote('a');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await breakRead();
    // Together with the cleared `setItem` calls, this snapshot shows that opening a broken note
    // writes nothing. Without `mockClear` the writes from seeding would be counted as well.
    const files = memoryFileStore.files();
    const setItem = AsyncStorage.setItem as jest.Mock;
    setItem.mockClear();
    renderRouter(routes(), { initialUrl: editorPath({ subject_id: 1, topic_id: 10, note_id: 'a' }) });
    await settle();
    expect(screen.getByText(NOTE_UNREADABLE.title)).toBeOnTheScreen();
    expect(screen.queryByTestId('save-note')).toBeNull();
    expect(screen.queryByTestId('note-editor')).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
    expect(memoryFileStore.files()).toEqual(files);
  });

  // The first row is text that cannot be decoded. The second decodes well, but its subject id is
  // the text '1', which `isNoteEditorQuery` refuses.
  it.each([
    ['garbled text', '/note-editor/%%%garbled'],
    ['a record of the wrong shape', editorPath({ subject_id: '1', topic_id: 10 })],
  ])('shows the invalid-link block for %s and offers no Save', async (_, path) => {
    renderRouter(routes(), { initialUrl: path });
    await settle();
    expect(screen.getByText('Unable to open this page')).toBeOnTheScreen();
    expect(screen.queryByTestId('save-note')).toBeNull();
  });
});

describe('saved note lists', () => {
  // Two notes share subject 1 under different topics and one belongs to subject 2, so a topic
  // filter and a subject filter give different results. The text of `b` is 150 characters, longer
  // than the preview's cut at 100.
  const notes = [
    note('a', 1, 10, '<p>Hi</p>'),
    note('b', 1, 11, `<p>${'long '.repeat(30)}</p>`),
    note('c', 2, 20, '<p>Motion</p>'),
  ];

  it("lists a topic's notes with their previews and opens one in the editor", async () => {
    await keep(notes);
    renderRouter(routes(EditorProbe), {
      initialUrl: `/stored-note/${encodeQuery({ subject_id: 1, topic_id: 10 })}`,
    });
    await settle();
    // Both tags of `<p>Hi</p>` become blanks, which gives " Hi ", and the title adds the four
    // dots.
    expect(screen.getByText(' Hi ....')).toBeOnTheScreen();
    expect(screen.getByText('Cells')).toBeOnTheScreen();
    expect(screen.queryByText(' Motion ....')).toBeNull();

    // `getByText` throws when several elements match, so this press also proves that exactly one
    // note is listed.
    fireEvent.press(screen.getByText('View/edit note'));
    await settle();
    expect(JSON.parse(String(screen.getByTestId('editor-query').props.children))).toEqual({
      subject_id: 1,
      topic_id: 10,
      note_id: 'a',
    });
  });

  it('deletes a note after confirming and shows the empty text when none is left', async () => {
    await keep([notes[0]]);
    renderRouter(routes(), { initialUrl: `/stored-note/${encodeQuery({ subject_id: 1, topic_id: 10 })}` });
    await settle();
    fireEvent.press(screen.getByText('Delete note'));
    expect(screen.getByText('Are you sure you want to delete note?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Yes, delete'));
    await settle();
    expect(screen.getByText('Saved Note Deleted Successfully')).toBeOnTheScreen();
    // The empty text comes from the read that follows the delete; the page is not opened again.
    expect(screen.getByText(NO_SAVED_NOTES_MESSAGE)).toBeOnTheScreen();
    expect(await stored()).toEqual([]);
  });

  it('reports a failed delete and keeps the note listed', async () => {
    await keep([notes[0]]);
    renderRouter(routes(), { initialUrl: `/stored-note/${encodeQuery({ subject_id: 1, topic_id: 10 })}` });
    await settle();
    // Must come after the page has settled: the first read itself writes, as it moves the seeded
    // list to files.
    failStoreWrites();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Delete note'));
    fireEvent.press(screen.getByText('Yes, delete'));
    await settle();
    expect(screen.getByText('Error Deleting Saved Note')).toBeOnTheScreen();
    expect(screen.getByText(' Hi ....')).toBeOnTheScreen();
  });

  // Without a filter all three notes show. Choosing subject 2 leaves only `c`.
  it('lists every note under "All Courses" and a subject\'s notes of every topic once chosen', async () => {
    await keep(notes);
    renderRouter(routes(), { initialUrl: '/stored-note' });
    await settle();
    expect(screen.getByTestId('course-picker-value')).toHaveTextContent('All Courses');
    expect(screen.getAllByText('View/edit note')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('course-picker'));
    fireEvent.press(screen.getByTestId('course-picker-item-2'));
    await settle();
    expect(screen.getAllByText('View/edit note')).toHaveLength(1);
    expect(screen.getByText(' Motion ....')).toBeOnTheScreen();
  });

  it('does not pass an unreadable store off as "no notes"', async () => {
    await keep(notes);
    // Only the next `getItem` call fails, so the page's first read is refused and the one started
    // by "Try again" succeeds.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('too large'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRouter(routes(), { initialUrl: `/stored-note/${encodeQuery({ subject_id: 1, topic_id: 10 })}` });
    await settle();
    // A failed read gives null, not an empty list, so the retry block must show in place of the
    // empty text.
    expect(screen.queryByText(NO_SAVED_NOTES_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText(' Hi ....')).toBeOnTheScreen();
  });
});
