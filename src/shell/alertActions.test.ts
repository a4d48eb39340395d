/*
 * Covers the two steps that follow a closed dialogue: choosing the item of the pressed button from
 * an untyped list, then turning that item into calls on injected functions. The fakes write to one
 * shared log, so a single comparison checks what ran, with which argument and in which order.
 */
import { pickAlertAction, runAlertAction, type AlertActionDeps } from './alertActions';

function fakeDeps() {
  // One log for the five fakes: separate mocks would show that goback and openExternalURL both
  // ran, but not which came first.
  const calls: string[] = [];
  const deps: AlertActionDeps = {
    goback: jest.fn(() => void calls.push('goback')),
    navigate: jest.fn((name: string) => void calls.push(`navigate:${name}`)),
    replace: jest.fn((name: string) => void calls.push(`replace:${name}`)),
    openExternalURL: jest.fn(async (url: unknown) => void calls.push(`open:${String(url)}`)),
    OpenDeviceSettings: jest.fn(
      async (kind: unknown) => void calls.push(`settings:${String(kind)}`),
    ),
  };
  return { deps, calls };
}

describe('pickAlertAction', () => {
  const list = [
    { target: 'action' },
    { target: 'action', nav: 'back' },
    { target: 'cancel', nav: 'drawer-home' },
  ];

  // The first match wins even when it is useless: list[0] has no nav, so nothing runs, and the
  // search does not go on to the 'back' item behind it.
  it('takes the first item of the target, even without nav', async () => {
    const item = pickAlertAction(list, 'action');
    expect(item).toBe(list[0]);
    const { deps, calls } = fakeDeps();
    await runAlertAction(item, deps);
    expect(calls).toEqual([]);
  });

  // Each row is an argument list, so [[]] passes an empty list, and the last row passes a bare
  // record, refused for not being in an array although its target matches.
  it.each([[null], [undefined], [[]], ['back'], [{ target: 'cancel', nav: 'back' }]])(
    'finds nothing in %j',
    (alertaction) => {
      expect(pickAlertAction(alertaction, 'cancel')).toBeNull();
    },
  );
});

describe('runAlertAction', () => {
  // With withback, goback comes before the opening call. Only the boolean true counts: the text
  // 'true' leaves goback out.
  it.each([
    [{ nav: 'back' }, ['goback']],
    [{ nav: 'settingsphone', func: 'wifi' }, ['settings:wifi']],
    [{ nav: 'settingsphone', func: 'app', withback: true }, ['goback', 'settings:app']],
    [{ nav: 'externalUrl', targetURL: 'https://x.fr' }, ['open:https://x.fr']],
    [
      { nav: 'externalUrl', targetURL: 'https://x.fr', withback: true },
      ['goback', 'open:https://x.fr'],
    ],
    [{ nav: 'externalUrl', targetURL: 'https://x.fr', withback: 'true' }, ['open:https://x.fr']],
    [{ nav: 'notification-details', extra: 'replace' }, ['replace:notification-details']],
    [{ nav: 'notification-details', extra: '' }, ['navigate:notification-details']],
    [{ nav: '' }, []],
    [{}, []],
  ])('%j does %j', async (item, expected) => {
    const { deps, calls } = fakeDeps();
    await runAlertAction(item, deps);
    expect(calls).toEqual(expected);
  });

  it('passes route params along', async () => {
    const { deps } = fakeDeps();
    await runAlertAction({ nav: 'details', params: { notid: 4 } }, deps);
    expect(deps.navigate).toHaveBeenCalledWith('details', { notid: 4 });
  });

  it('calls the function of a "function" item and waits for it', async () => {
    const { deps } = fakeDeps();
    // Turns true one promise turn after func is called, so it would still be false here if
    // runAlertAction did not await the result.
    let done = false;
    const func = jest.fn(async () => {
      await Promise.resolve();
      done = true;
    });
    await runAlertAction({ nav: 'function', func }, deps);
    expect(func).toHaveBeenCalledTimes(1);
    expect(done).toBe(true);
  });
});
