// Jest only as the runner of the mapper timing (`npm run bench`): it resolves
// the app's module paths and stands in for the phone-only modules.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
