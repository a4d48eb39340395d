import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForceUpdApp } from './ForceUpdApp';

const Stack = createNativeStackNavigator();

/** The forced-update stack: one route, no header, nothing else reachable. */
export function UpdNavigator() {
  return (
    <Stack.Navigator initialRouteName="upd_app" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="upd_app" component={ForceUpdApp} />
    </Stack.Navigator>
  );
}
