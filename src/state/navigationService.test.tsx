/*
 * Checks how the active route is read from states given as plain data, then runs the navigation
 * calls before and after a container is mounted. The calls all go through the shared
 * `navigationRef`, which no container holds in the first navigation test and which the second one
 * attaches to a real stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  getActiveRouteName,
  getInstantRoute,
  goback,
  navigate,
  navigationRef,
  replace,
} from './navigationService';

describe('getActiveRouteName', () => {
  it.each([
    ['no state', undefined, undefined],
    ['a flat state', { index: 1, routes: [{ name: 'a' }, { name: 'b' }] }, 'b'],
    [
      'nested states',
      {
        index: 0,
        routes: [
          {
            name: 'App',
            state: {
              index: 1,
              routes: [{ name: 'x' }, { name: 'y', state: { index: 0, routes: [{ name: 'z' }] } }],
            },
          },
        ],
      },
      'z',
    ],
    ['a partial state without index', { routes: [{ name: 'a' }, { name: 'b' }] }, 'b'],
    [
      'a nested state without routes',
      { index: 0, routes: [{ name: 'a', state: { routes: [] } }] },
      'a',
    ],
    ['no routes at all', { routes: [] }, undefined],
  ])('%s', (_label, state, name) => {
    // The cast lets the rows leave out fields that a full state requires. In the nested row the
    // walk takes index 0 (App), then index 1 (y), then z, which has no state of its own.
    expect(getActiveRouteName(state as never)).toBe(name);
  });
});

describe('navigation service', () => {
  it('does nothing while no container is ready', () => {
    expect(() => {
      navigate('a');
      replace('a');
      goback();
    }).not.toThrow();
    expect(getInstantRoute()).toBeUndefined();
  });

  it('navigates, replaces and goes back in the mounted container', async () => {
    const Stack = createNativeStackNavigator();
    const Show = ({ route }: { route: { name: string } }) => <Text>{`on ${route.name}`}</Text>;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="one" component={Show} />
          <Stack.Screen name="two" component={Show} />
          <Stack.Screen name="three" component={Show} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Until the container is ready the calls below would be silently ignored.
    await screen.findByText('on one');
    act(() => goback()); // nothing to go back to: stays
    expect(getInstantRoute()?.name).toBe('one');

    act(() => navigate('two', { id: 4 }));
    expect(getInstantRoute()).toMatchObject({ name: 'two', params: { id: 4 } });

    act(() => replace('three'));
    expect(getInstantRoute()?.name).toBe('three');
    act(() => goback());
    // `replace` put three in the place of two, so the stack held one and three, and going back
    // skips two.
    expect(getInstantRoute()?.name).toBe('one');
  });
});
