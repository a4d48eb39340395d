// What a web address (or an incoming link) holds: the route names down to the page, and only the
// params that say which page it is. Whatever else a route carries (a space's record, a record
// handed over from a list) stays out of the address, and an address cannot hand a page anything
// else: a space's heading, titles and endpoints always come from the app's own space record.
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

const CONTENT_PAGE = ['landid', 'groupid', 'artid', 'callpage', 'extraParams'] as const;

/** The params that identify a page, by route name; a route not listed takes none. */
export const ADDRESS_PARAMS: Readonly<Record<string, readonly string[]>> = {
  landing: CONTENT_PAGE,
  group: CONTENT_PAGE,
  art: CONTENT_PAGE,
  'notification-details': ['notid'],
  'survey-list': ['extraParams'],
  'survey-details': ['surveyid'],
};

type RouteLike = { name: string; params?: object; path?: string; state?: StateLike };
type StateLike = { routes: readonly RouteLike[] };

// An id in an address reads as the number the app itself passes ("650" → 650); "011" or "6a"
// stay texts, as they came.
const WHOLE_NUMBER = /^(?:0|[1-9]\d{0,14})$/;

/** Text and finite numbers only: a record, a list or a flag never goes into an address. */
function addressValue(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function fromAddressValue(value: unknown): string | number | undefined {
  if (typeof value !== 'string') return undefined; // a key given twice reads as a list
  return WHOLE_NUMBER.test(value) ? Number(value) : value;
}

function keptParams(
  name: string,
  params: object | undefined,
  read: (value: unknown) => string | number | undefined,
): object | undefined {
  if (!params) return undefined;
  const kept: Record<string, string | number> = {};
  for (const key of ADDRESS_PARAMS[name] ?? []) {
    const value = read((params as Record<string, unknown>)[key]);
    if (value !== undefined) kept[key] = value;
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function filterState<S extends StateLike>(
  state: S,
  read: (value: unknown) => string | number | undefined,
): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      // the address a route was opened from goes too: the navigator would keep showing it
      const { params, state: nested, path: _opened, ...rest } = route;
      const kept = keptParams(route.name, params, read);
      return {
        ...rest,
        ...(kept ? { params: kept } : {}),
        ...(nested ? { state: filterState(nested, read) } : {}),
      };
    }),
  };
}

/** The navigation state as an address shows it: each route with its identifying params only. */
export function stateForAddress<S extends StateLike>(state: S): S {
  return filterState(state, addressValue);
}

/** The navigation state an address opens: each route with its identifying params only. */
export function stateFromAddress<S extends StateLike>(state: S): S {
  return filterState(state, fromAddressValue);
}

/** The container's link handling: the default matching of paths to route names, filtered. */
export function appLinking(prefixes: string[]): LinkingOptions<ParamListBase> {
  return {
    prefixes,
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      return state ? stateFromAddress(state) : undefined;
    },
    getPathFromState: (state, options) => getPathFromState(stateForAddress(state), options),
  };
}
