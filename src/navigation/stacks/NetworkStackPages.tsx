import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NETWORK_STACK_HEADERS } from '../headerRules';
import { headerOptions } from '../headers/StackHeader';
import { SocialNetworkPagePlaceholder } from '../placeholders';
import { stackScreenOptions } from './stackDefaults';

const Stack = createNativeStackNavigator();

export function NetworkStackPages() {
  return (
    <Stack.Navigator initialRouteName="socialnetwork" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="socialnetwork"
        component={SocialNetworkPagePlaceholder}
        options={headerOptions(NETWORK_STACK_HEADERS.socialnetwork)}
      />
    </Stack.Navigator>
  );
}
