// React Native loads each of its views on first use. On a cold transform cache that means seconds
// of compiling inside whichever test renders first, counted against that test's timeout; a test
// file that names the views its screen draws loads them with the file instead, where no timeout
// runs.
import * as ReactNative from 'react-native';

type ViewName = keyof typeof ReactNative;

export function preloadViews(...names: ViewName[]): void {
  for (const name of names) {
    if (ReactNative[name] === undefined) throw new Error(`react-native has no ${name}`);
  }
}
