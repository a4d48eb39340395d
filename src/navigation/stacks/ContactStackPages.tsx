import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { CONTACT_STACK_HEADERS } from '../headerRules';
import { headerOptions } from '../headers/StackHeader';
import { ContactPagePlaceholder } from '../placeholders';
import { stackScreenOptions } from './stackDefaults';

const Stack = createNativeStackNavigator();

export function ContactStackPages() {
  return (
    <Stack.Navigator initialRouteName="contact" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="contact"
        component={ContactPagePlaceholder}
        options={headerOptions(CONTACT_STACK_HEADERS.contact)}
      />
    </Stack.Navigator>
  );
}
