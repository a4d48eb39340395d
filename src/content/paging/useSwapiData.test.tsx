/*
 * Drives the paged loader through a rendered list, from the items a screen hands over to the
 * footer, the next request and its reply. Most cases use a request whose promises the test settles
 * by hand, so the state between asking and answering can be checked. The last case replaces only
 * the HTTP transport and lets `useSwapiData` build and decode the request itself. In each case the
 * first items must be set before the list is marked unfinished, and only then can a page be asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import type { DynamicRecord } from '../../lib/predicates';
import type { HttpTransport } from '../../platform/httpTransport';
import { AppStateProvider } from '../../state/AppProvider';
import { createAppStore } from '../../state/appStore';
import { initialApp } from '../../state/reducer';
import { glyphs } from '../../ui/glyphs';
import { colors } from '../../ui/theme';
import { keepRecords } from './pageReply';
import { usePagedLoader, useSwapiData, type PageRequest, type SwapiData } from './useSwapiData';
import { preloadViews } from '../../test/preloadViews';

preloadViews('ActivityIndicator', 'FlatList', 'Pressable', 'Text', 'View');

const mockTransport = jest.fn<ReturnType<HttpTransport>, Parameters<HttpTransport>>();
// Jest lifts this call above the imports, and its factory may only use outside variables whose
// names start with `mock`. The wrapper arrow reads `mockTransport` when a request is made, not
// when the module loads, by which time the constant is set.
jest.mock('../../platform/httpTransport', () => ({
  httpTransport: (...args: Parameters<HttpTransport>) => mockTransport(...args),
}));

type Call = { params: DynamicRecord; resolve: (r: unknown) => void; reject: (f: unknown) => void };

const SPINNER = "chargement d'autres données";
const rows = (...ranks: number[]) => ranks.map((rank) => ({ title: `article ${rank}`, rank }));
/**
 * `continueinfinity: '1'` announces another page; a reply without it ends the list.
 */
const more = (items: unknown) => ({ status: true, continueinfinity: '1', dataarticle: items });

/**
 * Replaced at each render, because values such as `Inf_data` belong to one render. Read it again
 * after each `act`; a copy taken earlier keeps the old values.
 */
let loader: SwapiData<DynamicRecord>;
const expose = (latest: SwapiData<DynamicRecord>) => {
  loader = latest;
};

type SurveyProps = {
  request: PageRequest;
  params: DynamicRecord;
  onRender: (loader: SwapiData<DynamicRecord>) => void;
};

/** A screen holding a paged list; it hands its loader to the test at each render. */
function Survey({ request, params, onRender }: SurveyProps) {
  const paged = usePagedLoader(
    request,
    'survey-list',
    params,
    'dataarticle',
    { pagination: 'minvalue', paginationkey: 'rank' },
    keepRecords,
  );
  onRender(paged);
  return (
    <FlatList
      data={paged.Inf_data}
      keyExtractor={(item) => String(item.rank)}
      renderItem={({ item }) => <Text>{String(item.title)}</Text>}
      ListFooterComponent={paged.Inf_loader}
    />
  );
}

function setup(params: DynamicRecord = {}) {
  const calls: Call[] = [];
  const request: PageRequest = (p) =>
    new Promise((resolve, reject) => calls.push({ params: p, resolve, reject }));
  const store = createAppStore({ ...initialApp, TokenHttpCall: 'k' });
  const view = render(<Survey request={request} params={params} onRender={expose} />, {
    wrapper: ({ children }) => <AppStateProvider store={store}>{children}</AppStateProvider>,
  });
  // The order matters: setting the items creates a single page marked finished, and the second
  // call reopens it. The other way round, the reopening would find no data to change and the list
  // would stay finished.
  act(() => {
    loader.setInf_InitialData(rows(9, 8));
    loader.setInf_InitialIsFinished(false);
  });
  return { calls, request, view };
}

describe('useSwapiData', () => {
  it('footer: nothing when ready, a spinner while loading, a retry button after a failure', async () => {
    const { calls } = setup();
    expect(screen.queryByLabelText(SPINNER)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();

    act(() => loader.loadMore());
    expect(screen.getByLabelText(SPINNER)).toHaveProp('color', colors.darklight);
    // Frozen while a page is on its way, and again at the end once the list is finished.
    expect(loader.Inf_freezeLoader).toBe(true);

    // `loadMore` reaches the request synchronously, so `calls[0]` already exists here.
    await act(async () => calls[0].reject({ status: false, msg: 'Pas de connexion internet' }));
    expect(screen.queryByLabelText(SPINNER)).toBeNull();
    expect(screen.queryByText('Pas de connexion internet')).toBeNull();
    const button = screen.getByRole('button', { name: 'Charger plus' });
    expect(screen.getByText('Charger plus')).toHaveStyle({ color: colors.darklight });
    const icon = screen.getByText(String.fromCodePoint(glyphs['th-list']), {
      includeHiddenElements: true,
    });
    expect(icon).toHaveStyle({ color: colors.darklight });
    // A failure only changes the next-page state; the pages already held stay as they are.
    expect(screen.getByText('article 8')).toBeTruthy();

    fireEvent.press(button);
    // The failed try added no page, so the lowest rank among 9 and 8 is still 8 and the retry
    // sends the same cursor.
    expect(calls[1].params).toEqual({ get_rank: 8 });
    expect(screen.getByLabelText(SPINNER)).toBeTruthy();
    await act(async () => calls[1].resolve({ status: true, dataarticle: rows(7) }));
    expect(screen.getByText('article 7')).toBeTruthy();
    expect(screen.queryByLabelText(SPINNER)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // Two pages: the one handed over and the one that arrived. The failed request does not count.
    expect(loader).toMatchObject({ Inf_finish: true, Inf_paging: 2, Inf_freezeLoader: true });
  });

  it('sends the parameters the screen holds now, and nothing once the screen is gone', async () => {
    const { calls, request, view } = setup({ onlyunread: false });
    // The parameters are not part of this loader's query key, so new ones keep the items held, and
    // the cursor stays 8.
    view.rerender(<Survey request={request} params={{ onlyunread: true }} onRender={expose} />);
    act(() => loader.loadMore());
    expect(calls[0].params).toEqual({ onlyunread: true, get_rank: 8 });
    await act(async () => calls[0].resolve(more(rows(7))));

    // Taken before unmounting, as a late callback would hold it. The list itself is still open,
    // since the last reply announced more, so it is the hook's mounted flag that stops the call.
    const { loadMore } = loader;
    view.unmount();
    loadMore();
    expect(calls).toHaveLength(1);
  });

  it('goes through the request envelope bound to the app', async () => {
    mockTransport.mockResolvedValue({ text: async () => JSON.stringify(more(rows(3))) });
    const store = createAppStore({ ...initialApp, TokenHttpCall: 'k' });
    let bound: SwapiData<DynamicRecord> | undefined;
    function Notifications({ onRender }: { onRender: (l: SwapiData<DynamicRecord>) => void }) {
      const paged = useSwapiData('notification-list', { fromaccounttype: '' }, 'dataarticle', {
        pagination: 'minvalue',
        paginationkey: 'date_start',
      });
      onRender(paged);
      return null;
    }
    render(
      <AppStateProvider store={store}>
        <Notifications
          onRender={(l) => {
            bound = l;
          }}
        />
      </AppStateProvider>,
    );
    act(() => {
      bound?.setInf_InitialData([{ notid: 1, date_start: '20240115083000' }]);
      bound?.setInf_InitialIsFinished(false);
    });
    // `loadMore` returns nothing to wait for; the extra empty `act` below lets the rest of the
    // promise chain settle.
    await act(async () => bound?.loadMore());
    await act(async () => undefined);

    const [url, sent] = mockTransport.mock.calls[0];
    expect(url).toBe('/api/notification-list');
    // Compared as one JSON string, so key order counts: the screen's parameters, then the cursor.
    // The cursor is sent as `get_rank` even though the paging key here is `date_start`.
    expect((sent.body as FormData).get('__FormData')).toBe(
      JSON.stringify({ fromaccounttype: '', get_rank: '20240115083000' }),
    );
    // One record handed over plus one from the reply.
    expect(bound?.Inf_data).toHaveLength(2);
    expect(bound?.Inf_finish).toBe(false);
  });
});
