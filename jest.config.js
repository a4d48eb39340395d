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

module.exports = {
  // A fresh clone transforms each lazily loaded screen inside the first test that opens it,
  // which on a loaded machine takes longer than jest's 5 s default.
  testTimeout: 30000,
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
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts'],
      transform: {
        '^.+\\.[jt]sx?$': [
          'babel-jest',
          { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] })] },
        ],
      },
      // Fastify's inject and static pull in a few ESM-only packages; so do the app's decoders.
      transformIgnorePatterns: [
        '/node_modules/(?!(set-cookie-parser|entities|valibot|@noble/.*)/)',
      ],
    },
  ],
};
