// Before any test runs: the faces that the root layout requires must exist.
const { ensureGeneratedAssets } = require('./generated-assets');

module.exports = async function globalSetup() {
  ensureGeneratedAssets();
};
