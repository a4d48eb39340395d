/*
 * Checks the mapping from a query's state to what a page frame shows, with no rendering and no
 * query client. The view helper starts from an idle query without data or error, and a case
 * overrides only what it is about. One shared reload function goes in and is looked for in the
 * result, under the failure or under the notice.
 */
import { queryFrame, type QueryView } from './queryFrame';

const OFFLINE = { status: false, itsinternet: true, msg: 'Pas de connexion internet' };
const REFUSED = { status: false, msg: 'Session expir&eacute;e' };
/**
 * Built from local parts with a zero-based month, so 2 is March and the notice reads 05 mars 2026
 * 14h30 in the machine's own time zone.
 */
const at = new Date(2026, 2, 5, 14, 30).getTime();
const view = (over: Partial<QueryView>): QueryView => ({
  hasData: false,
  error: null,
  fetching: false,
  dataUpdatedAt: at,
  ...over,
});

describe('query frame', () => {
  const reload = () => undefined;

  it.each([
    ['nothing yet', view({ fetching: true }), { loading: true, error: { show: false } }],
    [
      'nothing kept and offline',
      view({ error: OFFLINE }),
      {
        loading: false,
        error: { show: true, msg: 'Pas de connexion internet', ButtonReload: reload },
      },
    ],
    [
      'kept content, refresh failed offline',
      view({ hasData: true, error: OFFLINE }),
      {
        loading: false,
        error: { show: false },
        notice: 'Hors ligne · mis à jour le 05 mars 2026 14h30',
        noticeReload: reload,
      },
    ],
    [
      'kept content, the server refused',
      view({ hasData: true, error: REFUSED }),
      {
        loading: false,
        error: { show: false },
        notice: 'Session expir&eacute;e',
        noticeReload: reload,
      },
    ],
    [
      'kept content, refreshing',
      view({ hasData: true, error: OFFLINE, fetching: true }),
      { loading: false, error: { show: false } },
    ],
    ['fresh content', view({ hasData: true }), { loading: false, error: { show: false } }],
  ])('%s', (_case, state, frame) => {
    // Functions compare by reference here, so a frame that wrapped reload in a new function would
    // fail.
    expect(queryFrame(state, reload)).toEqual(frame);
  });

  it('offers no reload where the screen says so', () => {
    // With goback true the callback gives false, and the button's key is then left out of the
    // error object.
    const frame = queryFrame(view({ error: { ...REFUSED, goback: true } }), reload, {
      offerReload: (failure) => failure.goback !== true,
    });
    expect(frame.error).toEqual({ show: true, msg: 'Session expir&eacute;e' });
  });
});
