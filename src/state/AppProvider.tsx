// Owns the one application state for the life of the app, hands it to every screen, and owns
// the navigation container (deep-link prefixes and addresses, screen-view events).
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { config } from '../config';
import { entity } from '../platform/entity';
import { logScreenView } from '../platform/analytics';
import { sha256 } from '../platform/digest';
import { t } from '../lib/texts';
import {
  beginStartingRead,
  createAppStore,
  isAppReady,
  loadStartingAppData,
  takeStartingRead,
} from './appStore';
import { appLinking } from './linking';
import { getActiveRouteName, navigationRef } from './navigationService';
import type { AppStore, DBapp, DispatchApp } from './types';

export type AppContextValue = { DBapp: DBapp; dispatchApp: DispatchApp };

export const AppContext = createContext<AppContextValue | null>(null);
const AppStoreContext = createContext<AppStore | null>(null);

function readLinkPrefixes(): string[] {
  try {
    const prefixes: unknown = JSON.parse(config.DeepLinkPrefix);
    return Array.isArray(prefixes) ? prefixes.filter((p) => typeof p === 'string') : [];
  } catch {
    return [];
  }
}

const linking = appLinking(readLinkPrefixes());

// Browser tab: the page's title as the user reads it, else the school's name.
const documentTitle = {
  formatter: (options?: Record<string, unknown>) => entity(options?.title) || t('trv'),
};

/** The store itself; stable for the life of the provider, never causes a re-render. */
export function useAppStore(): AppStore {
  const store = useContext(AppStoreContext);
  if (!store) throw new Error('useAppStore needs an AppProvider above it');
  return store;
}

/** The whole state and the dispatcher; re-renders on every action. */
export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp needs an AppProvider above it');
  return value;
}

/** One value derived from the state; re-renders only when it changes (Object.is). */
export function useAppSelector<T>(selector: (state: DBapp) => T): T {
  const store = useAppStore();
  const cache = useRef<{ state: DBapp; selector: (state: DBapp) => T; value: T } | null>(null);
  const getSnapshot = useCallback(() => {
    const state = store.getState();
    const last = cache.current;
    if (last && last.state === state && last.selector === selector) return last.value;
    const value = selector(state);
    // Keep the previous value when equal, so an inline selector does not loop.
    const kept = last && Object.is(last.value, value) ? last.value : value;
    cache.current = { state, selector, value: kept };
    return kept;
  }, [store, selector]);
  return useSyncExternalStore(store.subscribe, getSnapshot, getSnapshot);
}

/** Offers an existing store to the tree, without start-up load or navigation container. */
export function AppStateProvider({ store, children }: { store: AppStore; children: ReactNode }) {
  const DBapp = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const value = useMemo(() => ({ DBapp, dispatchApp: store.dispatchApp }), [DBapp, store]);
  return (
    <AppStoreContext.Provider value={store}>
      <AppContext.Provider value={value}>{children}</AppContext.Provider>
    </AppStoreContext.Provider>
  );
}

let earlyStore: AppStore | null = null;

/**
 * Begins the start-up read (key derivation, persisted items) while the rest of the app's code is
 * still being run, into the store it answers; the next provider mounted takes that store, which
 * is ready once the read is applied, instead of reading again.
 */
export function startReadingAppData(): AppStore {
  if (!earlyStore) {
    earlyStore = createAppStore();
    takeStartingRead(earlyStore, beginStartingRead(sha256, config.md5token));
  }
  return earlyStore;
}

/** The store begun early, or a new one that still has its start-up read to do. */
function createStartingStore(): { store: AppStore; reading: boolean } {
  const early = earlyStore;
  earlyStore = null;
  return early ? { store: early, reading: true } : { store: createAppStore(), reading: false };
}

export function AppProvider({ children }: { children: ReactNode }) {
  const [{ store, reading }] = useState(createStartingStore);
  const started = useRef(false);
  const lastRouteName = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (started.current || reading) return;
    started.current = true;
    void loadStartingAppData(store, sha256, config.md5token);
  }, [store, reading]);

  const ready = useSyncExternalStore(
    store.subscribe,
    () => isAppReady(store.getState()),
    () => isAppReady(store.getState()),
  );

  const reportRoute = useCallback((state: NavigationState | undefined) => {
    const name = getActiveRouteName(state);
    if (name === undefined || name === lastRouteName.current) return;
    lastRouteName.current = name;
    logScreenView(name);
  }, []);
  // The first screen counts as a view too, although no state change announces it.
  const onReady = useCallback(() => reportRoute(navigationRef.getRootState()), [reportRoute]);

  return (
    <AppStateProvider store={store}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onStateChange={reportRoute}
        onReady={onReady}
        documentTitle={documentTitle}
      >
        {ready ? children : null}
      </NavigationContainer>
    </AppStateProvider>
  );
}
