/*
 * Checks how a page record becomes blocks, social labels and viewer pictures. Records go through
 * decodeNodeReply first, so these cases cover the decoder's handling of absent or malformed fields
 * together with sectionBlocks, which reads list lengths without guarding them.
 */
import { decodeNodeReply } from '../../net/contract';
import { sectionBlocks, socialLabel, viewerList } from './sectionBlocks';

const record = (fields: object) => decodeNodeReply({ datatext: fields }).datatext;

describe('content blocks', () => {
  it('keeps the fixed order and skips what is absent or empty', () => {
    // Has no datagallery, so the banner comes from the video id alone. The empty dataurl is why
    // linkList is missing from the expected kinds.
    const all = record({
      pdf: 'https://x/a.pdf',
      text: '<p>Bonjour</p>',
      youtube: 'abcdefghijk',
      link_http: 'https://x',
      button_link_http: 'Le site',
      socialmedia: [{ icon: 'facebook', name: { fr: 'facebook' }, link: 'https://f' }],
      gallery: {
        dataphotos: [{ id: 1, image_prv: 'p1' }],
        datapdf: [{ title: 'Menu', multimedia: 'm.pdf' }],
        dataurl: [],
        datayoutube: [{ multimedia: 'v', youtube_image: 'vi' }],
        dataurlphotos: [{ image_prv: 'u', link_http: 'https://u' }],
      },
    });
    expect(sectionBlocks(all).map((b) => b.kind)).toEqual([
      'banner',
      'linkedPictures',
      'body',
      'pdf',
      'link',
      'social',
      'pdfList',
      'videos',
      'photos',
    ]);
  });

  // A gallery or list of the wrong type must decode to something with empty lists, otherwise
  // sectionBlocks would throw instead of answering [].
  it.each([
    ['only a text', { text: '<p>x</p>' }, ['body']],
    ['a video without slides', { youtube: 'abcdefghijk' }, ['banner']],
    ['an empty gallery and empty texts', { gallery: {}, text: '', pdf: '' }, []],
    ['a gallery that is a list', { gallery: [1, 2] }, []],
    ['lists of the wrong kind', { socialmedia: 'x', gallery: { dataphotos: {} } }, []],
  ])('%s', (_name, fields, kinds) => {
    expect(sectionBlocks(record(fields)).map((b) => b.kind)).toEqual(kinds);
  });

  it('draws nothing for an absent record', () => {
    expect(sectionBlocks(null)).toEqual([]);
  });
});

describe('social labels', () => {
  // The double space in the second case must survive, since only the letter after a space is
  // replaced.
  it.each([
    [{ fr: 'page facebook du collège' }, 'Page Facebook Du Collège'],
    [{ fr: 'élèves  et parents' }, 'Élèves  Et Parents'],
    [{ en: 'our page' }, ''],
  ])('%j reads %j', (name, label) => {
    expect(socialLabel(name, 'fr')).toBe(label);
  });
});

it('lists the photos for the viewer in order', () => {
  expect(viewerList([{ id: 3, image_prv: 'a' }, { image_prv: 'b' }])).toEqual([
    { id: 3, url: 'a' },
    { id: undefined, url: 'b' },
  ]);
});
