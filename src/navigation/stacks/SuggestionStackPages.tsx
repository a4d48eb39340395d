import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SUGGESTION_STACK_HEADERS } from '../headerRules';
import { headerOptions } from '../headers/StackHeader';
import { LandingPagePlaceholder } from '../placeholders';
import { stackScreenOptions } from './stackDefaults';

const Stack = createNativeStackNavigator();

/** Page 11 of the content tree, under which the suggestion form sits. */
export function SuggestionStackPages() {
  return (
    <Stack.Navigator initialRouteName="landing" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="landing"
        component={LandingPagePlaceholder}
        initialParams={{ landid: 11, callpage: 'land-data' }}
        options={headerOptions(SUGGESTION_STACK_HEADERS.landing)}
      />
    </Stack.Navigator>
  );
}
