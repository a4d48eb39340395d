// The notification list holding 1,000 notifications: which rows a state change draws again, and
// what the first batch of 24 costs against a list of 24, in the same run, under jest-expo.
//   - a change of the unread badge draws no row (target: 0 row renders);
//   - marking one notification read draws that row only (target: 1 row render);
//   - the first render of 1,000 rows within twice that of 24 (target: ratio at most 2).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps, FunctionComponent } from 'react';
import { Text } from 'react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { decode, notificationRecord, type NotificationRecord } from '../src/net/contract';
import { NotificationList } from '../src/notifications/NotificationList';
import { NotificationPage } from '../src/notifications/NotificationPage';
import { httpTransport } from '../src/platform/httpTransport';
import { navigate } from '../src/state/navigationService';
import { renderApp } from '../src/test/navigationHarness';
import { printFirstBatchRatio } from './stats';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
jest.mock('../src/platform/httpTransport', () => ({ httpTransport: jest.fn() }));

// the real memoised row, its inner function counted; the memo and its comparison stay the app's
const rowRenders = { count: 0 };
jest.mock('../src/notifications/TemplateListNotification', () => {
  const actual = jest.requireActual('../src/notifications/TemplateListNotification');
  const memoised = actual.TemplateListNotification as { type: FunctionComponent<object> };
  const inner = memoised.type;
  // Both spreads matter: the outer keeps the module's other exports, the inner keeps the memo's
  // own fields, its comparison among them, so React still skips a row whose props compare equal.
  return {
    ...actual,
    TemplateListNotification: {
      ...memoised,
      // Runs only when the memo lets a draw through, so skipped rows are not counted. Calling
      // inner as a plain function keeps its hooks on this same component and adds no level to the
      // tree.
      type: (props: object) => {
        rowRenders.count++;
        return inner(props);
      },
    },
  };
});

const TARGET = 2;
const WARM_UP = 20;
const SAMPLES = Number(process.env.BENCH_RUNS ?? 60);

/** Raw rows as the server sends them, newest first, one a minute. */
function rawRows(count: number) {
  // Index 0 is the newest: with 1,000 rows it has notid 1000, and notid falls by one per row down
  // to 1. Every third row, starting with index 0, is marked 'new'.
  return Array.from({ length: count }, (_, i) => {
    // Minutes counted back from a fixed point, then split into day, hour and minute: i = 1 gives
    // 43199, so day 30, 23:59, written 20251130235900; i = 999 gives 42201, so day 30, 07:21.
    const minutes = 60 * 24 * 30 - i;
    const day = 1 + Math.floor(minutes / 1440);
    const hour = Math.floor((minutes % 1440) / 60);
    const minute = minutes % 60;
    const two = (n: number) => String(n).padStart(2, '0');
    return {
      notid: count - i,
      title: `R&eacute;union n&deg;${count - i}`,
      summary: 'Salle polyvalente, 18h.',
      date_start: `202511${two(day)}${two(hour)}${two(minute)}00`,
      isnotread: i % 3 === 0 ? 'new' : '',
      typenotification: '2',
      to_parent: i % 2 === 0 ? '1' : '0',
      to_student: '0',
      to_prof: '0',
      to_alumni: '0',
      to_employee: '0',
    };
  });
}

const Stack = createNativeStackNavigator();

function Start() {
  return <Text>départ</Text>;
}

/**
 * Opens the notification page over a start screen, with every request answered by the same rows,
 * and returns once the list is there and pending work has settled.
 */
async function mountedWithRows(count: number) {
  jest.mocked(httpTransport).mockImplementation(async () => ({
    text: async () =>
      JSON.stringify({
        status: true,
        datatext: {},
        dataarticle: rawRows(count),
        continueinfinity: false,
        datausertype: [],
      }),
  }));
  const app = renderApp(() => (
    <Stack.Navigator>
      <Stack.Screen name="start" component={Start} />
      <Stack.Screen name="notification" component={NotificationPage} />
    </Stack.Navigator>
  ));
  act(() => navigate('notification'));
  await waitFor(() => expect(screen.getByTestId('notification-list')).toBeTruthy());
  // Lets promises and effects still pending after the list appears run now; otherwise their draws
  // could land in the first count taken after the reset.
  await act(async () => undefined);
  return app;
}

it('draws no row for a badge change and only its row for a read-state change', async () => {
  const { store, unmount } = await mountedWithRows(1000);
  const drawn = rowRenders.count;

  rowRenders.count = 0;
  await act(async () => void store.dispatchApp({ type: 'COUNT_UNREAD_NOTIFICATION', data: 41 }));
  const forBadge = rowRenders.count;

  rowRenders.count = 0;
  // notid 1000 is the row at index 0, at the top of the list and marked 'new' in the made data, so
  // the change has a drawn row to reach.
  await act(
    async () =>
      void store.dispatchApp({
        type: 'DATA_LISTENER_UPDATE',
        data: { from: 'notification', notid: 1000, valuetype: '' },
      }),
  );
  const forRead = rowRenders.count;
  unmount();

  // Printed before the expectations, so the figures show even when one of them fails.
  process.stdout.write(
    `notification list of 1,000: rows drawn at first ${drawn}\n` +
      `  badge change        ${forBadge} row renders (target 0: ${forBadge === 0 ? 'met' : 'NOT met'})\n` +
      `  one marked read     ${forRead} row renders (target 1: ${forRead === 1 ? 'met' : 'NOT met'})\n`,
  );
  expect(forBadge).toBe(0);
  expect(forRead).toBe(1);
});

function decoded(count: number): NotificationRecord[] {
  return rawRows(count).map((row) => decode(notificationRecord, row));
}

const listProps = (rows: NotificationRecord[]): ComponentProps<typeof NotificationList> => ({
  rows,
  onOpen: () => undefined,
  header: <Text>Notifications</Text>,
  refreshEnabled: true,
  refreshing: false,
  onRefresh: () => undefined,
});

/**
 * The synchronous act flushes the render and its effects before it returns, so the time covers the
 * whole mount; the unmount comes after the clock is read and leaves nothing mounted for the next
 * sample.
 */
function timedRender(rows: NotificationRecord[]): number {
  let renderer: ReactTestRenderer | undefined;
  const start = performance.now();
  act(() => {
    renderer = create(<NotificationList {...listProps(rows)} />);
  });
  const time = performance.now() - start;
  act(() => renderer?.unmount());
  return time;
}

it('draws the first batch of 1,000 notifications within twice a list of 24', () => {
  // Both lists are decoded once, before any timing, so decoding is not in the samples.
  printFirstBatchRatio(
    'notification list',
    timedRender,
    { short: decoded(24), long: decoded(1000), names: ['24 rows   ', '1,000 rows'] },
    { warmUp: WARM_UP, samples: SAMPLES, target: TARGET },
  );
});
