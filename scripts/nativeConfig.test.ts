// The native projects Expo generates from app.config.ts, read through its introspection (the
// manifest, Info.plist and entitlements after every plugin ran, without writing any project).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

const root = join(__dirname, '..');

/**
 * An element of parsed XML: attributes sit under `$`, and each child tag holds an array even when
 * it occurs once, hence the `[0]` on `application` and `activity` below.
 */
type XmlNode = { $?: Record<string, string> } & { [child: string]: XmlNode[] | undefined };
type Introspected = {
  plugins?: (string | [string, unknown])[];
  android?: { googleServicesFile?: string };
  ios?: { googleServicesFile?: string };
  _internal: {
    modResults: {
      android: { manifest: { manifest: XmlNode } };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
};

const PREFIXES = ['tarvenne://', 'https://app.college-tarvenne.fr'];
// Firebase files a developer keeps in the project folder must not change what is checked here.
const NO_FILE = join(tmpdir(), 'tarvenne-no-firebase', 'missing');

/**
 * Runs the Expo CLI in a child process, so that each call evaluates the configuration afresh under
 * its own environment. Later spreads win: .env.example overrides the developer's shell, the fixed
 * values override both, and `extra` overrides everything, which is how the Firebase tests put real
 * paths in place of NO_FILE.
 */
function introspect(extra: Record<string, string> = {}): Introspected {
  const env = {
    ...process.env,
    ...parseEnv(readFileSync(join(root, '.env.example'), 'utf8')),
    BUILD_TARGET: 'native',
    API_URL: 'https://demo.college-tarvenne.fr/api/',
    DeepLinkPrefix: JSON.stringify(PREFIXES),
    GOOGLE_SERVICES_JSON: NO_FILE,
    GOOGLE_SERVICE_INFO_PLIST: NO_FILE,
    ...extra,
  };
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env, encoding: 'utf8' },
  );
  // `spawnSync` does not throw when the command fails. A run ended by a signal has the status
  // null, which this comparison catches too.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as Introspected;
}

/**
 * Reads an attribute of the `android:` namespace, undefined when absent. Those of `tools:` must be
 * read from `$` directly.
 */
const attr = (node: XmlNode, name: string) => node.$?.[`android:${name}`];

/** Permissions the libraries' own manifests bring in; the build merges them into the app's. */
function libraryPermissions(): Set<string> {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const found = new Set<string>();
  // Direct dependencies only: a permission brought in by a dependency of a dependency is not seen
  // here.
  for (const name of Object.keys(pkg.dependencies)) {
    const manifest = join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    // `[^>]*` crosses line breaks and other attributes, so the name need not come first in the
    // tag. The `\b` also lets `uses-permission-sdk-23` entries match.
    for (const m of readFileSync(manifest, 'utf8').matchAll(
      /<uses-permission\b[^>]*android:name="([^"]+)"/g,
    )) {
      found.add(m[1]);
    }
  }
  return found;
}

describe('the generated native configuration', () => {
  let config: Introspected;
  beforeAll(() => {
    config = introspect();
  });

  it('asks Android only for the permissions the app uses', () => {
    const uses = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
    // An entry marked `tools:node="remove"` asks for nothing: it tells the manifest merger to drop
    // that permission, whichever library declares it.
    const removed = new Set(
      uses.filter((p) => p.$?.['tools:node'] === 'remove').map((p) => attr(p, 'name')),
    );
    const declared = uses
      .filter((p) => p.$?.['tools:node'] !== 'remove')
      .map((p) => attr(p, 'name'));
    // The removals apply after the union, as in the build: a permission that a library declares
    // and the app marks for removal is gone, and one declared on both sides counts once.
    const merged = [...new Set([...declared, ...libraryPermissions()])]
      .filter((name) => !removed.has(name))
      .sort();
    // The match is exact, so a new dependency that brings in a permission fails here until the
    // list names it or the app removes it.
    expect(merged).toEqual(
      [
        // the school server, the pictures, and the network state behind the offline notice
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.ACCESS_WIFI_STATE',
        // push messages: shown, vibrating, kept across a restart, delivered while asleep
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.WAKE_LOCK',
        // saving a picture on Android 10 and older, where the media library needs it
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // API level 29 is Android 10. `tools:replace` makes the app's limit win over one that a
    // library's manifest sets for the same permission, which would otherwise stop the merge as a
    // conflict.
    const write = uses.find((p) => attr(p, 'name') === 'android.permission.WRITE_EXTERNAL_STORAGE');
    // later versions add to the photos without it: no storage dialogue there
    expect(write?.$).toMatchObject({
      'android:maxSdkVersion': '29',
      'tools:replace': 'android:maxSdkVersion',
    });
  });

  it('opens the links of DeepLinkPrefix on both platforms', () => {
    const activity =
      config._internal.modResults.android.manifest.manifest.application?.[0].activity?.[0];
    const filters = (activity?.['intent-filter'] ?? []).filter((f) =>
      f.action?.some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
    );
    // One flat record for each `data` element, carrying the flags of the filter around it; a
    // filter with two addresses gives two records.
    const data = filters.flatMap((f) =>
      (f.data ?? []).map((d) => ({
        scheme: attr(d, 'scheme'),
        host: attr(d, 'host'),
        verified: attr(f, 'autoVerify') === 'true',
        browsable: !!f.category?.some(
          (c) => attr(c, 'name') === 'android.intent.category.BROWSABLE',
        ),
      })),
    );
    expect(data).toEqual(
      expect.arrayContaining([
        { scheme: 'tarvenne', host: undefined, verified: false, browsable: true },
        { scheme: 'https', host: 'app.college-tarvenne.fr', verified: true, browsable: true },
      ]),
    );
    // no other web address opens the app
    expect(data.filter((d) => d.scheme === 'https' || d.scheme === 'http')).toHaveLength(1);

    const { infoPlist, entitlements } = config._internal.modResults.ios;
    const schemes = (infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (t) => t.CFBundleURLSchemes,
    );
    expect(schemes).toContain('tarvenne');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:app.college-tarvenne.fr',
    ]);
  });

  it('gives iOS a French reason for each permission it may ask', () => {
    const { infoPlist } = config._internal.modResults.ios;
    const reasons = Object.keys(infoPlist).filter((key) => /^NS\w+UsageDescription$/.test(key));
    // The whole list is compared, so a plugin that adds a reason for another permission, such as
    // the camera, fails here.
    expect(reasons).toEqual(['NSPhotoLibraryAddUsageDescription']);
    expect(infoPlist.NSPhotoLibraryAddUsageDescription).toMatch(/enregistre.*photos/);
  });

  describe('Firebase', () => {
    let dir: string;
    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'tarvenne-firebase-'));
      writeFileSync(join(dir, 'google-services.json'), '{"project_info":{},"client":[]}');
      writeFileSync(
        join(dir, 'GoogleService-Info.plist'),
        '<?xml version="1.0"?><plist version="1.0"><dict></dict></plist>',
      );
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    const firebasePlugins = (c: Introspected) =>
      (c.plugins ?? [])
        .map((p) => (typeof p === 'string' ? p : p[0]))
        .filter((name) => name.startsWith('@react-native-firebase/'));

    it.each([
      ['neither file', false, false],
      ['the Android file alone', true, false],
      ['the iOS file alone', false, true],
      ['both files', true, true],
    ])('with %s', (_, android, ios) => {
      // Spreading `false` adds nothing, so a file not given keeps the NO_FILE path set by
      // `introspect`.
      const given = introspect({
        ...(android && { GOOGLE_SERVICES_JSON: join(dir, 'google-services.json') }),
        ...(ios && { GOOGLE_SERVICE_INFO_PLIST: join(dir, 'GoogleService-Info.plist') }),
      });
      // Firebase is all or nothing: with the Android file alone, both plugins stay out and even
      // Android gets no file path.
      const both = android && ios;
      expect(firebasePlugins(given)).toEqual(
        both ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [],
      );
      expect(given.android?.googleServicesFile).toBe(
        both ? join(dir, 'google-services.json') : undefined,
      );
      expect(given.ios?.googleServicesFile).toBe(
        both ? join(dir, 'GoogleService-Info.plist') : undefined,
      );
    });
  });
});
