// The typed query of each kind of server data a screen shows.
import type { NotificationListReply, SurveyListReply } from '../net/contract';
import { useServerQuery, type ServerQuery, type ServerQueryOptions } from './useServerQuery';

const NO_PARAMS = {};

/** The contact page: the establishments and the page's own content. */
export function useContactPage() {
  return useServerQuery('contact-us', NO_PARAMS);
}

/** The school's social network accounts. */
export function useSocialNetworks() {
  return useServerQuery('social-network', NO_PARAMS);
}

/** A space's menu page, asked once: only the reload button asks again after a failure. */
export function useSpaceMenu(landid: number) {
  return useServerQuery('user-menu-page', { landid }, { retryOnFocus: false });
}

/** One notification by its id (a notification opened from a push or a link). */
export function useNotification(
  notid: string | number,
  options: ServerQueryOptions = {},
): ServerQuery<NotificationListReply> {
  return useServerQuery('notification-list', { notid }, options);
}

/** One survey or poll by its id. */
export function useSurvey(
  surveyid: string | number,
  options: ServerQueryOptions = {},
): ServerQuery<SurveyListReply> {
  return useServerQuery('survey-list', { surveyid }, options);
}
