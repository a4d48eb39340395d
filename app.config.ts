import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';
import type * as ConfigSchema from './src/lib/configSchema';

// Expo's config loader transpiles this file only; the shared schema goes through tsx.
const { readAppConfig, readBuildKind } = tsxRequire(
  './src/lib/configSchema.ts',
  __filename,
) as typeof ConfigSchema;

// Values already in the environment win over those of .env.
if (existsSync(join(__dirname, '.env'))) process.loadEnvFile(join(__dirname, '.env'));
// Expo tells this file nothing of the platform it builds for (and also evaluates it in bundler
// workers), so the web export says so itself with BUILD_TARGET=web; everything else is checked
// as a phone build.
const config = readAppConfig(process.env, readBuildKind(process.env));

// Push and analytics need Firebase's configuration files. Firebase's plugin stops a native
// build of either platform whose file is missing, so it joins only when both files are there;
// without them the app runs with push silent.
const googleServicesAndroid = './google-services.json';
const googleServicesIos = './GoogleService-Info.plist';
const hasFirebase =
  existsSync(join(__dirname, googleServicesAndroid)) &&
  existsSync(join(__dirname, googleServicesIos));
const firebasePlugins = hasFirebase
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

const expoConfig: ExpoConfig = {
  name: 'Collège Tarvenne',
  slug: 'college-tarvenne',
  scheme: 'tarvenne',
  version: config.APP_VERSION_ANDROID,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: config.PLAYstore,
    buildNumber: config.APP_VERSION_IOS,
    supportsTablet: true,
    ...(hasFirebase && { googleServicesFile: googleServicesIos }),
  },
  android: {
    package: config.PLAYstore,
    adaptiveIcon: {
      backgroundColor: '#FFDD00',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    ...(hasFirebase && { googleServicesFile: googleServicesAndroid }),
    ...(config.ANDROID_MAPS_API_KEY !== '' && {
      config: { googleMaps: { apiKey: config.ANDROID_MAPS_API_KEY } },
    }),
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
    lang: 'fr',
    name: 'Collège Tarvenne',
    themeColor: '#FFDD00',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
    'expo-image',
    ...firebasePlugins,
  ],
  // The maps key lives in the Android manifest only, not in the JavaScript bundle.
  extra: { appConfig: { ...config, ANDROID_MAPS_API_KEY: '' } },
};

export default expoConfig;
