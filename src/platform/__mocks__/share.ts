/**
 * Records title and message and resolves without opening a share sheet.
 */
export const shareText = jest.fn((_title: string, _message: string) => Promise.resolve());
