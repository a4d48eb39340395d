/** The HTML benchmark runs under jest-expo, with the app's transforms and set-up. */
const app = require('../jest.config.js').projects.find((p) => p.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // one long test; the default five seconds are for unit tests
  testTimeout: 600000,
};
