/*
 * Turns gallery data and an optional video into slides and hands them to the pager, which asks
 * back for each page by index. The rules in `bannerSlides` decide what a tap on a slide means;
 * that result sets the page's label and role, and whether it can be pressed at all. A press then
 * plays the video, opens an address, navigates or opens the gallery viewer, whose modal is
 * rendered beside the pager.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../lib/texts';
import { openExternalURL } from '../../platform/openExternalURL';
import { navigate } from '../../state/navigationService';
import type { DynamicValue } from '../../lib/predicates';
import { Icon } from '../../ui/Icon';

import { FastIMG } from '../FastIMG';
import { UsePreviewGallery } from '../gallery/UsePreviewGallery';
import { playVideoYoutube } from '../videoPlayer';
import { BannerPager } from './BannerPager';
import {
  AUTOPLAY_INTERVAL_MS,
  buildPreviewList,
  buildSlides,
  isAnimated,
  showsPlayIcon,
  slideTap,
  type BannerSlide,
  type PreviewEntry,
  type SlideTap,
} from './bannerSlides';
import { useTheme } from '../../ui/contrastMode';

export type BannerListProps = {
  galleryData?: DynamicValue;
  youtube?: DynamicValue;
  youtubeImage?: DynamicValue;
  withpreview?: boolean;
  resizemode?: string;
  showDots?: boolean;
};

/**
 * A slide whose address is not a text still keeps its page; the picture component simply draws
 * nothing for it.
 */
function pictureAddress(slide: BannerSlide): string | undefined {
  return typeof slide.image_prv === 'string' ? slide.image_prv : undefined;
}

/** The picture carousel of the home page and of content sections. */
export function BannerList({
  galleryData,
  youtube,
  youtubeImage,
  withpreview = false,
  resizemode,
  showDots = false,
}: BannerListProps) {
  const { colors } = useTheme();
  const { ShowImageGallery, ImageGalleryModal } = UsePreviewGallery();
  // Rebuilt when an input changes by identity, so a caller that passes a new array at each render
  // gets new slides and previews each time.
  const slides = useMemo(
    () => buildSlides(galleryData, youtube, youtubeImage),
    [galleryData, youtube, youtubeImage],
  );
  const previews = useMemo(() => buildPreviewList(slides), [slides]);
  const [ready, setReady] = useState(false);
  // once shown, the carousel keeps its place even when later inputs bring no slides
  if (!ready && slides.length > 0) setReady(true);
  // This return must stay below the hooks, which have to run in the same order at each render. On
  // the first render with slides `ready` is still false here, but the state set just above makes
  // React render again at once.
  if (!ready) return null;

  // `tap.position` counts within `list`, not within the slides. With a video first and two photos
  // after it, the second photo is slide index 2 but position 1 in the viewer.
  const run = (tap: SlideTap, list: PreviewEntry[]) => {
    switch (tap.kind) {
      case 'video':
        playVideoYoutube(tap.videoId);
        break;
      case 'external':
        void openExternalURL(tap.address);
        break;
      case 'navigate':
        navigate(tap.route, tap.params);
        break;
      case 'preview':
        ShowImageGallery(list, tap.position);
        break;
      default:
        break;
    }
  };

  // The pager calls this with an index below `slides.length`, the same number it receives as
  // `count`.
  const renderPage = (index: number) => {
    const slide = slides[index];
    const tap = slideTap(slide, withpreview, previews);
    // The spoken number starts at one: index 1 of three slides is announced as slide 2 of 3. A
    // video slide is named by its action instead.
    const label =
      tap.kind === 'video'
        ? t('labels.playVideo')
        : t('labels.bannerSlide', { index: index + 1, count: slides.length });
    const picture = (
      <>
        <FastIMG
          imageSrc={pictureAddress(slide)}
          Resize={resizemode}
          loaderColor={colors.dark}
          GetStyle={styles.picture}
          alt={label}
          noteAt={showsPlayIcon(slide) ? 'foot' : 'centre'}
        />
        {showsPlayIcon(slide) ? (
          <View style={styles.play} pointerEvents="none">
            <Icon name="play-circled" size={60} color={colors.error} />
          </View>
        ) : null}
      </>
    );
    // Nothing to press: `accessible` groups the content, so a screen reader meets one labelled
    // image and no button.
    if (tap.kind === 'none') {
      return (
        <View style={styles.slide} accessible accessibilityRole="image" accessibilityLabel={label}>
          {picture}
        </View>
      );
    }
    return (
      <Pressable
        style={styles.slide}
        accessibilityRole={tap.kind === 'external' ? 'link' : 'button'}
        accessibilityLabel={label}
        onPress={() => run(tap, previews)}
      >
        {picture}
      </Pressable>
    );
  };

  return (
    <View style={styles.fill}>
      <BannerPager
        count={slides.length}
        renderPage={renderPage}
        animated={isAnimated(slides.length)}
        intervalMs={AUTOPLAY_INTERVAL_MS}
        showDots={showDots}
        dotColor={colors.light}
        activeDotColor={colors.yellow}
        placeholderColor={colors.dark}
      />
      {ImageGalleryModal}
    </View>
  );
}

/**
 * The play mark's layer covers the whole slide to centre the icon; its `pointerEvents="none"` lets
 * touches through to the slide beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  slide: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
