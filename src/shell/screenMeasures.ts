// Window sizes the views are laid out with; banners keep the 750 × 450 proportion at full width.

export type ScreenMeasures = {
  viewportWidth: number;
  viewportHeight: number;
  heightBannerHome: number;
  heightBannerPage: number;
};

export type WindowSize = { width: number; height: number };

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
  const banner = bannerHeight(window.width);
  const viewportHeight =
    os === 'android' && typeof displayHeight === 'number' && displayHeight > 0
      ? displayHeight
      : window.height;
  return {
    viewportWidth: window.width,
    viewportHeight,
    heightBannerHome: banner,
    heightBannerPage: banner,
  };
}
