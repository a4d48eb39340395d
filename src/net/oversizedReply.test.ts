/*
 * Runs the request envelope with the real fetch transport in a child process, against local
 * servers that send an endless body and a gzip body inflating past the transport's limit. The
 * child collects each outcome by name and prints the collection as JSON on stdout, which the test
 * parses and compares. Nothing else may be written to stdout, or the parse fails.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { t } from '../lib/texts';

// The envelope over the app's transport and Node's fetch, against local servers whose replies
// pass the transport's limit; run in a child Node, where fetch is the real one.
const at = (path: string) => JSON.stringify(join(__dirname, path));
/**
 * The interpolated paths pass through JSON.stringify, so each lands in the script as a quoted,
 * escaped import specifier. A request that resolves is recorded as 'accepted', which can never
 * equal the expected failure record.
 */
const SCRIPT = `
import { createFetchTransport, MAX_REPLY_BYTES } from ${at('../platform/httpTransport/fetchTransport.ts')};
import * as o from ${at('../test/oversizedReplies.ts')};
import { createRequestEnvelope } from ${at('requestEnvelope.ts')};
import { initialApp } from ${at('../state/reducer.ts')};
import { t } from ${at('../lib/texts.ts')};
const store = { getState: () => initialApp, dispatchApp: async () => undefined, subscribe: () => () => undefined };
const out = {};
void (async () => {
  for (const [name, fixture] of [['endless', o.endlessBody()], ['gzip bomb', o.gzipBomb(4 * MAX_REPLY_BYTES)]]) {
    const server = await o.serve(fixture.handler);
    const request = createRequestEnvelope(store, {
      transport: createFetchTransport(),
      probe: async () => ({ isConnected: true, isInternetReachable: true }),
      platform: 'android',
      config: { API_URL: server.url, Available_Lang: 'fr', APP_VERSION_IOS: '1', APP_VERSION_ANDROID: '1' },
      encrypt: async () => 'sealed',
      messages: { ErrorInternet: t('handlererror.ErrorInternet'), ErrorPromise: t('handlererror.ErrorPromise') },
    });
    out[name] = await request({}, 'homepage').then(() => 'accepted', (failure) => failure);
    await server.close();
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

it('hands a reply past the limit to the caller as the failure record of an unreadable reply', () => {
  const tsx = join(__dirname, '../../node_modules/tsx/dist/cli.mjs');
  const seen: unknown = JSON.parse(
    execFileSync(process.execPath, [tsx, '--eval', SCRIPT], { encoding: 'utf8' }),
  );
  // The script's probe reports a connected, reachable device, so the failure carries ErrorPromise
  // and itsinternet false rather than the offline text.
  const failure = { status: false, itsinternet: false, msg: t('handlererror.ErrorPromise') };
  expect(seen).toEqual({ endless: failure, 'gzip bomb': failure });
});
