// Records of the content pages: the page text record with its item lists, banner slides, list
// entries, and the replies of the page endpoints and of the space menu.
import { isObjectKey } from '../../lib/predicates';
import type { ServerReply } from '../requestEnvelope';
import {
  appLink,
  decode,
  exactlyTrue,
  labelsByLanguage,
  listOf,
  morePages,
  passedOn,
  plainText,
  rawText,
  readWith,
  recordOf,
  shownText,
  wholeNumber,
  type AppLink,
  type Decoder,
} from './fields';

/**
 * A slide of a banner carousel. `id` and `action` are read as whole numbers. `gallerytype` keeps
 * its kind as sent (number or text): the play mark belongs to the number 6 only, a text "6" plays
 * the video without it. No text of a slide is shown.
 */
export type BannerSlide = {
  id?: number;
  gallerytype?: string | number;
  image_prv: string;
  multimedia: string;
  action?: number;
  target: string;
  linkapp?: AppLink;
};

export const bannerSlide: Decoder<BannerSlide> = recordOf({
  id: wholeNumber,
  gallerytype: passedOn,
  image_prv: rawText,
  multimedia: rawText,
  action: wholeNumber,
  target: rawText,
  linkapp: appLink,
});

/** A social link of a page: `name` holds the labels by language, each decoded. */
export type SocialMedia = { icon: string; name: Record<string, string>; link: string };

/** A linked picture: the picture and the address a tap opens. */
export type LinkedPicture = { image_prv: string; link_http: string };

/** A PDF file: `title` decoded. */
export type PdfItem = { title: string; multimedia: string };

/** A web link: `title` decoded. */
export type LinkItem = { title: string; link_http: string };

/** A video: its id and still picture. */
export type VideoItem = { multimedia: string; youtube_image: string };

/** A photo: `id` read as a whole number. */
export type PhotoItem = { id?: number; image_prv: string };

export type Gallery = {
  datagallery: BannerSlide[];
  dataurlphotos: LinkedPicture[];
  datapdf: PdfItem[];
  dataurl: LinkItem[];
  datayoutube: VideoItem[];
  dataphotos: PhotoItem[];
};

/**
 * The page text record (`datatext`): the content of a page, drawn block by block. Decoded:
 * `button_link_http`, the titles of the PDF and link lists and the social labels. Kept as sent:
 * `text` (HTML, decoded by the renderer), `titledivider_title` (the article header decodes its
 * texts), `titledivider_subtitle` (the stack header decodes its subtitle), addresses and video
 * ids. `hasDisplayList` tells whether the
 * record holds a `displaylist` field, whatever its value.
 */
export type PageText = {
  gallery: Gallery;
  youtube: string;
  youtube_image: string;
  text: string;
  pdf: string;
  link_http: string;
  button_link_http: string;
  socialmedia: SocialMedia[];
  titledivider_title: string;
  titledivider_subtitle: string;
  display: string;
  hasDisplayList: boolean;
};

const gallery: Decoder<Gallery> = recordOf({
  datagallery: listOf(bannerSlide),
  dataurlphotos: listOf(recordOf({ image_prv: rawText, link_http: rawText })),
  datapdf: listOf(recordOf({ title: shownText, multimedia: rawText })),
  dataurl: listOf(recordOf({ title: shownText, link_http: rawText })),
  datayoutube: listOf(recordOf({ multimedia: rawText, youtube_image: rawText })),
  dataphotos: listOf(recordOf({ id: wholeNumber, image_prv: rawText })),
});

/** The fields of a page text record, shared with the notification record that is one too. */
export const pageTextEntries = {
  gallery,
  youtube: rawText,
  youtube_image: rawText,
  text: rawText,
  pdf: rawText,
  link_http: rawText,
  button_link_http: shownText,
  socialmedia: listOf(recordOf({ icon: rawText, name: labelsByLanguage, link: rawText })),
  titledivider_title: rawText,
  titledivider_subtitle: rawText,
  display: rawText,
};

/** Reads the presence of `displaylist` next to the record's fields. */
export function withDisplayList<T>(fields: Decoder<T>): Decoder<T & { hasDisplayList: boolean }> {
  return readWith((value) => ({
    ...decode(fields, value),
    hasDisplayList: isObjectKey(value, 'displaylist'),
  }));
}

export const pageText: Decoder<PageText> = withDisplayList(recordOf(pageTextEntries));

/**
 * An entry of a page or of a space menu. `id` is read as a whole number; `title` and
 * `navigation` are decoded. `landid`, `groupid`, `artid`, `applink` and `callpage` are passed on
 * as sent when the entry is opened (the opened page tests `landid` strictly: the number 11 shows
 * the suggestion form, the text "11" does not), and `rank` is the paging cursor as sent.
 */
export type ListEntry = {
  id?: number;
  title: string;
  image: string;
  date_start: string;
  navigation: string;
  applink: string;
  callpage?: string;
  landid?: string | number;
  groupid?: string | number;
  artid?: string | number;
  rank?: string | number;
};

export const listEntry: Decoder<ListEntry> = recordOf({
  id: wholeNumber,
  title: shownText,
  image: rawText,
  date_start: plainText,
  navigation: shownText,
  applink: rawText,
  callpage: readWith((value) => (typeof value === 'string' ? value : undefined)),
  landid: passedOn,
  groupid: passedOn,
  artid: passedOn,
  rank: passedOn,
});

/** Ids of a content node, each the route's value when it reads above 0, else 0. */
export type NodeParams = {
  landid: string | number;
  groupid: string | number;
  artid: string | number;
};

/** A next page adds the cursor: the paging field of the last entries, as they hold it. */
export type NodePageParams = NodeParams & { get_rank?: string | number };

/**
 * A content page: its text record (the empty record when the reply has none, as next pages do),
 * its entries, and whether a further page of entries exists.
 */
export type NodeReply = { datatext: PageText; dataarticle: ListEntry[]; continueinfinity: boolean };

const nodeReply: Decoder<NodeReply> = recordOf({
  datatext: pageText,
  dataarticle: listOf(listEntry),
  continueinfinity: morePages,
});

export function decodeNodeReply(reply: ServerReply): NodeReply {
  return decode(nodeReply, reply);
}

export type UserMenuParams = { landid: number };

/** A space's menu page: its text record, its entries, and `havesurvey` exactly true. */
export type UserMenuReply = { datatext: PageText; datamenu: ListEntry[]; havesurvey: boolean };

const userMenuReply: Decoder<UserMenuReply> = recordOf({
  datatext: pageText,
  datamenu: listOf(listEntry),
  havesurvey: exactlyTrue,
});

export function decodeUserMenuReply(reply: ServerReply): UserMenuReply {
  return decode(userMenuReply, reply);
}
