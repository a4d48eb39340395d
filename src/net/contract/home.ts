// The home page's banners: the "homepage" reply and the banner record it carries.
import type { BannerRecord } from '../../state/types';
import type { ServerReply } from '../requestEnvelope';
import { bannerSlide, type BannerSlide } from './content';
import { decode, listOf, rawText, recordOf, wholeRecord, type Decoder } from './fields';

/**
 * `datahome` is kept whole, as sent: the page compares it with the stored banners by JSON text,
 * key order included, and stores it as it came. Absent when the reply carries no record.
 */
export type HomepageReply = { datahome?: BannerRecord };

const homepageReply: Decoder<HomepageReply> = recordOf({ datahome: wholeRecord });

export function decodeHomepageReply(reply: ServerReply): HomepageReply {
  return decode(homepageReply, reply);
}

/** The banner record as the carousel draws it: the video, its still picture and the slides. */
export type HomeBanners = { youtube: string; youtube_image: string; gallery: BannerSlide[] };

const homeBanners: Decoder<HomeBanners> = recordOf({
  youtube: rawText,
  youtube_image: rawText,
  gallery: listOf(bannerSlide),
});

/** Reads a stored or received banner record; anything else reads as no banners. */
export function decodeHomeBanners(record: unknown): HomeBanners {
  return decode(homeBanners, record);
}
