// The note editor library's page as a string, for the phone's bundle: empty, since the phone's
// editor opens the same page from the Android assets (plugins/withNoteEditorPage.js) and the
// string would be half a megabyte of the bundle. Metro's config hands this module to the library.
module.exports = { editorHtml: '' };
