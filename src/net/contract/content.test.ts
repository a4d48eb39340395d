/*
 * Runs the content decoders on well-formed and damaged server values and checks what comes out.
 * Most cases are table rows holding a case name, a raw value and the expected reading; the value
 * goes through `decode` with one exported decoder, or through a whole reply decoder. `toEqual`
 * compares the complete result, while `toMatchObject` looks just at the fields a row names.
 * `emptyPage` is the one constant the cases share, and none changes it, so they do not depend on
 * order. The notification and survey decoders join in where the paging flag must read alike.
 */
import { readCallPage } from './callPage';
import {
  bannerSlide,
  decodeNodeReply,
  decodeUserMenuReply,
  listEntry,
  pageText,
  type PageText,
} from './content';
import { decode } from './fields';
import { decodeNotificationListReply } from './notifications';
import { decodeSurveyListReply } from './surveys';

/**
 * The result of `pageText` when each reader falls back to its default. It is compared with
 * `toEqual`, so a field added to `pageTextEntries` with a default other than undefined must be
 * added here too.
 */
const emptyPage: PageText = {
  gallery: {
    datagallery: [],
    dataurlphotos: [],
    datapdf: [],
    dataurl: [],
    datayoutube: [],
    dataphotos: [],
  },
  youtube: '',
  youtube_image: '',
  text: '',
  pdf: '',
  link_http: '',
  button_link_http: '',
  socialmedia: [],
  titledivider_title: '',
  titledivider_subtitle: '',
  display: '',
  hasDisplayList: false,
};

describe('page text record', () => {
  // The first four values are not records, so `recordOf` reads them as {} and the gallery still
  // gets its six empty lists. The last is a record whose fields fail one by one: a list is no
  // gallery, a record is no list of social links, and `rawText` turns neither 12 nor null into
  // text.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a list', [{ text: '<p>x</p>' }]],
    ['a text', '<p>x</p>'],
    ['a record of damaged fields', { gallery: [], socialmedia: {}, text: 12, pdf: null }],
  ])('reads as the empty record when %s', (_case, value) => {
    expect(decode(pageText, value)).toEqual(emptyPage);
  });

  // Decoding a header text here would decode it twice in the end: "&amp;amp; plus" should be drawn
  // as "&amp; plus" after the header's single pass, and a second pass would make it "& plus".
  // `button_link_http` has no later pass, so its entities must be gone already.
  it.each<[string, Record<string, unknown>, Partial<PageText>]>([
    [
      'decodes the shown texts once and keeps HTML and the header texts as sent',
      {
        text: '<p>L&apos;&eacute;t&eacute;</p>',
        button_link_http: 'Le r&egrave;glement',
        titledivider_title: '&amp;amp; plus',
        titledivider_subtitle: 'Sorties &amp; voyages',
      },
      {
        text: '<p>L&apos;&eacute;t&eacute;</p>',
        button_link_http: 'Le règlement',
        titledivider_title: '&amp;amp; plus',
        titledivider_subtitle: 'Sorties &amp; voyages',
      },
    ],
    [
      'a displaylist of any value counts as present',
      { displaylist: null },
      { hasDisplayList: true },
    ],
    ['a displaylist of false counts as present', { displaylist: false }, { hasDisplayList: true }],
    [
      'an address that is a number is no address',
      { pdf: 42, link_http: ['x'] },
      { pdf: '', link_http: '' },
    ],
  ])('%s', (_case, value, expected) => {
    // Fields a row leaves out are not compared, so a wrong default elsewhere in the record would
    // not show up here.
    expect(decode(pageText, value)).toMatchObject(expected);
  });

  it('drops list items that are not records and defaults the fields of the others', () => {
    // Each list mixes good items with broken ones, to tell two rules apart: an item of the wrong
    // kind disappears, while a record with bad fields stays and takes defaults.
    const page = decode(pageText, {
      gallery: {
        datapdf: [
          null,
          { title: 'Menus de la cantine &ndash; mars', multimedia: 'https://x/m.pdf' },
          'x',
        ],
        dataurl: { title: 'a record, not a list' },
        dataphotos: [{ id: '7', image_prv: 'https://x/7.jpg' }, { id: 'abc' }, []],
        datayoutube: [{ multimedia: 5 }],
      },
      socialmedia: [
        {
          icon: 'facebook',
          name: { fr: 'notre page &laquo;officielle&raquo;', en: 3 },
          link: 'https://fb/x',
        },
        { icon: 'x', name: ['fr'] },
        null,
      ],
    });
    expect(page.gallery.datapdf).toEqual([
      { title: 'Menus de la cantine – mars', multimedia: 'https://x/m.pdf' },
    ]);
    // `listOf` tests for an array first, so a lone record is not taken as a list of one.
    expect(page.gallery.dataurl).toEqual([]);
    // Three items go in and two come out: [] is dropped, whereas the record with id "abc" keeps
    // its place without a usable id.
    expect(page.gallery.dataphotos).toEqual([
      { id: 7, image_prv: 'https://x/7.jpg' },
      { id: undefined, image_prv: '' },
    ]);
    expect(page.gallery.datayoutube).toEqual([{ multimedia: '', youtube_image: '' }]);
    // Labels pass through `entity`, which writes the number 3 as "3", unlike `rawText`, which
    // would give "". A `name` that is a list yields no labels, rather than one keyed "0".
    expect(page.socialmedia).toEqual([
      { icon: 'facebook', name: { fr: 'notre page «officielle»', en: '3' }, link: 'https://fb/x' },
      { icon: 'x', name: {}, link: '' },
    ]);
  });
});

describe('banner slide', () => {
  // `id` and `action` go through `wholeNumber`, so "12" becomes 12, but 21 digits exceed the safe
  // integer range and give undefined instead of a rounded id. `gallerytype` goes through
  // `passedOn`, which must not merge 6 with "6". A `linkapp` record without a route still gives a
  // link with route "", while a list gives no link at all.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an id given as text', { id: '12' }, { id: 12 }],
    ['an id past the exact range', { id: '123456789012345678901' }, { id: undefined }],
    ['a negative id', { id: -4 }, { id: -4 }],
    ['a kind 6 given as text stays text', { gallerytype: '6' }, { gallerytype: '6' }],
    ['a kind 6 given as number stays number', { gallerytype: 6 }, { gallerytype: 6 }],
    ['a kind of another type', { gallerytype: { kind: 6 } }, { gallerytype: undefined }],
    [
      'an action given as text',
      { action: '1', target: 'https://x' },
      { action: 1, target: 'https://x' },
    ],
    ['a target that is not a text', { action: 1, target: 3 }, { target: '' }],
    [
      'a linkapp with route and params',
      { linkapp: { route: 'notification', params: { a: 1 } } },
      { linkapp: { route: 'notification', params: { a: 1 } } },
    ],
    ['a linkapp without route', { linkapp: { params: [] } }, { linkapp: { route: '' } }],
    ['a linkapp that is a list', { linkapp: ['notification'] }, { linkapp: undefined }],
  ])('%s', (_case, value, expected) => {
    expect(decode(bannerSlide, value)).toMatchObject(expected);
  });
});

describe('list entry', () => {
  // The rows follow the reader chosen for each field. The date-time 20210305143000 lies below the
  // safe integer limit of about 9.007e15, so its decimal text is exact. `rank` must not become a
  // number: "0042" would turn into 42 and no longer be the cursor the server sent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an id given as text', { id: '12' }, { id: 12 }],
    ['an id with trailing letters reads its digits', { id: '12abc' }, { id: 12 }],
    ['an id without digits', { id: 'abc' }, { id: undefined }],
    ['a title with entities', { title: 'Sorties &amp; voyages' }, { title: 'Sorties & voyages' }],
    ['a title that is a record', { title: { fr: 'x' } }, { title: '' }],
    ['a second line with entities', { navigation: '3&egrave;me' }, { navigation: '3ème' }],
    [
      'a date-time given as number',
      { date_start: 20210305143000 },
      { date_start: '20210305143000' },
    ],
    // passed on to the opened page as sent: its suggestion-form test on landid is strict
    [
      'node ids given as text stay text',
      { landid: '11', groupid: '2', artid: '0' },
      { landid: '11', groupid: '2', artid: '0' },
    ],
    [
      'node ids given as numbers stay numbers',
      { landid: 11, groupid: 0 },
      { landid: 11, groupid: 0 },
    ],
    [
      'node ids of another kind are left out',
      { landid: null, artid: true },
      { landid: undefined, artid: undefined },
    ],
    ['the cursor as sent', { rank: '0042' }, { rank: '0042' }],
    ['a callpage that is not a text', { callpage: 3 }, { callpage: undefined }],
  ])('%s', (_case, value, expected) => {
    expect(decode(listEntry, value)).toMatchObject(expected);
  });
});

describe('page replies', () => {
  it('reads entries that are a record, or null items, as no entries, and a missing text as empty', () => {
    // The missing `datatext` reaches `pageText` as undefined and comes back as a full empty
    // record, so callers can read its fields without a presence test.
    expect(decodeNodeReply({ dataarticle: { id: 1 } })).toEqual({
      datatext: emptyPage,
      dataarticle: [],
      continueinfinity: false,
    });
    const reply = decodeNodeReply({ datatext: { text: 'x' }, dataarticle: [null, { id: '3' }, 7] });
    // The length is checked first because null and 7 are filtered out, which moves the record with
    // id "3" from index 1 to index 0.
    expect(reply.dataarticle).toHaveLength(1);
    expect(reply.dataarticle[0]).toMatchObject({ id: 3, title: '' });
    expect(reply.datatext.text).toBe('x');
  });

  // The number 1 and the text "true" do not count as more pages; loosening the test to truthiness
  // would break both rows.
  it.each<[unknown, boolean]>([
    [true, true],
    ['1', true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('a page with continueinfinity %j has more: %p', (continueinfinity, more) => {
    // One value goes through three list replies, so a decoder that starts to read the flag
    // differently from the others fails here.
    for (const decoded of [
      decodeNodeReply({ continueinfinity }),
      decodeNotificationListReply({ continueinfinity }),
      decodeSurveyListReply({ continueinfinity }),
    ]) {
      expect(decoded.continueinfinity).toBe(more);
    }
  });

  // Stricter than the paging flag above: "1" means a further page there, but no survey entry here,
  // so the two readers cannot be swapped.
  it.each<[unknown, boolean]>([
    [true, true],
    ['1', false],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('has a survey entry for havesurvey %j: %p', (havesurvey, expected) => {
    expect(decodeUserMenuReply({ havesurvey, datamenu: {} })).toMatchObject({
      havesurvey: expected,
      datamenu: [],
    });
  });
});

describe('readCallPage', () => {
  // A name is matched against the endpoints that answer a page; another text is kept under
  // `unlisted`, and an empty or non-text value takes the name "n-a". The expected column uses the
  // function's own return type, so a changed result shape is caught by the type check.
  it.each<[unknown, ReturnType<typeof readCallPage>]>([
    ['land-data', { kind: 'endpoint', endpoint: 'land-data' }],
    ['listart', { kind: 'endpoint', endpoint: 'listart' }],
    ['survey', { kind: 'unlisted', name: 'survey' }],
    // an endpoint that answers no page is not one to ask a page of
    ['homepage', { kind: 'unlisted', name: 'homepage' }],
    ['', { kind: 'unlisted', name: 'n-a' }],
    [undefined, { kind: 'unlisted', name: 'n-a' }],
    [5, { kind: 'unlisted', name: 'n-a' }],
  ])('%j', (value, expected) => {
    expect(readCallPage(value)).toEqual(expected);
  });
});
