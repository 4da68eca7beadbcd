// Copies the note editor library's page into the Android project's assets at prebuild, where the
// editor's web view opens it as file:///android_asset/note-editor.html. The library also ships the
// page as a string module, which Metro's config leaves out of the phone's bundle.
// Plain CommonJS, like every plugin the app config loads.
const { withDangerousMod } = require('expo/config-plugins');
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

/** The page's name in the Android assets. */
const NOTE_EDITOR_PAGE = 'note-editor.html';

/** The library's built page: the same text as the string its web view would otherwise load. */
function noteEditorPageSource() {
  const library = path.dirname(require.resolve('@10play/tentap-editor/package.json'));
  return path.join(library, 'lib', 'module', 'simpleWebEditor', 'build', 'index.html');
}

function withNoteEditorPage(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const assets = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets');
      mkdirSync(assets, { recursive: true });
      copyFileSync(noteEditorPageSource(), path.join(assets, NOTE_EDITOR_PAGE));
      return modConfig;
    },
  ]);
}

module.exports = withNoteEditorPage;
module.exports.NOTE_EDITOR_PAGE = NOTE_EDITOR_PAGE;
module.exports.noteEditorPageSource = noteEditorPageSource;
