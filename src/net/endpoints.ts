// Every endpoint of the school server, spelled exactly as the server names them.

export const ENDPOINTS = {
  introData: 'intro-data',
  registerDevice: 'register-device',
  userLogout: 'user-logout',
  userLogin: 'user-login',
  userReset: 'user-reset',
  userMenuPage: 'user-menu-page',
  landData: 'land-data',
  listgroup: 'listgroup',
  listart: 'listart',
  homepage: 'homepage',
  sendSuggestion: 'send-suggestiosn',
  surveyList: 'survey-list',
  surveySend: 'survey-send',
  notificationList: 'notification-list',
  notificationMakeUnread: 'notification-make-unread',
  contactUs: 'contact-us',
  socialNetwork: 'social-network',
  notificationToggle: 'notification-toogle',
  changePassword: 'change-password',
} as const;

/**
 * Union of the literal strings in the table, such as 'survey-list'. The `as const` above keeps
 * those literals; without it this would widen to plain string, and a misspelt endpoint passed to a
 * request would still compile.
 */
export type Endpoint = (typeof ENDPOINTS)[keyof typeof ENDPOINTS];
