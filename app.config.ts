import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import { require as tsxRequire } from 'tsx/cjs/api';
import type * as ConfigSchema from './src/lib/configSchema';

// Expo's config loader transpiles this file only; the shared schema goes through tsx.
const { nativeLinkTargets, readAppConfig, readBuildKind } = tsxRequire(
  './src/lib/configSchema.ts',
  __filename,
) as typeof ConfigSchema;

// Values already in the environment win over those of .env.
if (existsSync(join(__dirname, '.env'))) process.loadEnvFile(join(__dirname, '.env'));
// Expo tells this file nothing of the platform it builds for (and also evaluates it in bundler
// workers), so the web export says so itself with BUILD_TARGET=web; everything else is checked
// as a phone build.
const config = readAppConfig(process.env, readBuildKind(process.env));

// Push and analytics need Firebase's configuration files: in the project folder, or where
// GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST say (a build service's secret files).
// Firebase's plugin stops a native build of either platform whose file is missing, so it joins
// only when both files are there; without them the app runs with push silent.
const googleServicesAndroid = process.env.GOOGLE_SERVICES_JSON?.trim() || './google-services.json';
const googleServicesIos =
  process.env.GOOGLE_SERVICE_INFO_PLIST?.trim() || './GoogleService-Info.plist';
const hasFirebase =
  existsSync(resolve(__dirname, googleServicesAndroid)) &&
  existsSync(resolve(__dirname, googleServicesIos));
const firebasePlugins = hasFirebase
  ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
  : [];

// The links of DeepLinkPrefix open the app: custom schemes as such, https hosts as verified app
// links (the host then serves the app's association files).
const links = nativeLinkTargets(config.DeepLinkPrefix);
const appLinkIntents = links.webLinks.length
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: links.webLinks.map(({ host, pathPrefix }) => ({
          scheme: 'https',
          host,
          ...(pathPrefix !== '' && { pathPrefix }),
        })),
      },
    ]
  : [];
const associatedDomains = [...new Set(links.webLinks.map(({ host }) => `applinks:${host}`))];

// What Expo's template and the libraries ask for beyond what the app does: it reads no media,
// draws over no other app, and only adds pictures to the library.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
];

// Adding a photo takes the storage permission up to Android 10 only; later versions add it through
// the media store without asking, so the permission (and its dialogue) stops there.
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const withWriteStorageUpToAndroid10: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (mod) => {
    for (const permission of mod.modResults.manifest['uses-permission'] ?? []) {
      if (permission.$['android:name'] !== WRITE_STORAGE) continue;
      Object.assign(permission.$, {
        'android:maxSdkVersion': '29',
        'tools:replace': 'android:maxSdkVersion',
      });
    }
    return mod;
  });

const expoConfig: ExpoConfig = {
  name: 'Collège Tarvenne',
  slug: 'college-tarvenne',
  ...(links.schemes.length > 0 && { scheme: links.schemes }),
  version: config.APP_VERSION_ANDROID,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: config.PLAYstore,
    buildNumber: config.APP_VERSION_IOS,
    supportsTablet: true,
    ...(associatedDomains.length > 0 && { associatedDomains }),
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
    blockedPermissions,
    intentFilters: appLinkIntents,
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
    // the stored secrets are never behind Face ID
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission:
          "Collège Tarvenne enregistre dans vos photos les images que vous choisissez d'enregistrer.",
        granularPermissions: [],
      },
    ],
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

export default withWriteStorageUpToAndroid10(expoConfig);
