import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HOME_STACK_HEADERS } from '../headerRules';
import { headerOptions } from '../headers/StackHeader';
import { HomePage } from '../../home/HomePage';
import {
  LandingPagePlaceholder,
  NotificationDetailsPlaceholder,
  NotificationPagePlaceholder,
} from '../placeholders';
import { SpaceNavigatorPlaceholder } from '../spaces/SpaceNavigatorPlaceholder';
import { alumni_params, parent_params, student_params } from '../spaces/spaceParams';
import { stackScreenOptions } from './stackDefaults';

const Stack = createNativeStackNavigator();

// the spaces draw their own headers
const spaceOptions = { headerShown: false };

/** The home side: the home page, its content and notification pages, and three spaces. */
export function HomeStackPages() {
  return (
    <Stack.Navigator initialRouteName="home" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="home"
        component={HomePage}
        options={headerOptions(HOME_STACK_HEADERS.home)}
      />
      <Stack.Screen
        name="landing"
        component={LandingPagePlaceholder}
        options={headerOptions(HOME_STACK_HEADERS.landing)}
      />
      <Stack.Screen
        name="group"
        component={LandingPagePlaceholder}
        options={headerOptions(HOME_STACK_HEADERS.group)}
      />
      <Stack.Screen
        name="art"
        component={LandingPagePlaceholder}
        options={headerOptions(HOME_STACK_HEADERS.art)}
      />
      <Stack.Screen
        name="notification"
        component={NotificationPagePlaceholder}
        options={headerOptions(HOME_STACK_HEADERS.notification)}
      />
      <Stack.Screen
        name="notification-details"
        component={NotificationDetailsPlaceholder}
        options={headerOptions(HOME_STACK_HEADERS['notification-details'])}
      />
      <Stack.Screen
        name="parent"
        component={SpaceNavigatorPlaceholder}
        initialParams={parent_params}
        options={spaceOptions}
      />
      <Stack.Screen
        name="student"
        component={SpaceNavigatorPlaceholder}
        initialParams={student_params}
        options={spaceOptions}
      />
      <Stack.Screen
        name="alumni"
        component={SpaceNavigatorPlaceholder}
        initialParams={alumni_params}
        options={spaceOptions}
      />
    </Stack.Navigator>
  );
}
