/*
 * Records each screen name under the service's own signature; sends nothing.
 */
import type { LogScreenView } from '../types';

export const logScreenView = jest.fn<void, Parameters<LogScreenView>>();
