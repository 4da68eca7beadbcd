/**
 * Stands in for five list extensions, each named as its key in lower camel case.
 */
const { extension } = require('./stand-in');

module.exports = {
  BulletList: extension('bulletList'),
  ListItem: extension('listItem'),
  OrderedList: extension('orderedList'),
  TaskList: extension('taskList'),
  TaskItem: extension('taskItem'),
};
