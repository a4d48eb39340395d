// Where a navigation request by route name goes. The stack of the focused screen is asked first,
// then each enclosing navigator outwards; the first that knows the name handles it. Inside a
// stack, a name already on the stack returns to its topmost screen (the screens above it are
// dropped, the new params laid over the route's initial params); otherwise a screen is pushed.
// A name that none of these navigators knows is not handled at all.
import { isObject } from '../lib/predicates';

/** The parts of a navigation state that resolution reads (a full or a partial state). */
export type NavStateLike = {
  key?: string;
  type?: string;
  index?: number;
  routeNames?: readonly string[];
  routes: readonly NavRouteLike[];
};

export type NavRouteLike = {
  key?: string;
  name: string;
  params?: object;
  state?: NavStateLike;
};

export type NavigateAction = {
  type: 'NAVIGATE';
  payload: { name: string; params?: object; pop?: boolean };
  target: string;
};

type NestedParams = { screen?: unknown; params?: unknown };

function focusedIndex(state: NavStateLike): number {
  if (typeof state.index === 'number') return state.index;
  // a partial state without index shows its last route (stack) or its first (others)
  return state.type === 'stack' ? state.routes.length - 1 : 0;
}

/** The navigators that hold the focused screen, innermost first. */
export function focusedChain(root: NavStateLike | undefined): NavStateLike[] {
  const chain: NavStateLike[] = [];
  let state = root;
  while (state) {
    chain.unshift(state);
    state = state.routes[focusedIndex(state)]?.state;
  }
  return chain;
}

function nestedScreen(params: NestedParams | undefined): string | undefined {
  const screen = params?.screen;
  return typeof screen === 'string' ? screen : undefined;
}

/** False only when the entry's navigator exists and lacks the nested screen. */
function nestedScreenExists(state: NavStateLike, name: string, screen: string): boolean {
  const nested = state.routes.find((route) => route.name === name)?.state;
  if (!nested?.routeNames) return true; // not created yet: it starts on that screen
  return nested.routeNames.includes(screen);
}

/**
 * The action that carries out a request for `name`, addressed to the navigator of `chain`
 * (innermost first) that handles it, or null when none does.
 */
export function resolveNavigate(
  chain: readonly NavStateLike[],
  name: string,
  requested?: unknown,
): NavigateAction | null {
  // route params come from links, banners and push messages: only a record is a set of params
  const params = isObject(requested) ? requested : undefined;
  for (const state of chain) {
    if (!state.key || !state.routeNames?.includes(name)) continue;
    const screen = nestedScreen(params);
    if (screen !== undefined && !nestedScreenExists(state, name, screen)) return null;
    // a nested screen is reached the same way inside its own stack
    const payloadParams = screen !== undefined ? { ...params, pop: true } : params;
    return state.type === 'stack'
      ? { type: 'NAVIGATE', payload: { name, params: payloadParams, pop: true }, target: state.key }
      : { type: 'NAVIGATE', payload: { name, params: payloadParams }, target: state.key };
  }
  return null;
}

/** Resolution from the whole navigation tree, starting at its focused screen. */
export function resolveFromRoot(
  root: NavStateLike | undefined,
  name: string,
  params?: unknown,
): NavigateAction | null {
  return resolveNavigate(focusedChain(root), name, params);
}
