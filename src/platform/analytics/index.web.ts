import type { LogScreenView } from './types';

// The web build reports no screen views.
export const logScreenView: LogScreenView = () => {};
