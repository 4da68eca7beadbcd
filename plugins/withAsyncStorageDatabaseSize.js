// Raises the cap of the key-value store's database on Android. AsyncStorage reads the gradle
// property AsyncStorage_db_size_in_MB (its android/config.gradle) and, without it, caps the
// database at 6 MB: past the cap every write of every key fails, the session and test results
// included. Novels, notes and bookmarks keep their bodies in files; the database holds their
// small indexes, the performance records (about 1 KB each) and the copies of unreadable lists
// set aside, which are never deleted. At a keen student's year (1,000 records, 2,000 bookmarks,
// 500 notes, 50 novels) that is under 2 MB; 32 MB leaves room for many years of records and for
// a few set-aside copies of up to 2 MB each, and is still small beside a phone's storage.
// Plain CommonJS, like every plugin the app config loads.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'AsyncStorage_db_size_in_MB';
const DATABASE_SIZE_MB = 32;

/** Sets the property once, replacing any value already there; other properties stay. */
function setDatabaseSize(properties, sizeMb = DATABASE_SIZE_MB) {
  const others = properties.filter((item) => !(item.type === 'property' && item.key === PROPERTY));
  return [...others, { type: 'property', key: PROPERTY, value: String(sizeMb) }];
}

function withAsyncStorageDatabaseSize(config) {
  return withGradleProperties(config, (modConfig) => {
    modConfig.modResults = setDatabaseSize(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withAsyncStorageDatabaseSize;
module.exports.setDatabaseSize = setDatabaseSize;
module.exports.PROPERTY = PROPERTY;
module.exports.DATABASE_SIZE_MB = DATABASE_SIZE_MB;
