/*
 * Mounts the hook under a real store with only the platform modules mocked, then follows one
 * request through to the store. A dispatched action forces a re-render to compare the returned
 * functions, and the first of them is then called.
 */
import { act, render } from '@testing-library/react-native';
import { AppStateProvider, useApp } from '../state/AppProvider';
import { createAppStore } from '../state/appStore';
import { initialApp } from '../state/reducer';
import { useRequestDataHttp } from './useRequestDataHttp';
import type { RequestDataHttp } from './RequestDataHttp';

jest.mock('../platform/analytics');
jest.mock('../platform/randomBytes');
jest.mock('../platform/httpTransport', () => ({
  httpTransport: jest.fn(async () => ({
    text: async () => '{"status":true,"BadgeNotCount":"2"}',
  })),
}));

describe('useRequestDataHttp', () => {
  it('stays the same function across renders and works on the app store', async () => {
    const store = createAppStore({ ...initialApp, TokenHttpCall: 'k' });
    const seen: RequestDataHttp[] = [];
    function Probe() {
      useApp(); // re-renders on every action, like a screen
      seen.push(useRequestDataHttp());
      return null;
    }
    render(
      <AppStateProvider store={store}>
        <Probe />
      </AppStateProvider>,
    );
    await act(() => store.dispatchApp({ type: 'FCM_RECEIVED', data: true }));
    // Without a second render the identity check below would pass trivially.
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen).size).toBe(1);

    // The reply's BadgeNotCount is stripped before the caller sees it, yet still reaches the store
    // as the text '2'. The envelope does not wait for that dispatch, so the async act lets it
    // settle first.
    await act(async () => {
      await expect(seen[0]({}, 'homepage')).resolves.toEqual({ status: true });
    });
    expect(store.getState().countnotification).toBe('2');
  });
});
