/*
 * Tests the note store and the text rules beneath the pages, without rendering anything. The store
 * tests seed a list with `keep`, call the store's functions and often read the result back through
 * `storedBodies` or `storedIndex`, so they check the device as well as the returned value.
 * `setItem` and `getItem` are mock functions, used to count writes and to make single reads fail.
 * The later groups cover filtering, a store of 500 notes, previews, encoding and the route check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { largestStoredValue } from '@/base/async-storage-testing';
import { StorageKeysConstant } from '@/base/storage';
import { memoryFileStore } from '@/platform/file-store/memory';
import { storedBodies, storedIndex } from '@/shell/file-backed-list-testing';
import { storeStudyContent } from '../study-testing';
import type { SavedNote, SavedNoteEntry } from '../types';
import {
  decodeNoteContent,
  encodeNoteContent,
  filterNotes,
  isNoteEditorQuery,
  sliceString,
} from './note-rules';
import { deleteStoredNote, fetchStoredNoteListOrFailure, readStoredNote, storedNote } from './saved-notes';

// Ids stay truly random, so their form can be tested against `UUID_V4`.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));

const KEY = StorageKeysConstant.STORED_NOTE;
/**
 * The 4 that opens the third group is the version, and 8, 9, a or b at the start of the fourth is
 * the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The text defaults to the id, so `note('a')` holds the encoded `<p>a</p>` and has the preview " a
 * ".
 */
const note = (saved_id: string, subject_id = 1, topic_id = 10, text = saved_id): SavedNote => ({
  subject_id,
  topic_id,
  saved_id,
  note_content: encodeNoteContent(`<p>${text}</p>`),
});
const stored = () => storedBodies<SavedNote>(KEY);
const KIB = 1024;
/**
 * Accepts any value, because one test stores something that is not a list.
 */
const keep = (list: unknown) => AsyncStorage.setItem(KEY, JSON.stringify(list));
const setItem = AsyncStorage.setItem as jest.Mock;
const getItem = AsyncStorage.getItem as jest.Mock;

// The index and the note bodies live in two stores, so both are emptied.
beforeEach(async () => {
  await AsyncStorage.clear();
  memoryFileStore.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('storing a note', () => {
  it('puts a first Save in front under a new version 4 UUID, as a new note', async () => {
    await keep([note('old')]);
    // No `saved_id` is passed, which is what makes this a first save.
    const outcome = await storedNote({ subject_id: 2, topic_id: 20, note_content: 'x' });
    expect(outcome?.isNew).toBe(true);
    expect(outcome?.saved_id).toMatch(UUID_V4);
    expect(await stored()).toEqual([
      { subject_id: 2, topic_id: 20, saved_id: outcome?.saved_id, note_content: 'x' },
      note('old'),
    ]);
  });

  it('changes only the content of an edited note, in its place', async () => {
    await keep([note('a'), note('b', 3, 30), note('c')]);
    // The 9s differ from the stored ids on purpose: an update must leave subject 3 and topic 30
    // alone and change only the content.
    const outcome = await storedNote({ subject_id: 9, topic_id: 9, saved_id: 'b', note_content: 'new' });
    expect(outcome).toEqual({ saved_id: 'b', isNew: false });
    expect(await stored()).toEqual([note('a'), { ...note('b', 3, 30), note_content: 'new' }, note('c')]);
  });

  it('stores a note that is no longer stored again, under its own key', async () => {
    await keep([note('a')]);
    const outcome = await storedNote({ subject_id: 1, topic_id: 10, saved_id: 'gone', note_content: 'kept' });
    // `isNew` tells whether the note was found in the store, not whether the caller had an id.
    expect(outcome).toEqual({ saved_id: 'gone', isNew: true });
    expect(await stored()).toEqual([
      { subject_id: 1, topic_id: 10, saved_id: 'gone', note_content: 'kept' },
      note('a'),
    ]);
  });

  it('writes nothing over the list after a read that fails', async () => {
    await keep([note('a')]);
    // Twice: once for the save, once for the delete.
    getItem.mockRejectedValueOnce(new Error('too large')).mockRejectedValueOnce(new Error('too large'));
    // Counted after `keep`, which writes once itself.
    const writes = setItem.mock.calls.length;
    // A failed save answers null and a failed delete answers false; neither one rejects.
    await expect(storedNote({ subject_id: 1, topic_id: 10, note_content: 'x' })).resolves.toBeNull();
    await expect(deleteStoredNote('a')).resolves.toBe(false);
    expect(setItem.mock.calls.length).toBe(writes);
  });

  it('keeps a stored value that is not a list of notes under a backup key and starts afresh', async () => {
    // An object around the list, which is readable JSON but not a list of notes.
    await keep({ notes: [note('a')] });
    const outcome = await storedNote({ subject_id: 1, topic_id: 10, note_content: 'x' });
    expect(outcome?.isNew).toBe(true);
    expect(await stored()).toEqual([
      { subject_id: 1, topic_id: 10, saved_id: outcome?.saved_id, note_content: 'x' },
    ]);
    // The backup key is not known in full, so it is found by its prefix.
    const [backup] = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`${KEY}_BACKUP_`));
    expect(JSON.parse((await AsyncStorage.getItem(backup)) ?? 'null')).toEqual({ notes: [note('a')] });
  });

  it('moves the earlier single list to files on first use, with the previews the lists show', async () => {
    await keep([note('a', 1, 10, 'First'), note('b', 2, 20, 'Second')]);
    // Reading one note is enough to move the whole list, so the index below holds `a` as well.
    expect(await readStoredNote('b')).toEqual({ state: 'note', note: note('b', 2, 20, 'Second') });
    // Index entries carry the ids, the preview and a file name but no content, which is kept in
    // the files.
    expect(await storedIndex<SavedNoteEntry>(KEY)).toEqual([
      { subject_id: 1, topic_id: 10, saved_id: 'a', preview: ' First ', file: expect.any(String) },
      { subject_id: 2, topic_id: 20, saved_id: 'b', preview: ' Second ', file: expect.any(String) },
    ]);
    expect(await stored()).toEqual([note('a', 1, 10, 'First'), note('b', 2, 20, 'Second')]);
  });

  it('tells a note that is not stored from one that cannot be read', async () => {
    await keep([note('a')]);
    expect(await readStoredNote('gone')).toEqual({ state: 'absent' });
    // The read of "gone" above has already moved the list, so `a` has a file to damage here.
    const [entry] = (await storedIndex<{ file: string }>(KEY)) ?? [];
    await memoryFileStore.writeText(
      `${memoryFileStore.documentDirectory}/${KEY}/${entry.file}`,
      '{"saved_id":1}',
    );
    expect(await readStoredNote('a')).toEqual({ state: 'unreadable' });
    // The second way to be unreadable: here the index itself cannot be read, though the note is
    // listed in it.
    getItem.mockRejectedValueOnce(new Error('too large'));
    expect(await readStoredNote('a')).toEqual({ state: 'unreadable' });
  });

  it('deletes the note, writes nothing for one already gone, and leaves an empty list after the last', async () => {
    await keep([note('a'), note('b')]);
    await expect(deleteStoredNote('a')).resolves.toBe(true);
    const writes = setItem.mock.calls.length;
    // Deleting a note that is already gone counts as success, and the unchanged count shows that
    // the index was not rewritten.
    await expect(deleteStoredNote('a')).resolves.toBe(true);
    expect(setItem.mock.calls.length).toBe(writes);
    await expect(deleteStoredNote('b')).resolves.toBe(true);
    expect(await stored()).toEqual([]);
  });
});

describe('reading notes', () => {
  const notes = [note('a', 1, 10), note('b', 1, 11), note('c', 2, 20)];
  // An id of 0 and an empty key are falsy, so `filterNotes` skips them as if they were absent. The
  // last row casts the text '1' past the type check: it is truthy, so the filter applies, but it
  // strictly equals no number and nothing is picked.
  it.each<[string, Parameters<typeof filterNotes>[1], string[]]>([
    ['subject and topic', { subjectId: 1, topicId: 10 }, ['a']],
    ['a subject of every topic', { subjectId: 1 }, ['a', 'b']],
    ['topic 0 as the whole subject', { subjectId: 1, topicId: 0 }, ['a', 'b']],
    ['one note by its key', { noteId: 'c' }, ['c']],
    ['an empty key as no filter', { noteId: '' }, ['a', 'b', 'c']],
    ['no filter', {}, ['a', 'b', 'c']],
    ['an id held as text is no match', { subjectId: '1' as unknown as number, topicId: 10 }, []],
  ])('picks by %s', (_, filter, keys) =>
    expect(filterNotes(notes, filter).map((n) => n.saved_id)).toEqual(keys),
  );

  it('adds the topic titles and previews, and tells an unreadable store from none', async () => {
    await storeStudyContent();
    // Topic 99 has no title in the study content, so its note is still listed, with an empty one.
    await keep([note('a', 1, 10), note('z', 1, 99, 'Elsewhere')]);
    expect(await fetchStoredNoteListOrFailure({})).toEqual([
      { subject_id: 1, topic_id: 10, saved_id: 'a', preview: ' a ', topic_title: 'Cells' },
      { subject_id: 1, topic_id: 99, saved_id: 'z', preview: ' Elsewhere ', topic_title: '' },
    ]);
    getItem.mockRejectedValueOnce(new Error('too large'));
    await expect(fetchStoredNoteListOrFailure({})).resolves.toBeNull();
  });
});

describe('notes at the count of a keen year', () => {
  it('keeps 500 notes of 20 KB, each value on the device small enough to read back', async () => {
    // Note 1 comes to 20,015 characters: 500 repeats of 40, plus 15 around them. That is under the
    // limit of 20,480, so the slice leaves the closing tag in place.
    const html = (n: number) =>
      `<p>Note ${n}: ${'<strong>cells</strong> divide and grow; '.repeat(500)}</p>`.slice(0, 20 * KIB);
    // Saved one after another, each new note going in front, so note 1 ends up last.
    for (let n = 1; n <= 500; n++) {
      const outcome = await storedNote({
        subject_id: (n % 4) + 1,
        topic_id: 10,
        note_content: encodeNoteContent(html(n)),
      });
      expect(outcome?.isNew).toBe(true);
    }
    // The 500 bodies come to about 10 million characters, far too much for one value, so this
    // holds only while the content stays out of the index.
    expect(largestStoredValue().bytes).toBeLessThan(512 * KIB);
    const listed = await fetchStoredNoteListOrFailure({ subjectId: 2 });
    // `(n % 4) + 1` spreads the notes evenly over subjects 1 to 4, and 500 / 4 is 125.
    expect(listed).toHaveLength(125);
    const oldest = (await fetchStoredNoteListOrFailure({}))?.at(-1);
    // Two blanks stand before "cells": the one in the text and the one left by the `<strong>` tag.
    expect(oldest?.preview).toMatch(/^ Note 1: {2}cells {2}divide and grow;/);
    expect(oldest?.preview).toHaveLength(100);
    const read = await readStoredNote(oldest!.saved_id);
    // The state check narrows the result's type, and any other state gives false, which fails the
    // comparison.
    expect(read.state === 'note' && decodeNoteContent(read.note.note_content)).toBe(html(1));
  });
});

describe('note text', () => {
  // In the third row the "<" before "b" stays, because a tag may not run across a line break. In
  // the last row one blank and 99 of the 150 letters make up the 100 characters, and the dots come
  // on top.
  it.each([
    ['one paragraph', '<p>Hi</p>', ' Hi ....'],
    ['tags of every kind', '<h2>Cells</h2><p>The <strong>nucleus</strong></p>', ' Cells  The  nucleus  ....'],
    ['a "<" that never closes on its line', '<p>a < b\nc > d</p>', ' a < b\nc > d ....'],
    ['a long note, cut after the tags are blanked', `<p>${'x'.repeat(150)}</p>`, ` ${'x'.repeat(99)}....`],
  ])('previews %s', (_, html, preview) => expect(sliceString(encodeNoteContent(html))).toBe(preview));

  it('stores no raw markup and gives the HTML back', () => {
    // Mixes a reference already in the HTML, both kinds of quote and a bare "<", all of which must
    // survive one encoding and one decoding.
    const html = '<p>Tom &amp; "Jerry" <em>it\'s</em> 5 < 6</p>';
    const storedText = encodeNoteContent(html);
    expect(storedText).not.toMatch(/[<>"]/);
    expect(decodeNoteContent(storedText)).toBe(html);
  });

  // Topic 0 is accepted because it means the whole subject. The list is refused in any case, since
  // it has no `subject_id`.
  it.each<[string, unknown, boolean]>([
    ['a new note', { subject_id: 1, topic_id: 10 }, true],
    ['a saved note', { subject_id: 1, topic_id: 10, note_id: 'abc' }, true],
    ['a whole subject', { subject_id: 1, topic_id: 0 }, true],
    ['ids as text', { subject_id: '1', topic_id: 10 }, false],
    ['a negative id', { subject_id: -1, topic_id: 10 }, false],
    ['an empty note id', { subject_id: 1, topic_id: 10, note_id: '' }, false],
    ['a list', [1, 10], false],
  ])('takes %s as a note route: %s', (_, value, ok) => expect(isNoteEditorQuery(value)).toBe(ok));
});
