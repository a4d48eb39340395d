/*
 * Draws the home page from three parts of the app state: the banners, the menu entries and the
 * unread count. It shows the stored banners straight away while one background refresh asks the
 * server, and a new set reaches the page through the store, not as a result of the call.
 * HOME_TILES links a tile's name to its menu entry, which gives the title, and to its target,
 * which gives the route opened on a press. A change in the store redraws the page without any
 * request from here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { BannerList } from '../content/startup';
import { decodeHomeBanners, menuEntry, SECTION } from '../net/contract';
import { useRequest } from '../net/useRequest';
import { useScreenMeasures } from '../ui/useScreenMeasures';
import { useAppSelector, useAppStore } from '../state/AppProvider';
import { APP_HOME_BANNER_STORAGE_SAVE } from '../state/persistence';
import type { DBapp } from '../state/types';
import { MyScrollView } from '../ui/frames';
import { t } from '../lib/texts';

import { images } from '../ui/images';
import { SchoolLogo } from '../ui/SchoolLogo';
import { useNavigateTo } from '../state/useNavigateTo';
import { badgeText } from './badge';
import { refreshHomeBanners } from './bannerRefresh';
import {
  GRID_MIN_HEIGHT,
  GRID_ROW_WEIGHTS,
  HOME_TILES,
  LOGO_BAND_MAX_HEIGHT,
  TILE_MIN_WIDTH,
  type HomeTile,
  type TileTarget,
} from './homeTiles';
import { ItemHorizontal } from './ItemHorizontal';
import { ItemVertical } from './ItemVertical';
import { themedStyles } from '../ui/themedStyles';

/**
 * The selectors stand outside the component and hand back the stored values as they are. One that
 * built a new object at each call would look like a change each time and defeat the memo on the
 * banners.
 */
const selectBanners = (state: DBapp) => state.HomeBanners;
const selectMenu = (state: DBapp) => state.menuApp;
const selectCount = (state: DBapp) => state.countnotification;

/** Runs the banner refresh once, at the page's first gain of focus. */
function useBannerRefresh() {
  // The store itself is taken, not a selected value, so that new banners do not change the
  // callback below and run the focus effect again.
  const store = useAppStore();
  const request = useRequest();
  // A ref lasts as long as the mounted page: coming back from another screen keeps it true, while
  // a new mount starts at false and refreshes again. Changing it causes no render.
  const initialised = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The effect runs at every gain of focus, and again if request or store changes while
      // focused; this line lets only the first run through.
      if (initialised.current) return;
      // Set before the request goes out, not after its reply, so a focus gained meanwhile sends no
      // second one. It also means that a failed refresh is not tried again until the page is
      // mounted anew.
      initialised.current = true;
      // The promise is dropped on purpose with void: a focus effect may return only a cleanup
      // function or nothing.
      void refreshHomeBanners({
        request: () => request('homepage', {}),
        // A function and not a value, so the banners are read from the store when the refresh asks
        // for them, not as they were when the page gained focus.
        current: () => store.getState().HomeBanners,
        dispatch: (data) => store.dispatchApp({ type: 'SET_HOME_BANNER_DATA', data }),
        save: APP_HOME_BANNER_STORAGE_SAVE,
      });
    }, [request, store]),
  );
}

/** The first screen: banners, then the tiles to the news, notifications, school page and spaces. */
export function HomePage() {
  const styles = useStyles();
  useBannerRefresh();
  const banners = useAppSelector(selectBanners);
  // Decoded again only when the store holds another banners object. Renders caused by the count or
  // the menu therefore pass BannerList the same gallery as before.
  const banner = useMemo(() => decodeHomeBanners(banners), [banners]);
  const menuApp = useAppSelector(selectMenu);
  // Kept raw here; badgeText turns it into what the tile shows, such as 99+ for 100.
  const count = useAppSelector(selectCount);
  // The banner's box gets its height from the screen's measures and not from its content, so
  // banners that arrive later do not push the grid down.
  const { heightBannerHome } = useScreenMeasures();
  const navigateTo = useNavigateTo();

  const open = (tile: HomeTile) => {
    // The annotation gives the targets one common type, so a single call serves tiles with and
    // without parameters.
    const target: TileTarget = HOME_TILES[tile].target;
    navigateTo(target.route, target.params);
  };
  // Looked up at each render, so a new menu in the store changes the titles at once. The news tile
  // also reads isactive, through SECTION.news: that id and the tile's menuId must name the same
  // entry, or its title and its state would come from two different ones.
  const title = (tile: HomeTile) => menuEntry(menuApp, HOME_TILES[tile].menuId).title;

  // The rows take weights 0, 2 and 3 of GRID_ROW_WEIGHTS. The logo band stands second and has a
  // fixed height, so index 1 is not read here; a row added or moved must keep these positions in
  // step. The last row holds its single tile directly, without a cell around it.
  return (
    <View style={styles.fill}>
      <MyScrollView backgroundColor="#FFF">
        <View style={{ height: heightBannerHome }}>
          <BannerList
            youtube={banner.youtube}
            youtubeImage={banner.youtube_image}
            galleryData={banner.gallery}
            withpreview={false}
            resizemode="cover"
            showDots={false}
          />
        </View>
        <View style={styles.grid}>
          <View style={[styles.row, { flexGrow: GRID_ROW_WEIGHTS[0] }]}>
            <View style={styles.cell}>
              <ItemVertical
                icon="news"
                iconSize={60}
                title={title('news')}
                isactive={menuEntry(menuApp, SECTION.news).isactive}
                fallbackLabel={t('labels.news')}
                onPress={() => open('news')}
              />
            </View>
            <View style={styles.cell}>
              <ItemHorizontal
                icon="notification"
                title={title('notifications')}
                badge={badgeText(count)}
                fallbackLabel={t('labels.notifications')}
                onPress={() => open('notifications')}
              />
              <ItemHorizontal
                image={images.schoolIcon}
                title={title('school')}
                fallbackLabel={t('trv')}
                onPress={() => open('school')}
              />
            </View>
          </View>
          <View style={styles.band}>
            <SchoolLogo source={images.fullLogo} style={styles.bandLogo} />
          </View>
          <View style={[styles.row, { flexGrow: GRID_ROW_WEIGHTS[2] }]}>
            <View style={styles.cell}>
              <ItemVertical
                icon="parents"
                iconSize={45}
                title={title('parents')}
                fallbackLabel={t('menuApp.parents')}
                onPress={() => open('parents')}
              />
            </View>
            <View style={styles.cell}>
              <ItemVertical
                icon="student"
                iconSize={45}
                title={title('student')}
                fallbackLabel={t('menuApp.student')}
                onPress={() => open('student')}
              />
            </View>
          </View>
          <View style={[styles.row, { flexGrow: GRID_ROW_WEIGHTS[3] }]}>
            <ItemHorizontal
              icon="alumni"
              title={title('alumni')}
              fallbackLabel={t('menuApp.alumni')}
              onPress={() => open('alumni')}
            />
          </View>
        </View>
      </MyScrollView>
    </View>
  );
}

/**
 * Two cells share a line while the row is at least twice TILE_MIN_WIDTH wide; below that the
 * second wraps, and flexGrow stretches it over its own line. The logo's ratio is 360 / 48 = 7.5,
 * so a height of 40 gives a width of 300, and maxWidth holds it inside a narrower band.
 */
const useStyles = themedStyles(({ colors }) => ({
  fill: { flex: 1 },
  // the grid fills the page under the banner, laid out at once without measuring the page first
  // (a measured height moved the tiles once drawn), and grows past it when its texts need more:
  // rows and tiles take what their content needs, and share what is left
  grid: { flexGrow: 1, minHeight: GRID_MIN_HEIGHT, padding: 2, backgroundColor: colors.white },
  // a window too narrow for two tiles side by side puts the second under the first
  row: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'stretch' },
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: TILE_MIN_WIDTH },
  band: {
    height: LOGO_BAND_MAX_HEIGHT,
    backgroundColor: colors.yellow,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the picture's own proportions (360 × 48), so that the box drawn is the picture's
  bandLogo: { width: 'auto', height: '100%', maxWidth: '100%', aspectRatio: 360 / 48 },
}));
