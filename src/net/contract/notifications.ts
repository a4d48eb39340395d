// Notifications: the list with its filter, the newest ones, one notification, its read state.
import { isObject, readKey } from '../../lib/predicates';
import type { ServerReply } from '../requestEnvelope';
import { pageText, pageTextEntries, withDisplayList, type PageText } from './content';
import {
  decode,
  listOf,
  morePages,
  passedOn,
  plainText,
  rawText,
  readAppLink,
  readWholeNumber,
  readWith,
  recordOf,
  shownText,
  textOne,
  type AppLink,
  type Decoder,
} from './fields';

/** The list's filter: "" or an audience id, and whether only unread ones are listed. */
export type NotificationFilter = { fromaccounttype: string | number; onlyunread: boolean };

/** The newer notifications than the first row's `date_start`; "" and "" when no row is held. */
export type NewestParams =
  | { get_rank: string | number; typedatasort: 'newest'; limit: 24 }
  | { get_rank: ''; typedatasort: ''; limit: 24 };

export type NotificationListParams =
  | NotificationFilter
  | (NotificationFilter & { get_rank: string | number })
  | NewestParams
  | { notid: string | number };

/** `updatedto` "new" marks it unread, "" read. */
export type MakeUnreadParams = { notid: string | number; updatedto: 'new' | '' };

/**
 * A notification; it is a page text record too, drawn by the content sections. Decoded:
 * `_actiontarget_button` and the page text fields that record decodes. `title` and `summary` are
 * kept as sent: the details draw them in the article header, which decodes its texts, and the
 * list's row decodes them where it draws them. `notid` is kept as sent, for the requests and the
 * read-state news that name it, and `notidNumber` is its whole-number reading, which the app
 * matches rows by. `typenotification` is the text as sent: the row's badge tests it strictly, the
 * read-state switch as a whole number. `isnotread` is the text as sent ("new" while unread),
 * compared exactly. The audience flags are true for the text "1" only. `_actiontarget` is the
 * text as sent (the action button shows while it is set) and `actionTarget` its JSON read as a
 * route link, absent when it holds no record.
 */
export type NotificationRecord = PageText & {
  notid?: string | number;
  notidNumber?: number;
  title: string;
  summary: string;
  date_start: string;
  isnotread: string;
  to_parent: boolean;
  to_student: boolean;
  to_prof: boolean;
  to_alumni: boolean;
  to_employee: boolean;
  typenotification: string;
  image: string;
  _actiontarget: string;
  _actiontarget_button: string;
  actionTarget?: AppLink;
};

function readActionTarget(text: string): AppLink | undefined {
  if (text === '') return undefined;
  try {
    return readAppLink(JSON.parse(text));
  } catch {
    return undefined;
  }
}

const notificationFields = recordOf({
  ...pageTextEntries,
  notid: passedOn,
  title: rawText,
  summary: rawText,
  date_start: plainText,
  isnotread: rawText,
  to_parent: textOne,
  to_student: textOne,
  to_prof: textOne,
  to_alumni: textOne,
  to_employee: textOne,
  typenotification: plainText,
  image: rawText,
  _actiontarget: rawText,
  _actiontarget_button: shownText,
});

const withDisplay = withDisplayList(notificationFields);

// Marks the records this decoder made. The list hands its record to the details as it is, and
// decoding it again would decode its texts a second time ("&amp;amp;" to "&") and turn its
// audience flags false. A symbol key survives the copies a changed row is made of, and stays out
// of JSON and of the record's keys.
const DECODED = Symbol('decoded notification');

export const notificationRecord: Decoder<NotificationRecord> = readWith((value) => {
  const record = decode(withDisplay, value);
  return {
    ...record,
    notidNumber: readWholeNumber(record.notid),
    actionTarget: readActionTarget(record._actiontarget),
    [DECODED]: true,
  };
});

/** A record this decoder made, as opposed to one still as the server wrote it. */
function isDecodedNotification(value: unknown): value is NotificationRecord {
  return isObject(value) && DECODED in value;
}

/**
 * A record this decoder made that lost its mark on the way through JSON (a page kept on the
 * device): marked again as it is, not decoded a second time.
 */
export function reviveNotificationRecord(value: NotificationRecord): NotificationRecord {
  const marked: NotificationRecord = { ...value };
  Object.assign(marked, { [DECODED]: true });
  return marked;
}

/** A notification record from anywhere: decoded unless it already was. */
export function readNotificationRecord(value: unknown): NotificationRecord {
  return isDecodedNotification(value) ? value : decode(notificationRecord, value);
}

/**
 * An audience of the user. `usertypeid` is kept as sent, since a filter sends it back, and is
 * compared as a whole number; `title` is kept as sent: the action sheet and the stack header that
 * show it decode their texts.
 */
export type Audience = { usertypeid?: string | number; title: string };

/**
 * A reply of "notification-list". For the list and the newest ones `dataarticle` holds the rows;
 * asked for one `notid`, the server answers the record itself there, read into `notification`
 * (absent when it is not a record). `continueinfinity` tells whether a further page exists.
 */
export type NotificationListReply = {
  datatext: PageText;
  dataarticle: NotificationRecord[];
  continueinfinity: boolean;
  notification?: NotificationRecord;
  datausertype: Audience[];
};

const listReply = recordOf({
  datatext: pageText,
  dataarticle: listOf(notificationRecord),
  continueinfinity: morePages,
  datausertype: listOf(recordOf({ usertypeid: passedOn, title: rawText })),
});

export function decodeNotificationListReply(reply: ServerReply): NotificationListReply {
  const decoded: NotificationListReply = decode(listReply, reply);
  const one = readKey(reply, 'dataarticle');
  if (isObject(one)) decoded.notification = decode(notificationRecord, one);
  return decoded;
}
