// Login, logout, password reset requests and change of password.
import {
  type AccountRow,
  accountAudiences,
  audienceById,
  createSession,
  endAccountSessions,
  endSession,
  findAccount,
  findAccountByEmail,
  hashPasswordDigest,
  hashPasswordDigestAsync,
  setPasswordDigest,
  sha256Hex,
  userRecord,
  verifyPasswordDigest,
} from '../auth';
import {
  ApiError,
  badInput,
  readBoolean,
  readDigest,
  readEmail,
  readId,
  readText,
} from '../params';
import { requireLogin } from './access';
import type { ApiContext, Handler, Routes } from './types';

// An unknown address costs the same hashing as a wrong password, so timing tells nothing.
const NO_ACCOUNT = hashPasswordDigest('');

const TOO_MANY_LOGINS = 'Trop de tentatives de connexion. Réessayez dans quelques minutes.';
const TOO_MANY_CHANGES = 'Trop de tentatives. Réessayez dans quelques minutes.';

/**
 * A password check of an account that counts against its limit of failures, and against the
 * address's when one is given: refused unchecked (429) while blocked. The account is read once
 * the check may run. Answers the account when `check` says the password is right, else
 * undefined, the failure counted.
 */
async function checkCounted(
  ctx: ApiContext,
  email: string,
  address: string | null,
  tooMany: string,
  check: (account: AccountRow | undefined) => Promise<boolean>,
): Promise<AccountRow | undefined> {
  const attempts = ctx.loginAttempts;
  const end = await attempts.begin(email, address, ctx.now);
  if (!end) throw new ApiError(tooMany, 429);
  try {
    const account = findAccountByEmail(ctx.db, email);
    const right = (await check(account)) && account !== undefined;
    // Counted before the check ends, so that those waiting for it see its outcome.
    if (right) attempts.succeeded(email);
    else attempts.failed(email, address, ctx.now);
    return right ? account : undefined;
  } finally {
    end();
  }
}

async function userLogin(ctx: ApiContext): Promise<Handler> {
  const email = readEmail(ctx.params, 'username');
  const digest = readDigest(ctx.params, 'password');
  const remember = readBoolean(ctx.params, 'rememberme', { fallback: false });
  // Refused before the password is looked at: a guess made while blocked learns nothing.
  const found = await checkCounted(ctx, email, ctx.clientAddress, TOO_MANY_LOGINS, (account) => {
    const stored = account
      ? { salt: account.password_salt, hash: account.password_hash }
      : NO_ACCOUNT;
    return verifyPasswordDigest(digest, stored.salt, stored.hash);
  });
  if (!found) throw new ApiError('Adresse e-mail ou mot de passe incorrect.');
  return (tx) => {
    // Read again in the transaction: the account may have gone, or its password changed, while
    // the hash was computed.
    const account = findAccountByEmail(tx.db, email);
    if (!account || !account.password_hash.equals(found.password_hash)) {
      throw new ApiError('Adresse e-mail ou mot de passe incorrect.');
    }
    const { id, token } = createSession(tx.db, account.id, remember, tx.now);
    tx.session = { id, account, token, audiences: accountAudiences(tx.db, account.id) };
    // A token bound to another account stays with it until that account logs out on the device.
    if (tx.device.deviceToken) {
      tx.db
        .prepare(
          'UPDATE devices SET account_id = @account WHERE token = @token AND account_id IS NULL',
        )
        .run({ account: account.id, token: tx.device.deviceToken });
    }
    return { msg: `Bienvenue ${account.name} !`, dataUserInfo: userRecord(tx.db, account, token) };
  };
}

function userLogout(ctx: ApiContext): Record<string, unknown> {
  if (ctx.session) {
    endSession(ctx.db, ctx.session.id, ctx.now);
    if (ctx.device.deviceToken) {
      ctx.db
        .prepare('UPDATE devices SET account_id = NULL WHERE token = ? AND account_id = ?')
        .run(ctx.device.deviceToken, ctx.session.account.id);
    }
    ctx.session = null;
  }
  return { msg: 'Vous êtes déconnecté(e).' };
}

function userReset(ctx: ApiContext): Record<string, unknown> {
  const accountType = readId(ctx.params, 'accountType');
  const audience = audienceById(accountType);
  if (!audience) throw badInput('Le paramètre « accountType » est hors limites.');
  const email = readEmail(ctx.params, 'email');
  const account = findAccountByEmail(ctx.db, email);
  const member = account && accountAudiences(ctx.db, account.id).has(audience.id);
  // Recorded in every case; no mail leaves the demo server. The answer never tells whether the
  // address is known.
  ctx.db
    .prepare(
      'INSERT INTO password_resets (email, account_type, account_id, requested_at) VALUES (?, ?, ?, ?)',
    )
    .run(email, audience.id, member ? account.id : null, ctx.now.toISOString());
  return {
    msg: `Si un compte de ${audience.spaceName} correspond à ${email}, un e-mail vous indiquera comment choisir un nouveau mot de passe.`,
  };
}

async function changePassword(ctx: ApiContext): Promise<Handler> {
  const session = requireLogin(ctx, 'Connectez-vous pour changer votre mot de passe.');
  const oldDigest = readDigest(ctx.params, 'oldpassword');
  const newDigest = readDigest(ctx.params, 'newpassword');
  const confirmation = readText(ctx.params, 'cnfpassword', { max: 200 });
  // Wrong current passwords count against the account's login limit: a session is no licence
  // to guess.
  const account = await checkCounted(
    ctx,
    session.account.email,
    null,
    TOO_MANY_CHANGES,
    async (current) =>
      current !== undefined &&
      current.id === session.account.id &&
      (await verifyPasswordDigest(oldDigest, current.password_salt, current.password_hash)),
  );
  if (!account) throw new ApiError('Le mot de passe actuel est incorrect.');
  // The confirmation travels as typed: it has to be the password whose digest is newpassword.
  if (sha256Hex(confirmation) !== newDigest) {
    throw new ApiError('La confirmation ne correspond pas au nouveau mot de passe.');
  }
  if (confirmation.length < 6)
    throw new ApiError('Le nouveau mot de passe doit compter au moins 6 caractères.');
  if (newDigest === oldDigest) {
    throw new ApiError('Le nouveau mot de passe doit être différent du mot de passe actuel.');
  }
  const hashed = await hashPasswordDigestAsync(newDigest);
  return (tx) => {
    // The password checked is still the account's: it may have changed while hashing.
    const current = findAccount(tx.db, account.id);
    if (!current || !current.password_hash.equals(account.password_hash)) {
      throw new ApiError('Le mot de passe actuel est incorrect.');
    }
    setPasswordDigest(tx.db, account.id, newDigest, tx.now, hashed);
    endAccountSessions(tx.db, account.id, tx.now, session.id);
    return { msg: 'Votre mot de passe a été modifié.' };
  };
}

export const accountRoutes: Routes = {
  'user-login': { check: userLogin },
  'user-logout': userLogout,
  'user-reset': userReset,
  'change-password': { check: changePassword },
};
