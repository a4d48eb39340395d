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

// The native font loader is not under test: the fonts count as loaded. A test of how the app
// meets a failed load mocks it in its own file.
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// The drawer library still reads react-native's InteractionManager on import; its deprecation
// notice says nothing about this app's code.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// After each update a list renders its next cells on a 50 ms timer. No list has a layout in
// jest, so that batch never changes what it shows, but when the timer fires between a test's
// steps React reports an update outside act(). The batch runs at once instead, inside the act()
// of the update that asked for it.
jest.mock('@react-native/virtualized-lists/Lists/VirtualizedList', () => {
  const list = jest.requireActual('@react-native/virtualized-lists/Lists/VirtualizedList');
  list.default.prototype._scheduleCellsToRenderUpdate = function (this: {
    _updateCellsToRender: () => void;
  }) {
    this._updateCellsToRender();
  };
  return list;
});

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
jest.mock('./src/platform/keptStore');
jest.mock('./src/platform/contrastPreference');
jest.mock('./src/platform/reduceMotion');
