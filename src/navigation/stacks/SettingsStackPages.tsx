import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SETTINGS_STACK_HEADERS } from '../headerRules';
import { headerOptions } from '../headers/StackHeader';
import { ChangePasswordPlaceholder, SettingsPagePlaceholder } from '../placeholders';
import { stackScreenOptions } from './stackDefaults';

const Stack = createNativeStackNavigator();

export function SettingsStackPages() {
  return (
    <Stack.Navigator initialRouteName="settings" screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="settings"
        component={SettingsPagePlaceholder}
        options={headerOptions(SETTINGS_STACK_HEADERS.settings)}
      />
      <Stack.Screen
        name="change-password"
        component={ChangePasswordPlaceholder}
        options={headerOptions(SETTINGS_STACK_HEADERS['change-password'])}
      />
    </Stack.Navigator>
  );
}
