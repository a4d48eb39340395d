// Screen-view telemetry through Firebase Analytics. Firebase is loaded on first use and only
// when the build carries a Firebase configuration; otherwise every call does nothing.

type Sender = (screenName: string) => Promise<void>;

let senderPromise: Promise<Sender | null> | null = null;

async function loadSender(): Promise<Sender | null> {
  try {
    const app = await import('@react-native-firebase/app');
    // No configuration files in the build: no default app, nothing to report to.
    if (app.getApps().length === 0) return null;
    const analytics = await import('@react-native-firebase/analytics');
    const instance = analytics.getAnalytics();
    // logScreenView sends the "screen_view" event and, unlike logEvent, hands back the
    // native call's promise so that its failure can be swallowed here.
    return (screenName) =>
      analytics.logScreenView(instance, { screen_name: screenName, screen_class: screenName });
  } catch {
    return null;
  }
}

/** Reports that the screen `screenName` became the active one. Never throws or rejects. */
export function logScreenView(screenName: string): void {
  senderPromise ??= loadSender();
  senderPromise.then((send) => send?.(screenName)).catch(() => undefined);
}
