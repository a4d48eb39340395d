/*
 * Runs the web update against a fake navigator and window, and checks that the page reloads, after
 * the worker check where there is a worker. openPage installs the fakes and returns a list that
 * fills while updateApp runs, so its order is the order of events. Fake timers go on before
 * updateApp, because it starts its wait inside the call.
 */
import { updateApp } from './index.web';

const saved = { window: globalThis.window, navigator: globalThis.navigator };
afterEach(() => {
  jest.useRealTimers();
  Object.assign(globalThis, { window: saved.window });
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
});

type Worker = 'none' | 'updates' | 'fails' | 'never answers';

/** A page whose worker behaves as told; records the order of the worker check and the reload. */
function openPage(worker: Worker) {
  const events: string[] = [];
  const update = jest.fn(() => {
    events.push('update');
    if (worker === 'fails') return Promise.reject(new Error('offline'));
    // A promise that never settles leaves the timer as the only way out of the race.
    return worker === 'never answers' ? new Promise<void>(() => {}) : Promise.resolve();
  });
  const serviceWorker = { getRegistration: () => Promise.resolve({ update }) };
  // Defining the property works even where navigator is a getter without a setter; configurable
  // lets the next case and the clean-up define it again.
  Object.defineProperty(globalThis, 'navigator', {
    value: worker === 'none' ? {} : { serviceWorker },
    configurable: true,
  });
  Object.assign(globalThis, { window: { location: { reload: () => events.push('reload') } } });
  return events;
}

describe('updateApp on the web', () => {
  it.each<[Worker, string[]]>([
    ['updates', ['update', 'reload']],
    ['fails', ['update', 'reload']],
    ['none', ['reload']],
  ])('with a worker that %s, the page reloads onto the server’s export', async (worker, order) => {
    jest.useFakeTimers();
    const events = openPage(worker);
    await updateApp('market://details?id=fr.collegetarvenne.app');
    expect(events).toEqual(order);
    // nothing is left waiting once the page has reloaded
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a worker that never answers does not hold the reload back', async () => {
    jest.useFakeTimers();
    const events = openPage('never answers');
    const done = updateApp('market://details?id=fr.collegetarvenne.app');
    // The 3000 ms match the adapter's wait. The async form also lets promise callbacks run, so the
    // timer set after getRegistration resolves exists before the clock moves.
    await jest.advanceTimersByTimeAsync(3000);
    await done;
    expect(events).toEqual(['update', 'reload']);
  });
});
