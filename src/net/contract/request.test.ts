/*
 * Runs the typed call on top of the real envelope, with only the transport, the connectivity
 * probe, the store and the random bytes replaced. Each test sends a call, then looks at what was
 * posted, what was dispatched, and how the decoded and raw replies differ. Failures have to arrive
 * exactly as the envelope raised them. The last parts feed damaged replies to the decoder of each
 * endpoint and let the compiler check the parameter types.
 */
import type { HttpTransport } from '../../platform/httpTransport';
import { initialApp } from '../../state/reducer';
import type { AppAction, AppStore, DBapp } from '../../state/types';
import { ENDPOINTS } from '../endpoints';
import { createRequestDataHttp } from '../RequestDataHttp';
import { readCallPage } from './callPage';
import { replyDecoders } from './contract';
import { readFailure } from './failure';
import { createRequest } from './request';

// Jest's transform hoists this call above the imports, so the envelope already loads with the
// mocked module.
jest.mock('../../platform/randomBytes');

type Sent = { url: string; form: string | null };

/** The typed call over the real envelope, against a fake school server answering `body`. */
function setup(body: string | (() => Promise<never>), state: Partial<DBapp> = {}) {
  // Filled while a request runs, so a test should read it only after awaiting the call.
  const dispatched: AppAction[] = [];
  const store: AppStore = {
    // The overrides are spread last, so a test can replace the token or any other part of the
    // state.
    getState: () => ({ ...initialApp, TokenHttpCall: 'a'.repeat(64), ...state }),
    dispatchApp: async (action) => {
      dispatched.push(action);
    },
    subscribe: () => () => undefined,
  };
  const sent: Sent[] = [];
  const transport: HttpTransport = async (url, request) => {
    // Recorded before the answer is produced, so an exchange that then rejects is logged as well.
    sent.push({ url, form: request.body.get('__FormData') as string | null });
    // A function stands for an exchange that breaks before any reply exists; a string is served as
    // the reply's text, which the envelope parses itself.
    if (typeof body !== 'string') return body();
    return { text: async () => body };
  };
  const envelope = createRequestDataHttp(store, {
    transport,
    // Answers offline without touching a network. The rejected exchange below expects the
    // no-connection message under this answer.
    probe: async () => ({ isConnected: false, isInternetReachable: false }),
    platform: 'android',
  });
  return { request: createRequest(envelope), sent, dispatched };
}

describe('request', () => {
  it('posts the parameters to the endpoint and answers the decoded reply with the raw one', async () => {
    const { request, sent, dispatched } = setup(
      JSON.stringify({
        status: true,
        BadgeNotCount: '2',
        dataestablishment: [
          { title: 'Coll&egrave;ge', contactdetails: [{ settings_id: '2', value: '0102' }] },
        ],
        datatext: { text: '<p>x</p>' },
      }),
    );
    const reply = await request('contact-us', {});
    // Even an empty parameter record is posted, as the JSON text "{}" in the form field.
    expect(sent).toEqual([{ url: '/api/contact-us', form: '{}' }]);
    // The title is decoded, the missing address becomes "", and settings_id turns from '2' into
    // the number 2, while value keeps its leading zero as text.
    expect(reply.data.dataestablishment[0]).toEqual({
      title: 'Collège',
      address: '',
      contactdetails: [{ settings_id: 2, value: '0102', valueText: '0102', icon_mobile_app: '' }],
    });
    // the envelope's side flags are applied and gone from what the caller sees
    expect(dispatched).toEqual([{ type: 'COUNT_UNREAD_NOTIFICATION', data: '2' }]);
    expect(reply.raw).not.toHaveProperty('BadgeNotCount');
    expect(reply.raw.datatext).toEqual({ text: '<p>x</p>' });
  });

  it('keeps what a page reads by its own rules in the raw reply', async () => {
    const { request, sent } = setup(
      JSON.stringify({ status: true, dataarticle: [{ id: 1, rank: '30' }], continueinfinity: '1' }),
    );
    const reply = await request('listgroup', { landid: 4, groupid: 0, artid: 0, get_rank: '31' });
    // Parsed before comparing, so the test does not depend on the key order of the posted JSON.
    expect(JSON.parse(sent[0].form ?? '')).toEqual({
      landid: 4,
      groupid: 0,
      artid: 0,
      get_rank: '31',
    });
    // Still the text '1' the server sent: decoding builds data beside the raw reply and does not
    // rewrite it.
    expect(reply.raw.continueinfinity).toBe('1');
    expect(reply.data.dataarticle).toMatchObject([{ id: 1, rank: '30' }]);
  });

  it.each([
    ['an endpoint', 'listart', '/api/listart'],
    ['a name that is no endpoint', 'survey', '/api/survey'],
    ['no name', undefined, '/api/n-a'],
  ])('asks a page by its callpage: %s', async (_case, callpage, url) => {
    const { request, sent } = setup(
      JSON.stringify({ status: true, datatext: { titledivider_title: 'Vie &amp; classe' } }),
    );
    // A callpage that is no endpoint is posted under its own name, and a missing one under "n-a".
    // In each case the caller gets datatext decoded, with the entities of its title kept.
    const reply = await request(readCallPage(callpage), { landid: '7', groupid: 0, artid: 0 });
    expect(sent[0].url).toBe(url);
    expect(reply.data.datatext.titledivider_title).toBe('Vie &amp; classe');
  });

  it.each([
    [
      "the server's failure reply, side flags included",
      JSON.stringify({ status: false, msg: 'Introuvable', goback: true, forceUpdateApp: '1' }),
      { status: false, msg: 'Introuvable', goback: true, forceUpdateApp: '1' },
      { msg: 'Introuvable', goback: true, itsinternet: false },
    ],
    [
      'the failure record of an exchange that failed',
      () => Promise.reject(new TypeError('Network request failed')),
      { status: false, itsinternet: true, msg: 'Pas de connexion internet' },
      { msg: 'Pas de connexion internet', itsinternet: true },
    ],
  ])('fails with %s, as the envelope does', async (_case, body, reason, failure) => {
    const { request } = setup(body);
    // The catch turns the rejection into a value. Had the call succeeded, outcome would be a reply
    // and the next comparison would fail.
    const outcome = await request('notification-list', { notid: 3 }).catch((e: unknown) => e);
    // Strict equality also rejects extra keys holding undefined, so nothing may be added to the
    // failure on its way through.
    expect(outcome).toStrictEqual(reason);
    expect(readFailure(outcome)).toMatchObject(failure);
  });
});

describe('reply decoders', () => {
  // The damage sits at different depths: missing keys, a wrong type at the top, and wrong or null
  // items inside records and lists.
  const damaged: unknown[] = [
    {},
    { datatext: 'x', dataarticle: 'x', datamenu: 3, datahome: [], dataestablishment: null },
    { dataarticle: { questions: 'x', gallery: [null] }, sociallinks: [[], null], datausertype: {} },
    { dataUserInfo: null, dataintro: {}, msg: [], title: {}, havesurvey: 'yes' },
  ];
  // The cases come from ENDPOINTS itself, so an endpoint added there is covered without touching
  // this test.
  it.each(Object.values(ENDPOINTS))(
    '%s decodes every damaged reply without failing',
    (endpoint) => {
      for (const reply of damaged) {
        expect(() => replyDecoders[endpoint](reply as Record<string, unknown>)).not.toThrow();
      }
    },
  );
});

// The contract map types each call: a wrong parameter record does not compile.
export async function typeChecks(request: ReturnType<typeof createRequest>) {
  // @ts-expect-error user-login needs its credentials
  await request('user-login', {});
  // @ts-expect-error updatedto is "new" or ""
  await request('notification-make-unread', { notid: 3, updatedto: 'read' });
  // A valid call: the literal endpoint name fixes the type of data, which is what makes the access
  // below an error. An expect-error line whose next line compiles is itself reported by the
  // compiler.
  const { data } = await request('survey-list', { acctType: 9 });
  // @ts-expect-error a survey list reply holds no establishments
  return data.dataestablishment;
}
