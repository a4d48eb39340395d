import { waitFor } from '@testing-library/react-native';

import type { ContractRequest } from '../net/contract';
import { resetProtectedStorageForTests } from '../platform/protectedStorage';
import { keptItems, keptKeys } from '../test/keptPages';
import { makeStore } from '../test/navigationHarness';
import { createDataLayer } from './dataLayer';
import { dataKey } from './keys';

// the phone's own sealing, over a secure store held in memory
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
  };
});
const secureItems: Map<string, string> = jest.requireMock('expo-secure-store').__items;

const PARENT = { userid: 12, token: 'abc', accttype: 1 };
const PRIVATE = { datatext: { text: 'Réunion des familles de 4e B' } };
const OPEN = { address: '1 rue du Collège' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const unanswered = (() => new Promise(() => undefined)) as unknown as ContractRequest;

/** An app run on the phone: its pages are those the device kept, the server never answers. */
function run() {
  const store = makeStore({ dataUser: PARENT, isLoggedin: true });
  const layer = createDataLayer(store, { request: unanswered });
  const read = (owner: string, name: string, data: unknown) =>
    layer.client.fetchQuery({
      queryKey: dataKey(owner, name, {}),
      queryFn: data === undefined ? () => new Promise<never>(() => undefined) : async () => data,
      meta: { keep: true },
    });
  return { layer, read };
}

beforeEach(() => {
  secureItems.clear();
  resetProtectedStorageForTests();
});

describe("an account's pages kept on a phone", () => {
  it('are sealed at rest, and open again in the next run of the same device', async () => {
    const first = run();
    await first.read('12', 'notification-list', PRIVATE);
    await first.read('', 'contact-us', OPEN);
    await waitFor(() => expect(keptKeys()).toHaveLength(2));

    const stored = [...keptItems().entries()];
    const [, sealed] = stored.find(([key]) => key.includes('notification-list'))!;
    expect(sealed).toMatch(/^gcm1:[0-9a-f]+$/);
    // nothing of the page, its words or its JSON, is readable in the stored text
    const everything = stored.map(([key, value]) => `${key}\n${value}`).join('\n');
    expect(everything).not.toContain('Réunion');
    expect(everything).not.toContain('R\\u00e9union');
    expect(everything).not.toContain('datatext');
    // a page asked with nobody logged in stays readable for the start-up
    expect(everything).toContain('1 rue du Collège');

    resetProtectedStorageForTests();
    const next = run();
    await expect(next.read('12', 'notification-list', undefined)).resolves.toEqual(PRIVATE);
  });

  it('read as nothing on a device without their key, as from a restored backup', async () => {
    await run().read('12', 'notification-list', PRIVATE);
    await waitFor(() => expect(keptKeys()).toHaveLength(1));
    secureItems.clear();
    resetProtectedStorageForTests();

    const restored = run();
    const shown = restored.read('12', 'notification-list', undefined);
    let settled = false;
    void shown.finally(() => (settled = true));
    await settle();
    // the page is not shown: the query waits for the server, as for a page never read
    expect(settled).toBe(false);
    expect(
      restored.layer.client.getQueryData(dataKey('12', 'notification-list', {})),
    ).toBeUndefined();
  });
});
