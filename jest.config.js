/** App tests run under jest-expo; the demo server's and the scripts' tests run in plain Node. */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// Code fetched on first use is loaded with import(); jest runs it as a deferred require.
const appBabel = resolveBabelOptions(process.cwd());
const appTransform = [
  'babel-jest',
  {
    ...appBabel,
    plugins: [
      ...(appBabel.plugins ?? []),
      require.resolve('@babel/plugin-transform-dynamic-import'),
    ],
  },
];
const esm = [
  '((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-firebase)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-navigation',
  '@noble/.*',
  'htmlparser2',
  'entities',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'valibot',
  '@hookform/.*',
  'react-native-.*',
  '@tanstack/.*',
].join('|');

const LOAD = '.load.test.ts';
const node = {
  testEnvironment: 'node',
  roots: ['<rootDir>/server', '<rootDir>/scripts'],
  transform: {
    '^.+\\.[jt]sx?$': [
      'babel-jest',
      { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] })] },
    ],
  },
  // Fastify's inject and static pull in a few ESM-only packages; so do the app's decoders.
  transformIgnorePatterns: ['/node_modules/(?!(set-cookie-parser|entities|valibot|@noble/.*)/)'],
};

module.exports = {
  // A fresh clone transforms each lazily loaded screen inside the first test that opens it,
  // which on a loaded machine takes longer than jest's 5 s default (30 s was seen to fall short).
  testTimeout: 60000,
  // A worker past this size is replaced between test files: at the end of a run a large worker
  // took longer than jest's fixed half second to exit, and jest reported it force-exited.
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      // A platform service's stand-in is its folder's __mocks__/index.ts, which jest finds next to
      // the module it replaces. Its module map would list them all under the one name "index"
      // and warn of duplicates, so they stay out of it.
      modulePathIgnorePatterns: ['<rootDir>/src/platform/[^/]+/__mocks__/'],
      transformIgnorePatterns: [`node_modules/(?!(${esm})/)`],
      transform: { '\\.[jt]sx?$': appTransform },
    },
    { displayName: 'server', ...node, testPathIgnorePatterns: ['/node_modules/', LOAD] },
    // Tests whose figures are about timing under load (slow clients, a held lock): npm test runs
    // them after the others, one file at a time, so other tests do not share the machine.
    { displayName: 'load', ...node, testMatch: [`**/*${LOAD}`] },
  ],
};
