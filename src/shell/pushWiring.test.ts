/*
 * Installs the push wiring on a real app store with mocked messaging, then plays messages into it
 * and looks at the store and the navigation functions. The wiring has three ways in: registration
 * at start, a message received in the foreground, and a notification that was tapped or that
 * launched the app. Foreground effects are checked right after the message, while registration and
 * opening are checked after a turn of the event loop. Any answer that the start itself asks for
 * has to be prepared before setUp, since that is where installPush runs.
 */
import { fakeDevice } from '../platform/deviceInfo/__mocks__';
import * as messaging from '../platform/messaging';
import * as notificationService from '../platform/notificationService';
import * as deviceInfo from '../platform/deviceInfo';
import { createAppStore } from '../state/appStore';
import { initialApp } from '../state/reducer';
import type { ContractRequest } from '../net/contract/request';
import { installPush, type PushDeps } from './pushWiring';

const pushMock = (messaging as unknown as typeof import('../platform/messaging/__mocks__'))
  .pushMock;
/**
 * Permission and launch notification are the two answers that single tests override, for one call
 * each.
 */
const permission = jest.mocked(messaging.requestPushPermission);
const launch = jest.mocked(messaging.getLaunchNotification);

/**
 * The route name stands for the screen in front, which decides between replace and navigate.
 */
function setUp(routeName = 'home') {
  const store = createAppStore({ ...initialApp, TokenHttpCall: 'payload-key', language: 'fr' });
  const request = jest.fn(() => Promise.resolve({}));
  const deps: PushDeps = {
    store,
    request: request as unknown as ContractRequest,
    ClearBadge: notificationService.ClearBadge,
    requestPushPermission: messaging.requestPushPermission,
    getPushToken: messaging.getPushToken,
    readDeviceDescription: deviceInfo.readDeviceDescription,
    onForegroundMessage: messaging.onForegroundMessage,
    onNotificationOpened: messaging.onNotificationOpened,
    getLaunchNotification: messaging.getLaunchNotification,
    getInstantRoute: jest.fn(() => ({ name: routeName })),
    navigate: jest.fn(),
    replace: jest.fn(),
    openExternalURL: jest.fn(() => Promise.resolve()),
    navigationReady: () => Promise.resolve(),
  };
  // Last, once every dependency exists. Its start work goes on after setUp returns, so a test that
  // looks at registration has to settle first.
  installPush(deps);
  return { store, request, deps };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved mocks have
 * run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The payload travels as JSON text under extradata, so values pass through JSON.stringify and a
 * key set to undefined vanishes.
 */
const message = (payload: unknown) => ({ extradata: JSON.stringify(payload) });
const labels = (fr: string) => ({ fr });
const toDetails = { tasktoopen: 'app', route: 'notification-details', params: { notid: 7 } };

// Clearing empties the recorded calls and keeps the implementations, so the messaging mocks still
// answer in the next test.
beforeEach(() => {
  pushMock.reset();
  jest.clearAllMocks();
});

describe('registration at start', () => {
  it('sends the device with its token and keeps the token, even when the server fails', async () => {
    const { store, request } = setUp();
    // Set after installPush was called, so it applies to a request sent later, while settle lets
    // the promises run.
    request.mockRejectedValueOnce(new Error('offline'));
    await settle();
    expect(notificationService.ClearBadge).toHaveBeenCalled();
    // The token goes out under two names, next to the fields of the device description.
    expect(request).toHaveBeenCalledWith('register-device', {
      ...fakeDevice,
      fcm_token: 'token-1',
      newtoken: 'token-1',
      os: 'android',
    });
    // The token is in the store although the request was refused, so keeping it does not depend on
    // the server.
    expect(store.getState().deviceToken).toBe('token-1');
    expect(store.getState().deviceName).toBe('android');
  });

  it('registers nothing when permission is refused, yet listens', async () => {
    // Prepared before setUp, because installPush asks for permission on its way.
    permission.mockResolvedValueOnce(false);
    const { store, request } = setUp();
    await settle();
    expect(request).not.toHaveBeenCalled();
    expect(store.getState().deviceToken).toBe(initialApp.deviceToken);
    // Listening does not hang on the permission: both handlers are attached even though no token
    // was registered.
    expect(messaging.onForegroundMessage).toHaveBeenCalled();
    expect(messaging.onNotificationOpened).toHaveBeenCalled();
  });
});

describe('a message in the foreground', () => {
  const dialogue = {
    forceview: 'yes',
    title: labels('Réunion'),
    message: labels('Demain à 18h'),
    buttonclose: labels('Fermer'),
    buttonaction: labels('Voir'),
  };

  it.each([
    [
      'app route over the details: replaces them',
      'notification-details',
      toDetails,
      [{ target: 'action', nav: 'notification-details', params: { notid: 7 }, extra: 'replace' }],
    ],
    [
      'app route elsewhere: navigates',
      'home',
      toDetails,
      [{ target: 'action', nav: 'notification-details', params: { notid: 7 }, extra: '' }],
    ],
    [
      'external link',
      'home',
      { tasktoopen: 'externallink', route: 'https://example.org' },
      [{ target: 'action', nav: 'externalUrl', targetURL: 'https://example.org' }],
    ],
    ['nothing to open', 'home', { tasktoopen: 'other' }, null],
  ])('raises the dialogue: %s', (_case, routeName, ActionRoute, alertaction) => {
    const { store } = setUp(routeName);
    pushMock.receive(message({ ...dialogue, ActionRoute }));
    // Read without settling: the dialogue has to be in the store by the time the message handler
    // returns.
    const alert = store.getState().alertDialogue;
    expect(alert.show).toBe(true);
    expect(alert.alertinfo).toEqual({
      title: 'Réunion',
      msg: 'Demain à 18h',
      buttonclose: 'Fermer',
      buttonaction: 'Voir',
    });
    // With nothing to open the list is null, yet the dialogue is still shown with its four texts.
    expect(alert.alertaction).toEqual(alertaction);
    expect(store.getState().FcmReceived).toBe(true);
  });

  // The store's language is 'fr'. A record that has only 'en', or is empty, is still a record, so
  // its text becomes '' and the dialogue is raised all the same.
  it('shows empty texts when the records lack the language', () => {
    const { store } = setUp();
    pushMock.receive(
      message({
        ...dialogue,
        title: { en: 'x' },
        message: {},
        buttonclose: {},
        buttonaction: {},
        ActionRoute: toDetails,
      }),
    );
    expect(store.getState().alertDialogue.alertinfo).toEqual({
      title: '',
      msg: '',
      buttonclose: '',
      buttonaction: '',
    });
  });

  it('drops a dialogue without one of its text records, received mark included', () => {
    const { store } = setUp();
    // The undefined label disappears in the JSON text, so the message arrives without buttonaction
    // at all.
    pushMock.receive(message({ ...dialogue, buttonaction: undefined, ActionRoute: toDetails }));
    expect(store.getState().alertDialogue.show).toBe(false);
    expect(store.getState().FcmReceived).toBe(false);
  });

  // Neither case raises a dialogue, but the received mark is still set, unlike for a dialogue with
  // a missing text record.
  it.each([
    ['without forceview', { title: labels('x'), ActionRoute: toDetails }],
    ['without ActionRoute', dialogue],
  ])('only marks the list stale %s', (_case, payload) => {
    const { store } = setUp();
    pushMock.receive(message(payload));
    expect(store.getState().alertDialogue.show).toBe(false);
    expect(store.getState().FcmReceived).toBe(true);
  });
});

describe('what a foreground message sets, and in which order', () => {
  const dialogue = {
    forceview: 'yes',
    title: labels('Réunion'),
    message: labels('Demain à 18h'),
    buttonclose: labels('Fermer'),
    buttonaction: labels('Voir'),
    ActionRoute: toDetails,
  };
  const external = { tasktoopen: 'externallink', route: 'https://example.org' };

  // Columns: case, payload, expected action types in order, expected title, with null for no
  // dialogue. An app route marks the message received before opening the dialogue; an external
  // link or nothing to open does it the other way round. A title of the wrong type gives '', while
  // a null title drops the message whole, so no action is dispatched.
  it.each<[string, unknown, string[], string | null]>([
    ['JSON that is a number', 42, ['FCM_RECEIVED'], null],
    ['JSON that is a list', [dialogue], ['FCM_RECEIVED'], null],
    ['JSON that is a text', 'yes', ['FCM_RECEIVED'], null],
    ['JSON null', null, ['FCM_RECEIVED'], null],
    ['an app route', dialogue, ['FCM_RECEIVED', 'OPEN_ALERT_DIALOGUE'], 'Réunion'],
    [
      'an external link',
      { ...dialogue, ActionRoute: external },
      ['OPEN_ALERT_DIALOGUE', 'FCM_RECEIVED'],
      'Réunion',
    ],
    [
      'nothing to open',
      { ...dialogue, ActionRoute: { tasktoopen: 'other' } },
      ['OPEN_ALERT_DIALOGUE', 'FCM_RECEIVED'],
      'Réunion',
    ],
    [
      'a title that is a text',
      { ...dialogue, title: 'Réunion' },
      ['FCM_RECEIVED', 'OPEN_ALERT_DIALOGUE'],
      '',
    ],
    [
      'a title that is a list',
      { ...dialogue, title: ['Réunion'] },
      ['FCM_RECEIVED', 'OPEN_ALERT_DIALOGUE'],
      '',
    ],
    ['a null title', { ...dialogue, title: null }, [], null],
  ])('%s', async (_case, payload, types, title) => {
    const { store } = setUp();
    await settle(); // the registration's own dispatch
    // The spy still calls the real dispatch, so the store changes as usual and its state can be
    // checked below.
    const dispatch = jest.spyOn(store, 'dispatchApp');
    pushMock.receive(message(payload));
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(types);
    const alert = store.getState().alertDialogue;
    // Compared with null and not by truthiness, since '' is a title that is shown.
    expect(alert.show).toBe(title !== null);
    if (title !== null) {
      expect(alert.alertinfo).toEqual({
        title,
        msg: 'Demain à 18h',
        buttonclose: 'Fermer',
        buttonaction: 'Voir',
      });
    }
  });

  // Not every row is an array, so Jest hands each one over whole: [1, 2] arrives as a single
  // payload, not as two arguments.
  it.each([42, [1, 2], 'texte', null])(
    'a tapped notification of JSON %j does nothing',
    async (payload) => {
      const { store, deps } = setUp();
      await settle();
      const dispatch = jest.spyOn(store, 'dispatchApp');
      pushMock.open(message(payload));
      // Gives an opening time to happen, so the absence checked next means something.
      await settle();
      expect(dispatch).not.toHaveBeenCalled();
      expect(deps.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('a tapped notification', () => {
  // Two installations in one test: the mock is reset between them, as beforeEach does between
  // tests, so that the second tap is judged on its own.
  it('replaces the details when they are on screen, else navigates', async () => {
    const over = setUp('notification-details');
    pushMock.open(message({ ActionRoute: toDetails }));
    await settle();
    expect(over.deps.replace).toHaveBeenCalledWith('notification-details', { notid: 7 });
    expect(over.deps.navigate).not.toHaveBeenCalled();
    expect(over.store.getState().FcmReceived).toBe(true);

    pushMock.reset();
    const elsewhere = setUp('home');
    pushMock.open(message({ ActionRoute: toDetails }));
    await settle();
    expect(elsewhere.deps.navigate).toHaveBeenCalledWith('notification-details', { notid: 7 });
    expect(elsewhere.deps.replace).not.toHaveBeenCalled();
  });

  it('opens the notification that launched the app once the screens are ready', async () => {
    // Has to be in place before setUp, as installPush asks for the launch notification. No tap is
    // played here; the opening comes from the start alone.
    launch.mockResolvedValueOnce(
      message({ ActionRoute: { tasktoopen: 'externallink', route: 'https://example.org/a' } }),
    );
    const { deps, store } = setUp();
    await settle();
    expect(deps.openExternalURL).toHaveBeenCalledWith('https://example.org/a');
    expect(store.getState().FcmReceived).toBe(true);
  });
});

describe('malformed payloads', () => {
  // The last row fails twice over: it asks for a dialogue but has no message record, and its
  // ActionRoute is a text, so it names no target.
  it.each([
    ['no data', undefined],
    ['extradata not JSON', { extradata: '{oops' }],
    ['extradata a bare value', { extradata: '42' }],
    ['extradata a list', { extradata: '[1,2]' }],
    ['extradata not a text', { extradata: { forceview: 'yes' } }],
    ['fields of the wrong type', message({ forceview: 'yes', title: 'x', ActionRoute: 'app' })],
  ])('%s: nothing crashes and nothing opens', async (_case, data) => {
    const { deps, store } = setUp();
    // The same data goes through both handlers, since each reads the payload for itself. A throw
    // would surface here at once, while a late opening would show after settle.
    expect(() => pushMock.receive(data as messaging.PushData)).not.toThrow();
    expect(() => pushMock.open(data as messaging.PushData)).not.toThrow();
    await settle();
    expect(store.getState().alertDialogue.show).toBe(false);
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(deps.replace).not.toHaveBeenCalled();
    expect(deps.openExternalURL).not.toHaveBeenCalled();
  });

  // A missing route is read as '', which turns the target into nowhere even though tasktoopen says
  // 'app'. The params alone open nothing.
  it('opens nothing for an app route without a name', async () => {
    const { deps } = setUp();
    pushMock.open(message({ ActionRoute: { tasktoopen: 'app', params: { notid: 1 } } }));
    await settle();
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});
