/** Natural size of a remote picture; rejects when it cannot be read. */
export type GetImageSize = (address: string) => Promise<{ width: number; height: number }>;

/** What the service offers on every platform and in its jest stand-in. */
export type ImageSizeService = {
  getImageSize: GetImageSize;
};
