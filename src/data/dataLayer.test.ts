/*
 * Runs the data layer against a store and a server that the test answers by hand, and checks what
 * stays in memory and what stays on the device. A second `setup()` in the same test stands for a
 * later start of the app: it has a new store and an empty query client, but reads the same kept
 * items. Writes to the device end after the query has resolved, so the tests wait for the kept
 * keys before they go on.
 */
import type { ContractRequest } from '../net/contract';
import { QueryObserver } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { decode, notificationRecord, readNotificationRecord } from '../net/contract';

import { keptItems, keptKeys } from '../test/keptPages';
import { makeStore } from '../test/navigationHarness';
import type { UserRecord } from '../state/types';
import { createDataLayer, type DataLayer } from './dataLayer';
import { dataKey } from './keys';

/**
 * Its pages are asked under owner '12', the text form of this `userid`; a key with another owner
 * would be refused by the kept storage.
 */
const PARENT = { userid: 12, token: 'abc', accttype: 1 };
const contact = { address: '1 rue du Collège' };

type Answer = { resolve: (data: unknown) => void; reject: (failure: unknown) => void };

/** A layer whose server the test answers; `answers` holds the requests in the order made. */
function setup(user?: UserRecord) {
  const answers: Answer[] = [];
  // The answer is wrapped in the `data` and `raw` envelope here, so a test passes only the page
  // itself.
  const request = ((_call: unknown, _params: unknown) =>
    new Promise((resolve, reject) =>
      answers.push({ resolve: (data) => resolve({ data, raw: {} }), reject }),
    )) as unknown as ContractRequest;
  const store = makeStore(user ? { dataUser: user, isLoggedin: true } : {});
  const layer = createDataLayer(store, { request });
  return { store, layer, answers };
}

/**
 * Only the key takes `name`: the request sent is the same whatever page is asked, and the test
 * decides the reply. `owner` must match the store's account, or the page is fetched but not kept.
 */
function fetchPage(layer: DataLayer, owner: string, name: string) {
  return layer.client.fetchQuery({
    queryKey: dataKey(owner, name, {}),
    queryFn: async () => (await layer.request('contact-us', {})).data,
    meta: { keep: true },
  });
}

// time for a write that must not happen to show (what must happen is waited for)
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('data layer', () => {
  it('answers a page kept by an earlier run at once, then asks the server again', async () => {
    const first = setup();
    const fetched = fetchPage(first.layer, '', 'contact-us');
    await waitFor(() => expect(first.answers).toHaveLength(1));
    first.answers[0].resolve(contact);
    await expect(fetched).resolves.toEqual(contact);
    await waitFor(() => expect(keptKeys()).toHaveLength(1));

    // the app starts again: the page a screen asks comes from the device, and a refresh is asked
    // behind it
    const next = setup();
    // Collects the data of successive results, because the kept page may be replaced by the
    // refresh before an assertion could look at it.
    const shown: unknown[] = [];
    const observer = new QueryObserver(next.layer.client, {
      queryKey: dataKey('', 'contact-us', {}),
      queryFn: async () => (await next.layer.request('contact-us', {})).data,
      meta: { keep: true },
    });
    const stop = observer.subscribe((result) => shown.push(result.data));
    // The kept page was restored without calling the query function, so this one request is the
    // refresh the layer starts behind it.
    await waitFor(() => expect(next.answers).toHaveLength(1));
    expect(shown).toContainEqual(contact);
    next.answers[0].resolve({ address: '2 rue du Collège' });
    await waitFor(() =>
      expect(next.layer.client.getQueryData(dataKey('', 'contact-us', {}))).toEqual({
        address: '2 rue du Collège',
      }),
    );
    stop();
  });

  it('keeps nothing of a query not marked to be kept', async () => {
    const { layer, answers } = setup();
    const sent = layer.client.fetchQuery({
      queryKey: dataKey('', 'user-login', {}),
      // Without `meta.keep` the persister's filter passes the query by, so it neither reads nor
      // writes the device.
      queryFn: async () => (await layer.request('user-login', {} as never)).data,
    });
    await waitFor(() => expect(answers).toHaveLength(1));
    answers[0].resolve({ ok: true });
    await sent;
    await settle();
    expect(keptKeys()).toEqual([]);
  });

  it.each([
    ['logout', { type: 'USER_LOGOUT' }],
    [
      'another account',
      { type: 'USER_UPD_DATA', data: { userid: 7, token: 'other' }, RememberMe: false },
    ],
  ] as const)("drops the account's pages at %s", async (_case, action) => {
    const { store, layer, answers } = setup(PARENT);
    // Asked first, so its request is expected as `answers[0]` and the open page's as `answers[1]`.
    const mine = fetchPage(layer, '12', 'survey-list');
    const open = fetchPage(layer, '', 'contact-us');
    await waitFor(() => expect(answers).toHaveLength(2));
    answers[0].resolve({ secret: 'bulletin' });
    answers[1].resolve(contact);
    await Promise.all([mine, open]);
    await waitFor(() => expect(keptKeys()).toHaveLength(2));

    await store.dispatchApp(action);
    // Memory is emptied in the store's own subscription, so this holds as soon as the dispatch is
    // done; the removal from the device is asynchronous and has to be waited for.
    expect(layer.client.getQueryData(dataKey('12', 'survey-list', {}))).toBeUndefined();
    await waitFor(() => expect(keptKeys()).toEqual([expect.stringContaining('contact-us')]));
    expect([...keptItems().values()].join()).not.toContain('bulletin');
  });

  it('writes no late reply of an account that has gone', async () => {
    const { store, layer, answers } = setup(PARENT);
    const late = fetchPage(layer, '12', 'notification-list');
    await waitFor(() => expect(answers).toHaveLength(1));
    // The request is still pending when the account goes, so the reply comes back for a query
    // already removed and an owner the storage no longer accepts.
    await store.dispatchApp({ type: 'USER_LOGOUT' });
    answers[0].resolve({ secret: 'bulletin' });
    // Either outcome of the abandoned fetch will do; only what reaches the device matters.
    await late.catch(() => undefined);
    await settle();
    expect([...keptItems().values()].join()).not.toContain('bulletin');
  });

  it('gives back a kept notification row as decoded, not to be decoded again', async () => {
    // The ampersand is escaped twice, so that a second decoding would have something left to
    // change in the title.
    const row = decode(notificationRecord, {
      notid: 3,
      title: 'Sortie &amp;amp; voyage',
      to_parent: '1',
    });
    const first = setup();
    const fetched = first.layer.client.fetchQuery({
      queryKey: dataKey('', 'notification-list', {}),
      queryFn: async () => ({ dataarticle: [row] }),
      meta: { keep: true },
    });
    await fetched;
    await waitFor(() => expect(keptKeys()).toHaveLength(1));

    const next = setup();
    const kept = await next.layer.client.fetchQuery({
      queryKey: dataKey('', 'notification-list', {}),
      // Never settles, so the data can only come from the device.
      queryFn: () => new Promise<never>(() => undefined),
      meta: { keep: true },
    });
    // Reading the restored row must leave it as it is: same title, and `to_parent` still the
    // boolean made from '1'.
    const again = readNotificationRecord((kept as { dataarticle: unknown[] }).dataarticle[0]);
    expect(again).toMatchObject({ title: row.title, to_parent: true });
  });

  describe('change records', () => {
    // Two queries of one endpoint, a paged list and a single reply, hold the same row 7; a change
    // must reach both shapes.
    const listKey = dataKey('12', 'notification-list', {}, 'pages');
    const oneKey = dataKey('12', 'notification-list', { notid: 7 });
    const row = (isnotread: string) =>
      decode(notificationRecord, { notid: 7, title: 'Sortie au musée', isnotread });
    const list = (isnotread: string) => ({
      pages: [{ items: [row(isnotread)], more: false }],
      pageParams: [null],
    });

    /** The query's data as a screen gets it: from memory, else from the device, never the server. */
    const shown = (layer: DataLayer, queryKey: readonly unknown[]) =>
      layer.client.fetchQuery({
        queryKey,
        queryFn: () => new Promise<never>(() => undefined),
        meta: { keep: true },
      });

    // Three runs: the first fills the device, the second applies the change with one query in
    // memory and the other only stored, the third shows that both rewrites were saved.
    it('rewrites the pages shown and those only kept, once, and clears the record', async () => {
      const first = setup(PARENT);
      for (const [key, data] of [
        [listKey, list('new')],
        [oneKey, { notification: row('new') }],
      ] as const)
        await first.layer.client.fetchQuery({
          queryKey: key,
          queryFn: async () => data,
          meta: { keep: true },
        });
      await waitFor(() => expect(keptKeys()).toHaveLength(2));

      // a later run: the list is shown, the details are only on the device
      const next = setup(PARENT);
      await shown(next.layer, listKey);
      // The id comes as text while the row holds a number; it is read as the integer 7 before the
      // two are compared.
      const read = { from: 'notification', notid: '7', valuetype: '' } as const;
      await next.store.dispatchApp({ type: 'DATA_LISTENER_UPDATE', data: read });
      expect(next.layer.client.getQueryData(listKey)).toEqual(list(''));
      await waitFor(() => expect(next.store.getState().DataListnerChanged).toBeNull());
      // Reading a kept page first waits for announced changes to be written, so the old mark
      // cannot come back here.
      await expect(shown(next.layer, oneKey)).resolves.toEqual({ notification: row('') });

      // and the run after that reads both as changed
      const third = setup(PARENT);
      await expect(shown(third.layer, listKey)).resolves.toEqual(list(''));
      await expect(shown(third.layer, oneKey)).resolves.toEqual({ notification: row('') });
    });

    it('leaves a record that names no row as it came', async () => {
      const { store } = setup(PARENT);
      // An id of 0 is not above zero, so no row edit is made from the record and it is not
      // cleared.
      const strange = { from: 'notification', notid: 0, valuetype: '' } as const;
      await store.dispatchApp({ type: 'DATA_LISTENER_UPDATE', data: strange });
      await settle();
      expect(store.getState().DataListnerChanged).toEqual(strange);
    });
  });
});
