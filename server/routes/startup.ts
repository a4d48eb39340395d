// Start-up of the app: the intro data (menu record, encrypted), the home banners, the device
// registration and the notification switch.
import type { DB } from '../db/schema';
import { encryptPayload } from '../envelope';
import { ApiError, readBoolean, readText } from '../params';
import { readOnly, type ApiContext, type Routes } from './types';

export function documentJson(db: DB, key: string): unknown {
  const row = db.prepare('SELECT json FROM documents WHERE key = ?').get(key) as
    { json: string } | undefined;
  if (!row) throw new ApiError('Données indisponibles pour le moment.', 503);
  return JSON.parse(row.json);
}

function introData(ctx: ApiContext): Record<string, unknown> {
  return { dataintro: encryptPayload({ dataMenu: documentJson(ctx.db, 'menu') }, ctx.passphrase) };
}

function homepage(ctx: ApiContext): Record<string, unknown> {
  return { datahome: documentJson(ctx.db, 'home') };
}

const DESCRIPTION_TEXTS = [
  'brand',
  'deviceId',
  'manufacturer',
  'model',
  'serialNumber',
  'systemName',
  'systemVersion',
  'uniqueId',
];
const DESCRIPTION_FLAGS = ['isEmulator', 'isTablet', 'isLandscape'];

function registerDevice(ctx: ApiContext): Record<string, unknown> {
  const token = readText(ctx.params, 'fcm_token', { max: 4096 });
  if (token.trim() === '') throw new ApiError('Le jeton de notification est vide.', 400);
  readText(ctx.params, 'newtoken', { max: 4096, optional: true });
  const os = readText(ctx.params, 'os', { max: 20, optional: true });
  const description: Record<string, unknown> = {};
  for (const name of DESCRIPTION_TEXTS) {
    description[name] = readText(ctx.params, name, { max: 200, optional: true });
  }
  for (const name of DESCRIPTION_FLAGS) {
    description[name] = readBoolean(ctx.params, name, { fallback: false });
  }
  const on = ctx.device.NOTIFICATION_STATUS === false ? 0 : 1;
  const now = ctx.now.toISOString();
  // A token bound to an account answers to that account's session only, until it logs out on
  // the device: anyone who learnt the token, logged in or not, could otherwise take its pushes
  // away from its owner. The app reads nothing of the answer.
  ctx.db
    .prepare(
      `INSERT INTO devices (token, unique_id, os, description, account_id, notifications_on, registered_at, updated_at)
       VALUES (@token, @uniqueId, @os, @description, @account, @on, @now, @now)
       ON CONFLICT (token) DO UPDATE SET unique_id = @uniqueId, os = @os, description = @description,
         account_id = @account, notifications_on = @on, updated_at = @now
       WHERE devices.account_id IS NULL OR devices.account_id = @account`,
    )
    .run({
      token,
      uniqueId: description.uniqueId || null,
      os,
      description: JSON.stringify(description),
      account: ctx.session?.account.id ?? null,
      on,
      now,
    });
  return { msg: 'Appareil enregistré.' };
}

function notificationToggle(ctx: ApiContext): Record<string, unknown> {
  const on = readBoolean(ctx.params, 'changenotification');
  const token = ctx.device.deviceToken;
  if (!token)
    throw new ApiError("Cet appareil n'est pas enregistré pour recevoir des notifications.");
  const now = ctx.now.toISOString();
  // A token bound to an account answers to that account's session only, as at registration.
  const { changes } = ctx.db
    .prepare(
      `INSERT INTO devices (token, description, account_id, notifications_on, registered_at, updated_at)
       VALUES (@token, '{}', @account, @on, @now, @now)
       ON CONFLICT (token) DO UPDATE SET notifications_on = @on, updated_at = @now
       WHERE devices.account_id IS NULL OR devices.account_id = @account`,
    )
    .run({ token, account: ctx.session?.account.id ?? null, on: on ? 1 : 0, now });
  if (changes === 0) {
    throw new ApiError(
      ctx.session
        ? 'Les notifications de cet appareil appartiennent à un autre compte.'
        : 'Connectez-vous pour changer les notifications de cet appareil.',
    );
  }
  return { msg: on ? 'Notifications activées.' : 'Notifications désactivées.' };
}

export const startupRoutes: Routes = {
  'intro-data': readOnly(introData),
  homepage: readOnly(homepage),
  'register-device': registerDevice,
  'notification-toogle': notificationToggle,
};
