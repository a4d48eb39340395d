// Phones have no browser back: Android's back key is handled by the navigators themselves.
import type { InterceptBrowserBack, KeepHomeBehindDeepLink } from './types';

export const interceptBrowserBack: InterceptBrowserBack = () => () => undefined;

export const keepHomeBehindDeepLink: KeepHomeBehindDeepLink = () => {};
