/*
 * Feeds one mixed list of source paths to the filter, so that what must be reported and what must
 * pass are checked together.
 */
import { webOnlySources } from './nativeBundleCheck';

describe('webOnlySources', () => {
  it('picks the web twins and the browser libraries out of a phone bundle', () => {
    const sources = [
      '/src/platform/mapStrip/index.tsx',
      '/src/platform/mapStrip/leafletCss.web.ts',
      '/src/platform/mapStrip/leafletStrip.web.tsx',
      '/src/content/website.tsx',
      '/node_modules/leaflet/dist/leaflet-src.js',
      '/node_modules/react-leaflet/lib/index.js',
      '/node_modules/react-dom/index.js',
      '/node_modules/react-native-web/dist/index.js',
      // a library's own web file stays its business, and a look-alike name is not the package
      '/node_modules/expo-image/build/ExpoImage.web.js',
      '/node_modules/leaflet-extra/index.js',
      '/node_modules/react-native/index.js',
      '/node_modules/@react-native/js-polyfills/error-guard.js',
    ];
    // Filtering keeps the order: entries 1 and 2 are the app's own .web files, 4 to 7 the listed
    // packages. Entry 3, website.tsx, passes because its name has no ".web." part.
    expect(webOnlySources(sources)).toEqual(sources.slice(1, 3).concat(sources.slice(4, 8)));
  });
});
