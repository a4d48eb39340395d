/** Reports that the screen `screenName` became the active one. Never throws or rejects. */
export type LogScreenView = (screenName: string) => void;
