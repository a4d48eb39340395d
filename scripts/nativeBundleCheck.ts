// What must never end up in a phone bundle: the web twins of our adapters, and the libraries
// that only work in a browser. Metro resolves them without complaint when a file imports them
// directly, and the phone app then fails on its first use of the screen.

/** Packages that need a browser's document. */
export const WEB_ONLY_PACKAGES = ['leaflet', 'react-leaflet', 'react-dom', 'react-native-web'];

function packageOf(source: string): string | null {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return null;
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** The sources of a phone bundle (from its source map) that only belong in the web build. */
export function webOnlySources(sources: string[]): string[] {
  return sources.filter((source) => {
    const pkg = packageOf(source);
    if (pkg !== null) return WEB_ONLY_PACKAGES.includes(pkg);
    return /\.web\.[cm]?[jt]sx?$/.test(source);
  });
}
