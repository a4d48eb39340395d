/** Reports that the screen `screenName` became the active one. Never throws or rejects. */
export type LogScreenView = (screenName: string) => void;

/** What the service offers on every platform and in its jest stand-in. */
export type AnalyticsService = {
  logScreenView: LogScreenView;
};
