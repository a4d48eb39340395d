// The environment of every web export of the demo (npm start, browser tests, benchmarks): a web
// build, with the API on the page's own origin, and Expo's removal of unused exports, which takes about a tenth off
// the compressed bundle.
export const WEB_EXPORT_ENV = {
  BUILD_TARGET: 'web',
  API_URL: '/api/',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
} as const;
