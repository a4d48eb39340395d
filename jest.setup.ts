/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-crypto answers "" in jest; back the digest with node:crypto.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  return {
    ...actual,
    digestStringAsync: jest.fn(async (_algorithm: string, data: string) =>
      require('node:crypto').createHash('sha256').update(data, 'utf8').digest('hex'),
    ),
    getRandomBytes: jest.fn((n: number) => new Uint8Array(require('node:crypto').randomBytes(n))),
  };
});
jest.mock('./src/platform/buildConfig');
jest.mock('./src/platform/randomBytes');
jest.mock('./src/platform/analytics');
jest.mock('./src/platform/youtubePlayer');
jest.mock('./src/platform/messaging');
// the phone apps' notification service, with its switch on the settings page
jest.mock('./src/platform/notificationService', () => ({
  __esModule: true,
  pushOnThisPlatform: true,
  ClearBadge: jest.fn(() => Promise.resolve()),
  isregisteredFCM: jest.fn(() => Promise.resolve(undefined)),
}));
jest.mock('./src/platform/deviceInfo');
jest.mock('./src/platform/clipboard');
jest.mock('./src/platform/mapStrip');
jest.mock('./src/platform/savePicture');
