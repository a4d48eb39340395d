// Back to a content page read a moment ago: the time from the tap to its entries drawn, against
// opening a page that needs no request and draws the same content from fixed data (the page's
// frame, its text and its 24 entries), in the same run, with
// react-test-renderer under the jest-expo preset. The page read before is drawn from the query
// cache in the same commit as the tap, and asks the server only behind it (target: at most 1.2
// times the page without a request, and no request before the content is drawn).
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EntryList } from '../src/content/landing/EntryList';
import { LandingPage } from '../src/content/landing/LandingPage';
import { LandingInfo } from '../src/content/sections/LandingInfo';
import { decodeNodeReply } from '../src/net/contract';
import { httpTransport } from '../src/platform/httpTransport';
import { goback, navigate } from '../src/state/navigationService';
import { renderApp } from '../src/test/navigationHarness';
import { MyFlatListView } from '../src/ui/frames';
import { median, ms } from './stats';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
jest.mock('../src/platform/image');
jest.mock('../src/platform/httpTransport', () => ({ httpTransport: jest.fn() }));

const TARGET = 1.2;
const WARM_UP = 10;
const SAMPLES = Number(process.env.BENCH_RUNS ?? 40);

const REPLY = JSON.stringify({
  status: true,
  datatext: { text: '<p>Les nouvelles de la semaine au coll&egrave;ge.</p>' },
  dataarticle: Array.from({ length: 24 }, (_, i) => ({
    id: i + 1,
    title: `Article ${i + 1}`,
    date_start: '20251114093000',
    applink: 'art',
    rank: 100 - i,
  })),
  continueinfinity: '1',
});

const FIXED = decodeNodeReply(JSON.parse(REPLY));

/** The same content drawn from fixed data: what a screen without a request costs to open. */
function FixedPage() {
  return (
    <MyFlatListView loading={false}>
      <EntryList
        entries={FIXED.dataarticle}
        look="row"
        header={<LandingInfo datasection={FIXED.datatext} />}
        bounces={false}
      />
    </MyFlatListView>
  );
}

const Stack = createNativeStackNavigator();
const Home = () => <Text>accueil</Text>;

/** Time from the tap to the target drawn, and the requests sent by then. */
function openTimed(route: string, params: object, drawn: string): { time: number; asked: number } {
  const before = jest.mocked(httpTransport).mock.calls.length;
  const start = performance.now();
  act(() => navigate(route, params));
  const time = performance.now() - start;
  if (!screen.queryByText(drawn)) throw new Error(`${route} did not draw ${drawn} at once`);
  return { time, asked: jest.mocked(httpTransport).mock.calls.length - before };
}

it('opens a page read a moment ago about as fast as a page without a request', async () => {
  jest
    .mocked(httpTransport)
    .mockImplementation(async () => ({ text: async () => REPLY }) as never);
  renderApp(() => (
    <Stack.Navigator>
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name="landing" component={LandingPage} />
      <Stack.Screen name="fixed" component={FixedPage} />
    </Stack.Navigator>
  ));
  const news = { landid: 4, callpage: 'land-data' };
  // the first visit reads the page from the server
  act(() => navigate('landing', news));
  await screen.findByText('Article 1');
  await act(async () => goback());

  const revisit: number[] = [];
  const fixed: number[] = [];
  let askedFirst = 0;
  for (let i = 0; i < WARM_UP + SAMPLES; i++) {
    const back = openTimed('landing', news, 'Article 1');
    askedFirst = Math.max(askedFirst, back.asked);
    await act(async () => goback());
    const other = openTimed('fixed', {}, 'Article 1');
    await act(async () => goback());
    if (i >= WARM_UP) {
      revisit.push(back.time);
      fixed.push(other.time);
    }
  }
  const ratio = median(revisit) / median(fixed);
  const met = ratio <= TARGET && askedFirst === 0 ? 'met' : 'NOT met';
  process.stdout.write(
    `revisit: tap to content, ${SAMPLES} samples\n` +
      `  page read before         median ${ms(median(revisit))}, requests before it was drawn: ${askedFirst}\n` +
      `  same content, no request median ${ms(median(fixed))}\n` +
      `  ratio ${ratio.toFixed(2)} (target <= ${TARGET}: ${met})\n`,
  );
});
