/* eslint-disable @typescript-eslint/no-require-imports -- a module required in a step runs when its step comes */
import { startTransition } from 'react';

import { runStartSteps } from './src/platform/startSteps';

// The app's code in a few steps, each a task of its own on the web. The stored state's read, the
// intro request and the fonts begin with the root's module, while the steps after it run. The
// first render is a transition, which React draws in slices.
runStartSteps([
  () => require('react-dom/client'),
  () => require('./src/state/AppProvider'),
  () => require('./src/shell/startUp'),
  () => require('./src/shell/Root'),
  () => require('./src/home/HomePage'),
  () => require('./src/navigation/CustomDrawerContent'),
  () => require('./src/navigation/AppNavigator'),
  () => {
    const { registerRootComponent } = require('expo') as typeof import('expo');
    const App = (require('./src/App') as typeof import('./src/App')).default;
    startTransition(() => registerRootComponent(App));
  },
]);
