// The first batch of a content page's entry list: 1,000 entries held against 24, in the same
// run, with react-test-renderer under the jest-expo preset. The list draws a first batch of 24
// whatever it holds, so the two should cost about the same; the ratio shows what holding more
// entries adds to the first render (target: at most 2).
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { Text } from 'react-native';

import { EntryList } from '../src/content/landing/EntryList';
import { decode, listEntry, type ListEntry } from '../src/net/contract';
import { printFirstBatchRatio } from './stats';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
jest.mock('../src/platform/image');

const TARGET = 2;
const WARM_UP = 20;
const SAMPLES = Number(process.env.BENCH_RUNS ?? 60);

function entries(count: number): ListEntry[] {
  return Array.from({ length: count }, (_, i) =>
    decode(listEntry, {
      id: i + 1,
      title: `Article n&deg;${i + 1} de la vie du coll&egrave;ge`,
      image: `https://ecole.example/photo-${i % 10}.jpg`,
      date_start: '20251114093000',
      navigation: 'Vie scolaire',
      applink: 'art',
      callpage: 'listart',
      landid: 4,
      artid: i + 1,
      rank: 1000 - i,
    }),
  );
}

function timedRender(list: ListEntry[]): number {
  let renderer: ReactTestRenderer | undefined;
  const start = performance.now();
  act(() => {
    renderer = create(
      <EntryList entries={list} look="row" header={<Text>Actualités</Text>} bounces />,
    );
  });
  const time = performance.now() - start;
  act(() => renderer?.unmount());
  return time;
}

it('draws the first batch of 1,000 entries within twice a page of 24', () => {
  printFirstBatchRatio(
    'landing page entries',
    timedRender,
    { short: entries(24), long: entries(1000), names: ['24 entries   ', '1,000 entries'] },
    { warmUp: WARM_UP, samples: SAMPLES, target: TARGET },
  );
});
