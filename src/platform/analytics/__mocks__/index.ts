export const logScreenView = jest.fn((_screenName: string): void => undefined);
