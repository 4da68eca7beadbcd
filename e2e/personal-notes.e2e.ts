/*
 * Follows one note through its life: typed in the editor, saved twice, listed, changed and
 * deleted. After the saves, the edit and the deletion, the test reads STORED_NOTE from the device,
 * so it checks what is kept as well as what the screen says. The note's saved_id ties the steps
 * together, since an edit must change that same entry and not add another.
 */
import assert from 'node:assert/strict';
import { assertDrawnWhole } from './drawn-whole';
import { test } from './harness';
import { closeAlert } from './practice-steps';
import { keptList, setUpDevice, storedList } from './setup-steps';

// Personal notes on a lecture-note topic: written with formatting in the editor, listed,
// edited and deleted, all on the device.

interface SavedNote {
  saved_id: string;
  note_content: string;
}

/**
 * Ampersands have to be decoded last: an escaped entity such as &amp;lt; then ends as &lt;,
 * whereas decoding them first would turn it into a bare angle bracket.
 */
const decodeEntities = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&amp;/g, '&');

test('a note written in bold on a topic is saved once, listed, edited and deleted', async ({
  context,
  servicesUrl,
}) => {
  const { page } = await setUpDevice(context, servicesUrl);
  await page.goto('/note-detail/2/202');
  await page.getByTestId('section-title').waitFor();
  await page.getByTestId('floating-action-button').click();
  await page.getByText('Add a note').waitFor();
  await assertDrawnWhole(page, 'note actions');
  await page.getByText('Add a note').click();
  await page.waitForURL((url) => url.pathname.startsWith('/note-editor/'));
  await page.locator('.rich-text-editor .ProseMirror').waitFor();
  // An empty new note says where to write, as the phone's editor does.
  await page.locator('.rich-text-editor p.is-editor-empty[data-placeholder="Write something …"]').waitFor();
  await assertDrawnWhole(page, 'note editor');

  // A locator is looked up anew at each use, so this one still works after the editor is left and
  // opened again.
  const editor = page.locator('.rich-text-editor .ProseMirror');
  await editor.click();
  // Control+B switches bold on here and off again after the word, so just "Linear" ends up as
  // strong text.
  await page.keyboard.press('Control+B');
  await page.keyboard.type('Linear');
  await page.keyboard.press('Control+B');
  await page.keyboard.type(' equations have one root');
  await page.getByTestId('save-note').click();
  await closeAlert(page, 'Your note content has been saved successfully');
  // The second Save, with nothing changed, must answer "updated" and not "saved": it has to find
  // the entry that the first one made.
  await page.getByTestId('save-note').click();
  await closeAlert(page, 'Your note content has been updated successfully');

  const notes = await keptList<SavedNote>(page, 'STORED_NOTE');
  assert.equal(notes?.length, 1, 'two Saves keep one note');
  // Markup is stored as entities, so the content has to be decoded before it can be compared as
  // HTML.
  assert.ok(!notes[0].note_content.includes('<'), 'no raw markup is stored');
  assert.equal(
    decodeEntities(notes[0].note_content),
    '<p><strong>Linear</strong> equations have one root</p>',
  );

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.waitForURL((url) => url.pathname === '/note-detail/2/202');
  await page.getByTestId('floating-action-button').click();
  await page.getByText('My saved notes').click();
  await page.waitForURL((url) => url.pathname.startsWith('/stored-note/'));
  await page.getByText('Linear equations have one root ....', { exact: false }).waitFor();
  await assertDrawnWhole(page, 'saved notes of a topic');

  await page.getByText('View/edit note').click();
  await page.waitForURL((url) => url.pathname.startsWith('/note-editor/'));
  // The stored text must be in the editor before typing starts. The click may put the caret in the
  // middle of it, so End moves it to the end of the line, where " or two" continues "one root".
  await editor.getByText('equations have one root').waitFor();
  await editor.click();
  await page.keyboard.press('End');
  await page.keyboard.type(' or two');
  await page.getByTestId('save-note').click();
  await closeAlert(page, 'Your note content has been updated successfully');
  const edited = await keptList<SavedNote>(page, 'STORED_NOTE');
  assert.equal(edited?.length, 1);
  assert.equal(edited[0].saved_id, notes[0].saved_id);
  assert.ok(decodeEntities(edited[0].note_content).includes('one root or two'));

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.waitForURL((url) => url.pathname.startsWith('/stored-note/'));
  await page.getByText('Delete note').click();
  await page.getByText('Are you sure you want to delete note?').waitFor();
  await page.getByText('Yes, delete').click();
  await closeAlert(page, 'Saved Note Deleted Successfully');
  await page
    .getByText('You have not added any note to your saved note list for the selected course yet')
    .waitFor();
  await assertDrawnWhole(page, 'no saved notes');
  // The message above speaks for the selected course; this checks that the whole stored list is
  // empty.
  assert.deepEqual(await storedList(page, 'STORED_NOTE'), []);
});
