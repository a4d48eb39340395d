// Stand-in for the space navigator: the space's routes for the login state, each a placeholder
// page under the space's headers, so that spaces already open, nest and lead back as they will.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { useAppSelector } from '../../state/AppProvider';
import { isObject } from '../../lib/predicates';
import type { DBapp } from '../../state/types';
import { headerOptions } from '../headers/StackHeader';
import { LandingPagePlaceholder, SpacePagePlaceholder } from '../placeholders';
import { stackScreenOptions } from '../stacks/stackDefaults';
import { SPACE_PAGE_HEADER, SPACE_RESET_HEADER, spaceLoginHeader } from './spaceHeaderRules';

const Stack = createNativeStackNavigator();

const selectLoggedIn = (state: DBapp) => state.isLoggedin;

export function SpaceNavigatorPlaceholder({ route }: { route: RouteProp<ParamListBase> }) {
  const space = isObject(route.params) ? route.params : {};
  const isLoggedin = useAppSelector(selectLoggedIn);
  if (isLoggedin !== true) {
    return (
      <Stack.Navigator screenOptions={stackScreenOptions}>
        <Stack.Screen
          name="login"
          component={SpacePagePlaceholder}
          initialParams={space}
          options={{ ...headerOptions(spaceLoginHeader(space.landid)), gestureEnabled: false }}
        />
        <Stack.Screen
          name="reset"
          component={SpacePagePlaceholder}
          initialParams={space}
          options={headerOptions(SPACE_RESET_HEADER)}
        />
      </Stack.Navigator>
    );
  }
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="menu"
        component={SpacePagePlaceholder}
        initialParams={space}
        options={headerOptions(SPACE_PAGE_HEADER)}
      />
      {['landing', 'group', 'art', 'survey-list', 'survey-details'].map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name.startsWith('survey') ? SpacePagePlaceholder : LandingPagePlaceholder}
          initialParams={space}
          options={headerOptions(SPACE_PAGE_HEADER)}
        />
      ))}
    </Stack.Navigator>
  );
}
