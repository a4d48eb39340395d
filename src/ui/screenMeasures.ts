// Window sizes the views are laid out with; banners keep the 750 × 450 proportion at full width.

export type ScreenMeasures = {
  viewportWidth: number;
  viewportHeight: number;
  heightBannerHome: number;
  heightBannerPage: number;
};

export type WindowSize = { width: number; height: number };

/** In a desktop browser the app keeps a phone's proportions: a centred column this wide at most. */
export const WEB_COLUMN_MAX_WIDTH = 560;

/** Width the app is laid out in: the window's, narrowed to the column on the web. */
export function appWidth(windowWidth: number, os: string): number {
  return os === 'web' ? Math.min(windowWidth, WEB_COLUMN_MAX_WIDTH) : windowWidth;
}

/** Height of a full-width banner for a window of that width. */
export function bannerHeight(width: number): number {
  return Math.floor((width * 450) / 750);
}

/**
 * Measures for the window. Android lays the backdrop out over the system bars too, so it uses the
 * whole display height when known; elsewhere, or when it is not known, the window height.
 */
export function computeScreenMeasures(
  window: WindowSize,
  os: string,
  displayHeight?: number,
): ScreenMeasures {
  const width = appWidth(window.width, os);
  const banner = bannerHeight(width);
  const viewportHeight =
    os === 'android' && typeof displayHeight === 'number' && displayHeight > 0
      ? displayHeight
      : window.height;
  return {
    viewportWidth: width,
    viewportHeight,
    heightBannerHome: banner,
    heightBannerPage: banner,
  };
}
