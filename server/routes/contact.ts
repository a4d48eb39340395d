// Contact page, social networks and suggestions.
import { ApiError, readText } from '../params';
import { requireLogin } from './access';
import { pageText } from './notifications';
import { readOnly, type ApiContext, type Routes } from './types';

/**
 * The detail statement is prepared once and run again for each establishment: two places mean one
 * list query and two detail queries. A null address goes out as an empty text.
 */
function contactUs(ctx: ApiContext): Record<string, unknown> {
  const places = ctx.db
    .prepare('SELECT id, title, address FROM establishments ORDER BY position')
    .all() as { id: number; title: string; address: string | null }[];
  const details = ctx.db.prepare(
    'SELECT settings_id, value, icon_mobile_app FROM contact_details WHERE establishment_id = ? ORDER BY position',
  );
  return {
    dataestablishment: places.map((p) => ({
      title: p.title,
      address: p.address ?? '',
      contactdetails: details.all(p.id),
    })),
    datatext: pageText(ctx.db, 'contact'),
  };
}

function socialNetwork(ctx: ApiContext): Record<string, unknown> {
  // The aliases give the columns the key names used in the reply, so rows can be sent without
  // conversion.
  const links = ctx.db
    .prepare(
      `SELECT title, subtitle, icon, bgcolor, link_android AS linkAndroid, link_ios AS linkIOS
       FROM social_links ORDER BY position`,
    )
    .all();
  return { sociallinks: links, datatext: pageText(ctx.db, 'social') };
}

/**
 * The login is checked before the parameters are read, so a visitor gets the login message
 * whatever was sent.
 */
function sendSuggestion(ctx: ApiContext): Record<string, unknown> {
  const session = requireLogin(ctx, 'Connectez-vous pour envoyer une suggestion.');
  // The limits given here are wider than the ones below, which apply after trimming: ' Foyer ' is
  // read with 7 characters and counts as 5. A text slightly too long thus gets the specific
  // message.
  const subject = readText(ctx.params, 'subject', { max: 1000 }).trim();
  const description = readText(ctx.params, 'description', { max: 2000 }).trim();
  if (subject.length < 4 || subject.length > 255) {
    throw new ApiError('Le sujet doit compter de 4 à 255 caractères.', 400);
  }
  if (description.length < 4 || description.length > 500) {
    throw new ApiError('La description doit compter de 4 à 500 caractères.', 400);
  }
  ctx.db
    .prepare(
      'INSERT INTO suggestions (account_id, subject, description, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(session.account.id, subject, description, ctx.now.toISOString());
  return {
    title: 'Merci !',
    msg: 'Votre suggestion a bien été transmise au conseil de vie collégienne.',
    buttonclose: 'Fermer',
  };
}

/**
 * `send-suggestiosn` stays outside `readOnly` because it inserts a row. The keys are the call
 * names as clients send them, so their spelling has to stay.
 */
export const contactRoutes: Routes = {
  'contact-us': readOnly(contactUs),
  'social-network': readOnly(socialNetwork),
  'send-suggestiosn': sendSuggestion,
};
