// Contact page, social networks page and suggestions.
import { entity } from '../../platform/entity';
import type { ServerReply } from '../requestEnvelope';
import { pageText, type PageText } from './content';
import {
  decode,
  listOf,
  plainText,
  rawText,
  recordOf,
  shownText,
  wholeNumber,
  type Decoder,
} from './fields';

/**
 * A contact detail. `settings_id` (1 e-mail, 2 and 3 telephone, 4 other number, 5 map position)
 * is read as a whole number. `value` is kept as sent: it follows "mailto:" and "tel:" exactly as
 * received and is split into a position. `valueText` is the same value decoded, for what is shown
 * and copied.
 */
export type ContactDetail = {
  settings_id?: number;
  value: string;
  valueText: string;
  icon_mobile_app: string;
};

/** An establishment: `title` and `address` decoded. */
export type Establishment = { title: string; address: string; contactdetails: ContactDetail[] };

const contactDetail = recordOf({
  settings_id: wholeNumber,
  value: plainText,
  icon_mobile_app: rawText,
});

const establishment = recordOf({
  title: shownText,
  address: shownText,
  contactdetails: listOf(contactDetail),
});

export type ContactReply = { dataestablishment: Establishment[]; datatext: PageText };

const contactReply = recordOf({ dataestablishment: listOf(establishment), datatext: pageText });

export function decodeContactReply(reply: ServerReply): ContactReply {
  const { dataestablishment, datatext } = decode(contactReply, reply);
  return {
    datatext,
    dataestablishment: dataestablishment.map((place) => ({
      ...place,
      contactdetails: place.contactdetails.map((detail) => ({
        ...detail,
        valueText: entity(detail.value),
      })),
    })),
  };
}

/** A social network account: `title` and `subtitle` decoded; addresses and looks as sent. */
export type SocialLink = {
  title: string;
  subtitle: string;
  icon: string;
  bgcolor: string;
  linkAndroid: string;
  linkIOS: string;
};

export type SocialNetworkReply = { sociallinks: SocialLink[]; datatext: PageText };

const socialNetworkReply: Decoder<SocialNetworkReply> = recordOf({
  sociallinks: listOf(
    recordOf({
      title: shownText,
      subtitle: shownText,
      icon: rawText,
      bgcolor: rawText,
      linkAndroid: rawText,
      linkIOS: rawText,
    }),
  ),
  datatext: pageText,
});

export function decodeSocialNetworkReply(reply: ServerReply): SocialNetworkReply {
  return decode(socialNetworkReply, reply);
}

export type SuggestionParams = { subject: string; description: string };

/**
 * The texts of the confirmation dialogue, kept as sent ("" when missing): the dialogue decodes
 * its texts itself.
 */
export type SuggestionReply = { title: string; msg: string; buttonclose: string };

const suggestionReply: Decoder<SuggestionReply> = recordOf({
  title: rawText,
  msg: rawText,
  buttonclose: rawText,
});

export function decodeSuggestionReply(reply: ServerReply): SuggestionReply {
  return decode(suggestionReply, reply);
}
