// Screen-view telemetry through Firebase Analytics. A build made without Firebase
// configuration files has no default app; every call then does nothing. Importing the modules
// is safe without them: the native side is reached only on the first call.
import { getApps } from '@react-native-firebase/app';
import { getAnalytics, logScreenView as sendScreenView } from '@react-native-firebase/analytics';

type Analytics = ReturnType<typeof getAnalytics>;

let analytics: Analytics | null | undefined;

function configuredAnalytics(): Analytics | null {
  if (analytics === undefined) {
    try {
      analytics = getApps().length > 0 ? getAnalytics() : null;
    } catch {
      analytics = null;
    }
  }
  return analytics;
}

export function logScreenView(screenName: string): void {
  try {
    const instance = configuredAnalytics();
    if (!instance) return;
    // Sends the "screen_view" event; unlike logEvent it hands back the native call's
    // promise, so its failure can be swallowed here.
    sendScreenView(instance, { screen_name: screenName, screen_class: screenName }).catch(
      () => undefined,
    );
  } catch {
    // Telemetry never disturbs the app.
  }
}
