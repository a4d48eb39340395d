// A horizontal pager of fixed-size pages: swiping, paging, optional autoplay with loop, page dots,
// and drawing of only the current page and its neighbours. A plain ScrollView, so it behaves the
// same on the phones, on the web and in tests.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '../../lib/texts';

import { useTheme } from '../../ui/contrastMode';
import { Icon } from '../../ui/Icon';
import { useReduceMotion } from '../../ui/useReduceMotion';
import { isSlideRendered, nextSlide } from './bannerSlides';

const SCROLL_SETTLE_MS = 1000;

export type BannerPagerProps = {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Turns, loops and bounces; without it the pager stays where the user leaves it. */
  animated: boolean;
  intervalMs: number;
  showDots?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  placeholderColor?: string;
};

export function BannerPager(props: BannerPagerProps) {
  const { colors } = useTheme();
  const { count, animated, intervalMs } = props;
  const scrollRef = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // a keyboard on a slide holds the turns: the slide it is on must not be taken away from it
  const [focusInside, setFocusInside] = useState(false);
  // the user's own stop: turning pages must be stoppable by whoever cannot read that fast; until
  // the user chooses, a device that asks for reduced motion keeps the pages still
  const still = useReduceMotion();
  const [choice, setChoice] = useState<boolean | null>(null);
  const paused = choice ?? still;
  // page a programmatic scroll is heading for; scroll events on the way there are not the user's
  const heading = useRef<number | null>(null);
  const headingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // a programmatic scroll that never reports its arrival must not hide later swipes for ever
  useEffect(
    () => () => {
      if (headingTimer.current) clearTimeout(headingTimer.current);
    },
    [],
  );

  const page = Math.min(current, Math.max(0, count - 1));

  const goTo = useCallback(
    (index: number) => {
      heading.current = index;
      if (headingTimer.current) clearTimeout(headingTimer.current);
      headingTimer.current = setTimeout(() => {
        heading.current = null;
      }, SCROLL_SETTLE_MS);
      setCurrent(index);
      scrollRef.current?.scrollTo?.({ x: index * width, y: 0, animated: !still });
    },
    [width, still],
  );

  // one turn per page shown: a swipe by the user starts the wait again
  useEffect(() => {
    if (!animated || paused || focusInside || count < 2 || width <= 0) return;
    const timer = setTimeout(() => goTo(nextSlide(page, count)), intervalMs);
    return () => clearTimeout(timer);
  }, [animated, paused, focusInside, count, width, page, intervalMs, goTo]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next !== width) {
      setWidth(next);
      // keep the page in place when the box changes size
      scrollRef.current?.scrollTo?.({ x: page * next, y: 0, animated: false });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    if (Math.abs(x - index * width) > 1 || index < 0 || index >= count) return; // between pages
    if (heading.current !== null) {
      if (index !== heading.current) return;
      heading.current = null;
    }
    if (index !== page) setCurrent(index);
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="banner-pager">
      {/* the focus on the pause button holds nothing: pressing it to resume must resume */}
      <View
        style={styles.fill}
        onFocus={() => setFocusInside(true)}
        onBlur={() => setFocusInside(false)}
        testID="banner-slides"
      >
        <ScrollView
          ref={scrollRef}
          horizontal
          pagingEnabled
          bounces={animated}
          alwaysBounceHorizontal={animated}
          overScrollMode={animated ? 'auto' : 'never'}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            heading.current = null;
          }}
          style={styles.fill}
        >
          {width > 0
            ? Array.from({ length: count }, (_, index) => (
                <View
                  key={index}
                  testID={`banner-page-${index}`}
                  style={[styles.page, { width }]}
                  // the keyboard on a neighbour makes it the current page at once, or the slides
                  // drawn around the old page would drop the one that has the focus
                  onFocus={() => {
                    if (index !== page) goTo(index);
                  }}
                >
                  {isSlideRendered(index, page, count) ? (
                    props.renderPage(index)
                  ) : (
                    <View style={styles.placeholder}>
                      <ActivityIndicator
                        accessibilityLabel={t('loadingdata')}
                        color={props.placeholderColor ?? colors.dark}
                      />
                    </View>
                  )}
                </View>
              ))
            : null}
        </ScrollView>
      </View>
      {animated && count > 1 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paused ? t('labels.playBanner') : t('labels.pauseBanner')}
          onPress={() => setChoice(!paused)}
          hitSlop={8}
          style={styles.pause}
          testID="banner-pause"
        >
          <Icon name={paused ? 'play' : 'pause'} size={16} color={colors.white} />
        </Pressable>
      ) : null}
      {props.showDots === true && count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {Array.from({ length: count }, (_, index) => (
            <View
              key={index}
              style={[
                styles.dot,
                {
                  backgroundColor:
                    index === page
                      ? (props.activeDotColor ?? colors.yellow)
                      : (props.dotColor ?? colors.light),
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  // dark under a white glyph: it reads on any picture
  pause: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
