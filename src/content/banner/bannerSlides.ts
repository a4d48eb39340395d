// The slides of the banner carousel and what a tap on one of them does.
import {
  isExist,
  isObject,
  readInteger,
  type DynamicRecord,
  type DynamicValue,
} from '../../lib/predicates';
import { SLIDE_ACTION, SLIDE_KIND } from '../../net/contract';

export type BannerSlide = DynamicRecord & {
  id?: DynamicValue;
  gallerytype?: DynamicValue;
  image_prv?: DynamicValue;
  multimedia?: DynamicValue;
  action?: DynamicValue;
  target?: DynamicValue;
  linkapp?: DynamicValue;
};

export type PreviewEntry = { id: DynamicValue; url: string };

export const AUTOPLAY_INTERVAL_MS = 5000;

/** The carousel's slides: the video slide first when there is a video, then the server's. */
export function buildSlides(
  galleryData: DynamicValue,
  youtube: DynamicValue,
  youtubeImage: DynamicValue,
): BannerSlide[] {
  const gallery = Array.isArray(galleryData)
    ? galleryData.filter((slide): slide is BannerSlide => isObject(slide))
    : [];
  if (!isExist(youtube)) return gallery;
  const video: BannerSlide = {
    id: 0,
    gallerytype: SLIDE_KIND.video,
    image_prv: youtubeImage,
    multimedia: youtube,
  };
  return [video, ...gallery];
}

/** The photo slides, in slide order, as the photo viewer lists them. */
export function buildPreviewList(slides: readonly BannerSlide[]): PreviewEntry[] {
  return slides
    .filter((slide) => readInteger(slide.gallerytype) === SLIDE_KIND.photo)
    .map((slide) => ({
      id: slide.id,
      url: typeof slide.image_prv === 'string' ? slide.image_prv : '',
    }));
}

/** Only a video kind given as a number (the video slide built here) carries the play mark. */
export function showsPlayIcon(slide: BannerSlide): boolean {
  return slide.gallerytype === SLIDE_KIND.video;
}

/** More than one slide: the carousel turns by itself, loops and bounces. */
export function isAnimated(count: number): boolean {
  return count > 1;
}

/** Whether slide `index` is drawn: the current one and one neighbour on each side. */
export function isSlideRendered(index: number, current: number, count: number): boolean {
  if (count <= 0) return false;
  const distance = Math.abs(index - current);
  // the carousel loops, so the last and the first slide are neighbours too
  return distance <= 1 || (isAnimated(count) && count - distance <= 1);
}

/** The slide after `current`, back to the first after the last. */
export function nextSlide(current: number, count: number): number {
  return count > 0 ? (current + 1) % count : 0;
}

export type SlideTap =
  | { kind: 'video'; videoId: string }
  | { kind: 'external'; address: string }
  | { kind: 'navigate'; route: string; params?: DynamicRecord }
  | { kind: 'preview'; position: number }
  | { kind: 'none' };

/** What a tap on the slide does: the first rule that matches. */
export function slideTap(
  slide: BannerSlide,
  withpreview: boolean,
  previews: readonly PreviewEntry[],
): SlideTap {
  if (readInteger(slide.gallerytype) === SLIDE_KIND.video) {
    const videoId = slide.multimedia;
    return typeof videoId === 'string' && videoId !== ''
      ? { kind: 'video', videoId }
      : { kind: 'none' };
  }
  const action = readInteger(slide.action);
  if (
    action === SLIDE_ACTION.external &&
    isExist(slide.target) &&
    typeof slide.target === 'string'
  ) {
    return { kind: 'external', address: slide.target };
  }
  if (action === SLIDE_ACTION.route && isObject(slide.linkapp)) {
    const { route, params } = slide.linkapp;
    // a link that names no route leads nowhere
    if (typeof route !== 'string' || route === '') return { kind: 'none' };
    return isObject(params) ? { kind: 'navigate', route, params } : { kind: 'navigate', route };
  }
  if (withpreview === true) {
    const id = readInteger(slide.id);
    const position = previews.findIndex(
      (entry) => id !== undefined && readInteger(entry.id) === id,
    );
    // a slide of another kind is not in the viewer's list: there is nothing to show
    return position >= 0 ? { kind: 'preview', position } : { kind: 'none' };
  }
  return { kind: 'none' };
}
