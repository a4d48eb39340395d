// Which blocks a page text record shows, in their fixed order. A block whose data is absent or
// empty is left out; the view only draws what this answers.
import { isNotEmpty } from '../../lib/predicates';
import type {
  BannerSlide,
  LinkedPicture,
  LinkItem,
  PageText,
  PdfItem,
  PhotoItem,
  SocialMedia,
  VideoItem,
} from '../../net/contract';

export type SectionBlock =
  | { kind: 'banner'; slides: BannerSlide[]; youtube?: string; youtubeImage?: string }
  | { kind: 'linkedPictures'; items: LinkedPicture[] }
  | { kind: 'body'; html: string }
  | { kind: 'pdf'; address: string }
  | { kind: 'link'; address: string; title: string }
  | { kind: 'social'; items: SocialMedia[] }
  | { kind: 'pdfList'; items: PdfItem[] }
  | { kind: 'linkList'; items: LinkItem[] }
  | { kind: 'videos'; items: VideoItem[] }
  | { kind: 'photos'; items: PhotoItem[] };

const set = (text: string): string | undefined => (isNotEmpty(text) ? text : undefined);

/** The blocks of the record, top to bottom; none for an absent record. */
export function sectionBlocks(record: PageText | null | undefined): SectionBlock[] {
  if (!record) return [];
  const { gallery } = record;
  const blocks: SectionBlock[] = [];
  const youtube = set(record.youtube);
  if (gallery.datagallery.length > 0 || youtube !== undefined) {
    blocks.push({
      kind: 'banner',
      slides: gallery.datagallery,
      ...(youtube !== undefined && { youtube }),
      ...(set(record.youtube_image) !== undefined && { youtubeImage: record.youtube_image }),
    });
  }
  if (gallery.dataurlphotos.length > 0) {
    blocks.push({ kind: 'linkedPictures', items: gallery.dataurlphotos });
  }
  if (set(record.text) !== undefined) blocks.push({ kind: 'body', html: record.text });
  if (set(record.pdf) !== undefined) blocks.push({ kind: 'pdf', address: record.pdf });
  if (set(record.link_http) !== undefined) {
    blocks.push({ kind: 'link', address: record.link_http, title: record.button_link_http });
  }
  if (record.socialmedia.length > 0) blocks.push({ kind: 'social', items: record.socialmedia });
  if (gallery.datapdf.length > 0) blocks.push({ kind: 'pdfList', items: gallery.datapdf });
  if (gallery.dataurl.length > 0) blocks.push({ kind: 'linkList', items: gallery.dataurl });
  if (gallery.datayoutube.length > 0) blocks.push({ kind: 'videos', items: gallery.datayoutube });
  if (gallery.dataphotos.length > 0) blocks.push({ kind: 'photos', items: gallery.dataphotos });
  return blocks;
}

/** A social label in the current language, each word starting with a capital. */
export function socialLabel(name: Record<string, string>, language: string): string {
  const label = Object.prototype.hasOwnProperty.call(name, language) ? name[language] : '';
  return label.replace(/(^|\s)(\p{L})/gu, (_, before: string, letter: string) => {
    return before + letter.toLocaleUpperCase('fr');
  });
}

/** The photo viewer's list: one picture per photo, in order. */
export function viewerList(photos: readonly PhotoItem[]): { id?: number; url: string }[] {
  return photos.map((photo) => ({ id: photo.id, url: photo.image_prv }));
}
