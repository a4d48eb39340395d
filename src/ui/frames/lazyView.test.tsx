/*
 * Checks how a lazily fetched view goes from loading to drawn or failed, and how often its code is
 * asked for. Deferred promises hold a fetch open while the screen is checked, then settle inside
 * act so that the new state is drawn before the next check. Each test makes its own lazy view,
 * because the fetched code and the open fetch are kept per lazyView call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { deferred } from '../../test/deferred';
import { lazyView } from './lazyView';

type Props = { name: string };
const Greeting = ({ name }: Props) => <Text>bonjour {name}</Text>;
const FAILED = "Cette partie de l'application n'a pas pu être chargée.";

describe('lazyView', () => {
  it('shows the loading view, then the view; later uses draw it at once without fetching', async () => {
    const code = deferred<ComponentType<Props>>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyView<Props>(load);
    const first = render(<Lazy name="Léa" />);
    expect(screen.getByLabelText('chargement des données...')).toBeTruthy();
    expect(screen.queryByText('bonjour Léa')).toBeNull();

    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('bonjour Léa')).toBeTruthy();
    first.unmount();

    // The new mount has fresh state; it draws at once because the fetched component outlives the
    // unmount in lazyView's closure.
    render(<Lazy name="Tom" />);
    expect(screen.getByText('bonjour Tom')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between views drawn together', async () => {
    const code = deferred<ComponentType<Props>>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyView<Props>(load);
    render(
      <View>
        <Lazy name="A" />
        <Lazy name="B" />
      </View>,
    );
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('bonjour A')).toBeTruthy();
    expect(screen.getByText('bonjour B')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a view fetched ahead at once, and shares that fetch with a drawing meanwhile', async () => {
    const code = deferred<ComponentType<Props>>();
    const load = jest.fn(() => code.promise);
    const Lazy = lazyView<Props>(load);
    const ahead = Lazy.preload();
    // This mount's effect finds the fetch begun by preload still pending and waits on the same
    // promise, so load stays at one call.
    render(<Lazy name="Léa" />);
    expect(screen.getByLabelText('chargement des données...')).toBeTruthy();
    await act(async () => {
      code.resolve(Greeting);
      await ahead;
    });
    expect(screen.getByText('bonjour Léa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    const Other = lazyView<Props>(() => Promise.resolve(Greeting));
    await Other.preload();
    render(<Other name="Tom" />);
    expect(screen.getByText('bonjour Tom')).toBeTruthy();
    expect(screen.queryByLabelText('chargement des données...')).toBeNull();
  });

  it('keeps a failed fetch ahead quiet and fetches again at the first drawing', async () => {
    const load = jest
      .fn<Promise<ComponentType<Props>>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(Greeting);
    const Lazy = lazyView<Props>(load);
    // preload swallows the rejection, but the rejection has also cleared the pending fetch, so the
    // mount below calls load a second time and gets Greeting.
    await expect(Lazy.preload()).resolves.toBeUndefined();
    render(<Lazy name="Léa" />);
    expect(await screen.findByText('bonjour Léa')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure in its frame and fetches again on reload', async () => {
    const attempts = [deferred<ComponentType<Props>>(), deferred<ComponentType<Props>>()];
    // Jest records a call before running its implementation, so the first call sees a length of 1
    // and takes attempts[0], and the reload sees 2 and takes attempts[1]; a third call would find
    // no entry and throw.
    const load = jest.fn(
      (): Promise<ComponentType<Props>> => attempts[load.mock.calls.length - 1].promise,
    );
    const Lazy = lazyView<Props>(load, {
      frame: (status, { name }) => <View testID={`cadre-${name}`}>{status}</View>,
    });
    render(<Lazy name="Léa" />);
    expect(screen.getByTestId('cadre-Léa')).toBeTruthy();

    await act(async () => attempts[0].reject(new Error('Loading module failed')));
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getByTestId('cadre-Léa')).toBeTruthy();

    // The reload sets failed back to false, which reruns the effect. The second promise is still
    // open, so the loading view has to come back before the real one.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'rafraichir' })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByLabelText('chargement des données...')).toBeTruthy();

    await act(async () => attempts[1].resolve(Greeting));
    expect(screen.getByText('bonjour Léa')).toBeTruthy();
    expect(screen.queryByTestId('cadre-Léa')).toBeNull();
  });
});
