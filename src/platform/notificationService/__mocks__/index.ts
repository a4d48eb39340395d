export const ClearBadge = jest.fn((): Promise<void> => Promise.resolve());
export const isregisteredFCM = jest.fn((): Promise<boolean> => Promise.resolve(true));
