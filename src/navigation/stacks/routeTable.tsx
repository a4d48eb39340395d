// A stack is one table of routes: name, screen, header rule, initial params. The table is the
// only place a route name is written, and the headers read their rules from it.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import type { HeaderRule } from '../headerRules';
import { useReduceMotion } from '../../ui/useReduceMotion';
import { headerOptions } from '../headers/StackHeader';
import { stackScreenOptions, stillScreenOptions } from './stackDefaults';

export type RouteRow<Params> = {
  /** Screens read their params from the route React Navigation hands them, or take nothing. */
  screen: (props: { route: RouteProp<ParamListBase> }) => ReactNode;
  /** The route's header, or "own" for a navigator that draws the headers of its screens. */
  header: HeaderRule | 'own';
  initialParams?: Params;
  /** Further options of the route, such as no swipe back. */
  options?: NativeStackNavigationOptions;
};

export type RouteTable<List extends ParamListBase> = {
  readonly [Name in keyof List & string]: RouteRow<List[Name]>;
};

const Stack = createNativeStackNavigator();

function routeOptions(row: RouteRow<unknown>): NativeStackNavigationOptions {
  const header = row.header === 'own' ? { headerShown: false } : headerOptions(row.header);
  return { ...header, ...row.options };
}

type RouteStackProps = {
  routes: Readonly<Record<string, RouteRow<unknown>>>;
  initialRouteName?: string;
  /** Given to every route over its own initial params (a space's record). */
  sharedParams?: object;
};

/** Draws a table of routes as a stack; the first row is the first screen unless named. */
export function RouteStack({ routes, initialRouteName, sharedParams }: RouteStackProps) {
  const reduceMotion = useReduceMotion();
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={reduceMotion ? stillScreenOptions : stackScreenOptions}
    >
      {Object.entries(routes).map(([name, row]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={row.screen}
          initialParams={
            sharedParams
              ? { ...(row.initialParams as object | undefined), ...sharedParams }
              : (row.initialParams as object | undefined)
          }
          options={routeOptions(row)}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The stack component of a fixed table. */
export function stackPages<List extends ParamListBase>(
  routes: RouteTable<List>,
  initialRouteName: keyof List & string,
): () => ReturnType<typeof RouteStack> {
  return function StackPages() {
    return <RouteStack routes={routes} initialRouteName={initialRouteName} />;
  };
}
