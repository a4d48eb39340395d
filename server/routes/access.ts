import type { Audience, Session } from '../auth';
import { ApiError } from '../params';
import type { ApiContext } from './types';

/** The session of a request that needs a logged-in user. */
export function requireLogin(
  ctx: ApiContext,
  msg = 'Connectez-vous pour accéder à ce service.',
): Session {
  if (!ctx.session) throw new ApiError(msg);
  return ctx.session;
}

/** Refuses, with the app's own wording, a user who lacks the right to an audience's space. */
export function requireAudience(
  ctx: ApiContext,
  audience: Audience,
  extra: Record<string, unknown> = {},
): Session {
  if (!ctx.session)
    throw new ApiError(`Connectez-vous pour accéder à ${audience.spaceName}.`, 200, extra);
  if (!ctx.session.audiences.has(audience.id)) {
    throw new ApiError(`Pas de privilège pour accéder à ${audience.spaceName}.`, 200, extra);
  }
  return ctx.session;
}
