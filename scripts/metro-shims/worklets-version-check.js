// The animation library checks its worklets library's version against its table only in
// development builds; a release build never calls the check, but would carry it, the table and a
// version parser. Metro's config hands this module to release builds in its place.
module.exports = () => ({ ok: true });
