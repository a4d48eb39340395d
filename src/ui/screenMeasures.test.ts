/*
 * Checks the layout sizes through tables of window widths, platforms and display heights. The
 * banner cases also confirm that both banner fields follow bannerHeight.
 */
import { bannerHeight, computeScreenMeasures } from './screenMeasures';

describe('banner heights', () => {
  it.each([
    [375, 225],
    [360, 216],
    [411, 246],
    [750, 450],
    [0, 0],
  ])('a window %i wide gives %i', (width, height) => {
    // The height is rounded down: 411 wide gives 246.6, hence 246.
    expect(bannerHeight(width)).toBe(height);
    const m = computeScreenMeasures({ width, height: 800 }, 'ios');
    expect(m.heightBannerHome).toBe(height);
    expect(m.heightBannerPage).toBe(height);
  });
});

describe('viewport height', () => {
  // Only Android takes the display height, and a missing or zero one falls back to the window's
  // 812.
  it.each([
    ['ios', 900, 812],
    ['android', 900, 900],
    ['android', undefined, 812],
    ['android', 0, 812],
    ['web', 900, 812],
  ])('on %s with display height %j is %i', (os, display, expected) => {
    const m = computeScreenMeasures({ width: 375, height: 812 }, os, display);
    expect(m.viewportHeight).toBe(expected);
    expect(m.viewportWidth).toBe(375);
  });
});

describe('web column', () => {
  it.each([
    ['web', 1280, 560],
    ['web', 412, 412],
    ['ios', 1024, 1024],
  ])('on %s a window %i wide lays the app out %i wide', (os, width, expected) => {
    // Banners follow the narrowed column: a 1280 window on the web is laid out 560 wide, so its
    // banner is 336 high, not 768.
    const m = computeScreenMeasures({ width, height: 800 }, os);
    expect(m.viewportWidth).toBe(expected);
    expect(m.heightBannerHome).toBe(bannerHeight(expected));
  });
});
