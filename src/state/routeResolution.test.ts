/*
 * Builds navigation states with the real stack and drawer routers, resolves requests against them,
 * and often applies the resulting action to see where it lands. Helpers create single navigators,
 * push screens and nest the states into one tree: root, then drawer, then the home stack, which
 * may hold a space. A test therefore checks two things: which navigator is addressed, by key, and
 * what its router then does. States must be kept in variables and reused, because keys are
 * generated when a state is created.
 */
import { DrawerRouter, StackRouter, type ParamListBase } from '@react-navigation/native';

import { focusedChain, resolveFromRoot, type NavStateLike } from './routeResolution';

// Navigation trees built and changed by the navigators' own routers, so that the actions we
// resolve are checked against what the navigators really do with them.
type KeyedState = NavStateLike & { key: string };

/**
 * What a router needs to create or change a state; routeParamList holds the initial params laid
 * under those of a request.
 */
type Navigator = {
  router: ReturnType<typeof StackRouter> | ReturnType<typeof DrawerRouter>;
  routeNames: string[];
  routeParamList: ParamListBase;
};

/**
 * Stands as the initial params of every space screen, so tests can see whether a request's params
 * are laid over it or replace it.
 */
const spaceRecord = { landid: 600, UserPageMenuURL: 'user-menu-page', urlLogin: 'user-login' };

/**
 * The home and space stacks share landing, group and art on purpose: those names show that the
 * innermost navigator wins. notification exists only in the home stack, and the first name of each
 * list is the route a navigator starts on.
 */
const navigators: Record<string, Navigator> = {
  root: { router: StackRouter({}), routeNames: ['App', 'forceupdate'], routeParamList: {} },
  drawer: {
    router: DrawerRouter({ backBehavior: 'initialRoute' }),
    routeNames: ['drawer-home', 'drawer-prof', 'drawer-contact'],
    routeParamList: { 'drawer-prof': { landid: 900 } },
  },
  home: {
    router: StackRouter({}),
    routeNames: [
      'home',
      'landing',
      'group',
      'art',
      'notification',
      'notification-details',
      'parent',
      'student',
      'alumni',
    ],
    routeParamList: {},
  },
  space: {
    router: StackRouter({}),
    routeNames: ['menu', 'landing', 'group', 'art', 'survey-list', 'survey-details'],
    routeParamList: Object.fromEntries(
      ['menu', 'landing', 'group', 'art', 'survey-list', 'survey-details'].map((n) => [
        n,
        spaceRecord,
      ]),
    ),
  },
  contact: { router: StackRouter({}), routeNames: ['contact'], routeParamList: {} },
};

/**
 * Each call yields a new key, so calling it twice for one kind gives two navigators that do not
 * match by key.
 */
function initial(kind: string): KeyedState {
  const { router, routeNames, routeParamList } = navigators[kind];
  return router.getInitialState({ routeNames, routeParamList, routeGetIdList: {} }) as never;
}

/**
 * The router is chosen by kind, not by the action's target, so a wrong target would go unnoticed
 * here; tests that care about it assert it separately.
 */
function apply(kind: string, state: NavStateLike, action: object): KeyedState {
  const { router, routeNames, routeParamList } = navigators[kind];
  const next = router.getStateForAction(state as never, action as never, {
    routeNames,
    routeParamList,
    routeGetIdList: {},
  });
  // A router returns null for an action it does not handle; throwing names the navigator and
  // action at the point of failure.
  if (next === null) throw new Error(`${kind} did not handle ${JSON.stringify(action)}`);
  return next as KeyedState;
}

/**
 * PUSH adds a screen even when its name is already on the stack, which NAVIGATE with pop would not
 * do.
 */
function push(kind: string, state: NavStateLike, name: string, params?: object): KeyedState {
  return apply(kind, state, { type: 'PUSH', payload: { name, params } });
}

/** Nests `child` in the focused route of `parent`. */
function nest(parent: KeyedState, child: NavStateLike): KeyedState {
  const index = parent.index ?? 0;
  // Copies the parent but keeps its key, so a target can still be compared with the nested result.
  return {
    ...parent,
    routes: parent.routes.map((route, i) => (i === index ? { ...route, state: child } : route)),
  };
}

/**
 * The home stack is attached even when another drawer entry is focused, which lets tests show that
 * an existing but unfocused stack is not consulted. entry is used only when drawerRoute is
 * something other than drawer-home.
 */
function tree(homeStack: NavStateLike, drawerRoute = 'drawer-home', entry?: NavStateLike) {
  let drawer: KeyedState = initial('drawer');
  if (drawerRoute !== 'drawer-home') {
    // Focus moves through the drawer's own router, so its index and history stay consistent.
    drawer = apply('drawer', drawer, { type: 'NAVIGATE', payload: { name: drawerRoute } });
  }
  const drawerWithStacks: NavStateLike = {
    ...drawer,
    routes: drawer.routes.map((route) =>
      route.name === 'drawer-home'
        ? { ...route, state: homeStack }
        : route.name === drawerRoute && entry
          ? { ...route, state: entry }
          : route,
    ),
  };
  return nest(initial('root'), drawerWithStacks);
}

const names = (state: NavStateLike) => state.routes.map((route) => route.name);
const focused = (state: NavStateLike) => state.routes[state.index ?? 0];

describe('route resolution', () => {
  // Gives home, landing (10), group (11), art (12). The callpage param is there to reveal whether
  // old params survive a return.
  const homeDeep = ['landing', 'group', 'art'].reduce<KeyedState>(
    (state, name, i) => push('home', state, name, { landid: 10 + i, callpage: 'land-data' }),
    initial('home'),
  );

  it('follows the focused routes from the root inwards', () => {
    const chain = focusedChain(tree(homeDeep));
    // Each navigator is recognised by its first route name; the order is innermost first, the
    // order in which they are asked.
    expect(chain.map((state) => state.routeNames?.[0])).toEqual(['home', 'drawer-home', 'App']);
  });

  it('returns to the topmost screen of that name, dropping those above, new params only', () => {
    // landing sits at index 1, so group and art above it are dropped. Its old landid 10 and
    // callpage both go, leaving exactly { landid: 4 }.
    const action = resolveFromRoot(tree(homeDeep), 'landing', { landid: 4 });
    expect(action?.target).toBe(homeDeep.key);
    const next = apply('home', homeDeep, action!);
    expect(names(next)).toEqual(['home', 'landing']);
    expect(focused(next).params).toEqual({ landid: 4 });
    // An unchanged key means the existing screen was reused rather than replaced by a new one.
    expect(focused(next).key).toBe(homeDeep.routes[1].key);
  });

  it('returns to the topmost of two screens of the same name', () => {
    // The stack now has group at index 2 and index 4. Picking the topmost drops nothing, so all
    // five names remain; picking the lower one would leave three.
    const twice = push('home', homeDeep, 'group', { landid: 99 });
    const next = apply('home', twice, resolveFromRoot(tree(twice), 'group', { landid: 5 })!);
    expect(names(next)).toEqual(['home', 'landing', 'group', 'art', 'group']);
    expect(focused(next).key).toBe(twice.routes[4].key);
  });

  it('gives the focused screen itself the new params when it is the one named', () => {
    // art is already on top, so nothing is dropped and only its params are replaced, callpage
    // included.
    const next = apply('home', homeDeep, resolveFromRoot(tree(homeDeep), 'art', { landid: 1 })!);
    expect(names(next)).toEqual(names(homeDeep));
    expect(focused(next).params).toEqual({ landid: 1 });
  });

  it('pushes a screen whose name is not on the stack', () => {
    // The action still carries pop, but with no notification screen to return to the router adds
    // one.
    const next = apply('home', homeDeep, resolveFromRoot(tree(homeDeep), 'notification')!);
    expect(names(next)).toEqual(['home', 'landing', 'group', 'art', 'notification']);
  });

  describe('inside a space opened from the home page', () => {
    // Gives menu, landing (61), group (62), which is then nested in the parent screen of the home
    // stack.
    const space = push(
      'space',
      push('space', initial('space'), 'landing', { landid: 61 }),
      'group',
      {
        landid: 62,
      },
    );
    const home = nest(push('home', initial('home'), 'parent'), space);
    const root = tree(home);

    it('keeps a name the space knows inside the space, over the space record', () => {
      // Both the space and the home stack know landing; the space is asked first because it is the
      // inner one.
      const action = resolveFromRoot(root, 'landing', { landid: 63 });
      expect(action?.target).toBe(space.key);
      const next = apply('space', space, action!);
      expect(names(next)).toEqual(['menu', 'landing']);
      // The record's 600 is overridden by 63 while its other fields remain; the earlier 61 is
      // gone.
      expect(focused(next).params).toEqual({ ...spaceRecord, landid: 63 });
    });

    it.each([
      ['a text', 'abc'],
      ['a list', [1, 2]],
      ['null', null],
      ['a number', 5],
    ])(
      'gives a screen its own params when the request carries %s instead of a record',
      (_kind, params) => {
        const action = resolveFromRoot(root, 'landing', params);
        expect(action?.payload.params).toBeUndefined();
        // With no usable params the screen falls back to the record, so landid is 600 rather than
        // the 61 it was opened with.
        expect(focused(apply('space', space, action!)).params).toEqual(spaceRecord);
      },
    );

    it('hands a name only the home stack knows to the home stack', () => {
      // The space lacks this name, so the search moves one navigator outwards.
      expect(resolveFromRoot(root, 'notification')?.target).toBe(home.key);
    });

    it('hands a drawer entry to the drawer', () => {
      // The chain is space, home stack, drawer, root, so index 2 is the drawer.
      const drawerState = focusedChain(root)[2];
      const action = resolveFromRoot(root, 'drawer-contact');
      expect(action?.target).toBe(drawerState.key);
      const next = apply('drawer', drawerState, action!);
      expect(focused(next).name).toBe('drawer-contact');
    });

    it('sends a drawer entry with its nested screen, returning to that screen', () => {
      // The drawer holds drawer-home and the home stack below it has a screen named home, so the
      // request is accepted. pop is added to the nested params, not to the payload itself, because
      // the drawer is not a stack.
      const action = resolveFromRoot(root, 'drawer-home', { screen: 'home' });
      expect(action?.payload).toEqual({
        name: 'drawer-home',
        params: { screen: 'home', pop: true },
      });
      // the home stack then applies the nested request the same way
      const nested = apply('home', home, {
        type: 'NAVIGATE',
        payload: { name: 'home', pop: true },
      });
      // The stack was home, parent; returning to home drops parent together with the space inside
      // it.
      expect(names(nested)).toEqual(['home']);
    });
  });

  // The focused chain here is contact stack, drawer, root. The first two names belong only to the
  // home stack, which exists but is outside that chain. In the last row the drawer knows the
  // entry, but the nested stack lacks settings, so the request ends there without asking further
  // out.
  it.each([
    ['a route no navigator of the focused chain has', 'notification-details', undefined],
    ['a home-stack route while the contact entry shows', 'home', undefined],
    ['a nested screen the entry lacks', 'drawer-home', { screen: 'settings' }],
  ])('ignores %s', (_name, route, params) => {
    const root = tree(initial('home'), 'drawer-contact', initial('contact'));
    expect(resolveFromRoot(root, route, params)).toBeNull();
  });

  it('ignores everything before the tree exists', () => {
    // An undefined root gives an empty chain, so the search has nothing to ask and returns null.
    expect(resolveFromRoot(undefined, 'drawer-home')).toBeNull();
  });

  it('skips partial states that have no key yet', () => {
    // This home state has neither key nor route names, so it cannot be addressed and is passed
    // over. The drawer around it is complete and still answers for its own entries.
    const root = tree({ routes: [{ name: 'home' }] } as NavStateLike);
    expect(resolveFromRoot(root, 'landing')).toBeNull();
    expect(resolveFromRoot(root, 'drawer-contact')?.payload.name).toBe('drawer-contact');
  });
});
