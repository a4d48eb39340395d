// The tiles of the home page: which menu entry titles them and where they lead.
import { SECTION } from '../net/contract';
import type { HomeStackParams } from '../state/routes';

export type TileTarget = {
  [Route in keyof HomeStackParams]: { route: Route; params?: HomeStackParams[Route] };
}[keyof HomeStackParams];

export const HOME_TILES = {
  news: {
    menuId: SECTION.news,
    target: { route: 'landing', params: { landid: SECTION.news, callpage: 'land-data' } },
  },
  notifications: { menuId: SECTION.notifications, target: { route: 'notification' } },
  school: {
    menuId: SECTION.school,
    target: { route: 'landing', params: { landid: SECTION.school, callpage: 'land-data' } },
  },
  parents: { menuId: SECTION.parent, target: { route: 'parent' } },
  student: { menuId: SECTION.student, target: { route: 'student' } },
  alumni: { menuId: SECTION.alumni, target: { route: 'alumni' } },
} as const satisfies Record<string, { menuId: number; target: TileTarget }>;

export type HomeTile = keyof typeof HOME_TILES;

/**
 * Grid rows share the height 37 : 16 : 27 : 20; the logo band is at most 50 high, which its share
 * of the least grid height already passes, so it is 50 high.
 */
export const GRID_ROW_WEIGHTS = [37, 16, 27, 20] as const;
export const LOGO_BAND_MAX_HEIGHT = 50;
/** Below this the tiles get too small to read: the page scrolls instead. */
export const GRID_MIN_HEIGHT = 380;
/** Narrower than this, two tiles of a row stand one under the other. */
export const TILE_MIN_WIDTH = 120;
