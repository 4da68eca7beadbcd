// What the phone's side of a note editor bridge reads of its tiptap extension: the name, which
// tells the editor's page which of its own extensions to keep, and configure(), which bridges
// call as they are made. The page itself carries the real extensions.
function extension(name) {
  const standIn = { name, configure: () => standIn, extend: () => standIn };
  return standIn;
}

module.exports = { extension };
