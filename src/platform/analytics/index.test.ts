// The real adapter, against fake Firebase modules: with and without a configured app.
const mockGetApps = jest.fn();
const mockSent = jest.fn();

// Jest hoists these factories above the constants, which it accepts for outside names that begin
// with "mock". The inner arrow looks up mockGetApps at call time, so a case can still change its
// answer.
jest.mock('@react-native-firebase/app', () => ({ getApps: () => mockGetApps() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'instance',
  logScreenView: (instance: string, params: object) => mockSent(instance, params),
}));

/**
 * The adapter keeps its analytics instance, or null, in a module variable after the first call. A
 * fresh module registry per case stops one case's answer from deciding the next.
 */
function freshAdapter(): typeof import('./index') {
  let adapter!: typeof import('./index');
  jest.isolateModules(() => {
    adapter = jest.requireActual('./index');
  });
  return adapter;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a send and its catch handler
 * have both run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => jest.clearAllMocks());

it('sends the screen name when the build has a Firebase app', async () => {
  mockGetApps.mockReturnValue([{ name: '[DEFAULT]' }]);
  mockSent.mockResolvedValue(undefined);
  const { logScreenView } = freshAdapter();
  logScreenView('drawer-home');
  logScreenView('notification-list');
  await settle();
  expect(mockSent.mock.calls).toEqual([
    ['instance', { screen_name: 'drawer-home', screen_class: 'drawer-home' }],
    ['instance', { screen_name: 'notification-list', screen_class: 'notification-list' }],
  ]);
});

it.each([
  ['no Firebase app in the build', () => mockGetApps.mockReturnValue([])],
  [
    'Firebase failing to load',
    () =>
      mockGetApps.mockImplementation(() => {
        throw new Error('native module missing');
      }),
  ],
  [
    'the event failing',
    () => {
      // This send returns a rejected promise, which the adapter's catch callback absorbs; the next
      // case throws synchronously and lands in its try block instead.
      mockGetApps.mockReturnValue([{}]);
      mockSent.mockRejectedValue(new Error('x'));
    },
  ],
  [
    'the event throwing',
    () => {
      mockGetApps.mockReturnValue([{}]);
      mockSent.mockImplementation(() => {
        throw new Error('x');
      });
    },
  ],
])('does nothing and never fails with %s', async (_label, arrange) => {
  arrange();
  const rejections = jest.fn();
  // A rejection nobody handles would not show up as a throw, so the process event is what reveals
  // it.
  process.on('unhandledRejection', rejections);
  const { logScreenView } = freshAdapter();
  expect(() => logScreenView('drawer-home')).not.toThrow();
  await settle();
  process.off('unhandledRejection', rejections);
  expect(rejections).not.toHaveBeenCalled();
});
