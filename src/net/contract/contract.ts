// The one place that says, for every endpoint, what it is sent and what its reply decodes to.
import type { Endpoint } from '../endpoints';
import type { ServerReply } from '../requestEnvelope';
import {
  decodeLoginReply,
  decodeMessageReply,
  type ChangePasswordParams,
  type LoginParams,
  type LoginReply,
  type MessageReply,
  type NotificationToggleParams,
  type ResetParams,
} from './account';
import {
  decodeContactReply,
  decodeSocialNetworkReply,
  decodeSuggestionReply,
  type ContactReply,
  type SocialNetworkReply,
  type SuggestionParams,
  type SuggestionReply,
} from './contact';
import {
  decodeNodeReply,
  decodeUserMenuReply,
  type NodePageParams,
  type NodeParams,
  type NodeReply,
  type UserMenuParams,
  type UserMenuReply,
} from './content';
import { decodeHomepageReply, type HomepageReply } from './home';
import {
  decodeNotificationListReply,
  type MakeUnreadParams,
  type NotificationListParams,
  type NotificationListReply,
} from './notifications';
import {
  decodeIntroReply,
  decodeNoData,
  type EmptyParams,
  type IntroReply,
  type NoData,
  type RegisterDeviceParams,
} from './shell';
import {
  decodeSurveyListReply,
  type SurveyListParams,
  type SurveyListReply,
  type SurveySendParams,
} from './surveys';

/**
 * Ties the request and reply types of one endpoint together, so that code generic over an endpoint
 * name E can look up `Contract[E]['params']` and `Contract[E]['data']`. It exists for the type
 * checker alone and has no effect at run time.
 */
type Entry<Params, Data> = { params: Params; data: Data };

/**
 * Keys must be spelled exactly as in `Endpoint`, because `replyDecoders` looks up `Contract[E]`
 * for each of its names. The `data` side is checked against the decoder's return type there;
 * `params` has no such counterpart in this module, so a wrong request type is not noticed here.
 */
export type Contract = {
  'intro-data': Entry<EmptyParams, IntroReply>;
  'register-device': Entry<RegisterDeviceParams, NoData>;
  'user-logout': Entry<EmptyParams, NoData>;
  'user-login': Entry<LoginParams, LoginReply>;
  'user-reset': Entry<ResetParams, MessageReply>;
  'user-menu-page': Entry<UserMenuParams, UserMenuReply>;
  'land-data': Entry<NodeParams, NodeReply>;
  /**
   * `get_rank` is optional in `NodePageParams`, so one type serves both the first request, without
   * a cursor, and the following ones.
   */
  listgroup: Entry<NodePageParams, NodeReply>;
  /**
   * Shares its reply type and decoder with `land-data` and `listgroup`, so a change to
   * `decodeNodeReply` reaches the three endpoints at once.
   */
  listart: Entry<NodePageParams, NodeReply>;
  /**
   * The banners arrive here undecoded, since this reply only checks that `datahome` is a record;
   * reading the slides takes a second step, `decodeHomeBanners`.
   */
  homepage: Entry<EmptyParams, HomepageReply>;
  'send-suggestiosn': Entry<SuggestionParams, SuggestionReply>;
  'survey-list': Entry<SurveyListParams, SurveyListReply>;
  'survey-send': Entry<SurveySendParams, NoData>;
  'notification-list': Entry<NotificationListParams, NotificationListReply>;
  'notification-make-unread': Entry<MakeUnreadParams, NoData>;
  'contact-us': Entry<EmptyParams, ContactReply>;
  'social-network': Entry<EmptyParams, SocialNetworkReply>;
  'notification-toogle': Entry<NotificationToggleParams, NoData>;
  'change-password': Entry<ChangePasswordParams, MessageReply>;
};

/** Typed over every endpoint: a new endpoint does not compile until it has its entry here. */
export const replyDecoders: { [E in Endpoint]: (reply: ServerReply) => Contract[E]['data'] } = {
  'intro-data': decodeIntroReply,
  'register-device': decodeNoData,
  'user-logout': decodeNoData,
  'user-login': decodeLoginReply,
  'user-reset': decodeMessageReply,
  'user-menu-page': decodeUserMenuReply,
  'land-data': decodeNodeReply,
  listgroup: decodeNodeReply,
  listart: decodeNodeReply,
  homepage: decodeHomepageReply,
  'send-suggestiosn': decodeSuggestionReply,
  'survey-list': decodeSurveyListReply,
  'survey-send': decodeNoData,
  'notification-list': decodeNotificationListReply,
  'notification-make-unread': decodeNoData,
  'contact-us': decodeContactReply,
  'social-network': decodeSocialNetworkReply,
  'notification-toogle': decodeNoData,
  'change-password': decodeMessageReply,
};
