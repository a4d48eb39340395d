/*
 * Feeds hand-made server replies to the three decoders and compares the typed results. Shown texts
 * must come out with their HTML entities decoded, while links, looks and dialogue texts stay as
 * sent. Damaged input must never throw: items that are not records are dropped, and unusable
 * fields fall back to an empty value.
 */
import {
  decodeContactReply,
  decodeSocialNetworkReply,
  decodeSuggestionReply,
  type ContactDetail,
} from './contact';

/**
 * Wraps one contact detail in the smallest reply that carries it, then digs the decoded detail out
 * again. The result is undefined if the establishment or the detail was dropped.
 */
function detail(value: Record<string, unknown>): ContactDetail | undefined {
  return decodeContactReply({ dataestablishment: [{ contactdetails: [value] }] })
    .dataestablishment[0]?.contactdetails[0];
}

describe('contact-us reply', () => {
  it('decodes names and addresses and keeps the server order, dropping items that are not records', () => {
    const reply = decodeContactReply({
      dataestablishment: [
        null,
        {
          title: 'Coll&egrave;ge Tarvenne',
          address: '2 all&eacute;e des Tilleuls',
          contactdetails: {},
        },
        { title: 7 },
      ],
      datatext: { text: '<p>Accueil</p>' },
    });
    // The null item is gone, the record given as contactdetails reads as an empty list, and the
    // numeric title 7 becomes the text "7".
    expect(reply.dataestablishment).toEqual([
      { title: 'Collège Tarvenne', address: '2 allée des Tilleuls', contactdetails: [] },
      { title: '7', address: '', contactdetails: [] },
    ]);
    expect(reply.datatext.text).toBe('<p>Accueil</p>');
  });

  it.each<[string, Record<string, unknown>, Partial<ContactDetail>]>([
    ['a kind given as text', { settings_id: '1' }, { settings_id: 1 }],
    ['a kind without digits', { settings_id: 'mail' }, { settings_id: undefined }],
    // opened after "mailto:" as received, shown and copied decoded
    [
      'an address with entities',
      { settings_id: '1', value: 'vie&#46;scolaire@tarvenne.fr' },
      { value: 'vie&#46;scolaire@tarvenne.fr', valueText: 'vie.scolaire@tarvenne.fr' },
    ],
    [
      'a number given as number',
      { settings_id: 4, value: 612345678 },
      { value: '612345678', valueText: '612345678' },
    ],
    ['a position', { settings_id: 5, value: '10.5,20.250' }, { value: '10.5,20.250' }],
    ['a value that is a record', { value: { lat: 1 } }, { value: '', valueText: '' }],
    ['an icon that is not a text', { icon_mobile_app: 3 }, { icon_mobile_app: '' }],
  ])('%s', (_case, value, expected) => {
    // Only the fields named in the row are compared, so a row can leave out those it does not
    // concern.
    expect(detail(value)).toMatchObject(expected);
  });

  it('reads a list of establishments that is a record as none', () => {
    expect(decodeContactReply({ dataestablishment: { title: 'x' } }).dataestablishment).toEqual([]);
  });
});

describe('social-network reply', () => {
  // In the damaged row the null item disappears, but the record stays with each field empty. The
  // number 0 as bgcolor gives "", not "0", unlike the numeric title of an establishment.
  it.each<[string, unknown, unknown[]]>([
    [
      'decoded names, looks and links as sent',
      [
        {
          title: 'Facebook &ndash; TRV',
          subtitle: 'Nos actualit&eacute;s',
          icon: 'facebook',
          bgcolor: '#3b5998',
          linkAndroid: 'fb://page/1',
          linkIOS: 'https://facebook.com/trv',
        },
      ],
      [
        {
          title: 'Facebook – TRV',
          subtitle: 'Nos actualités',
          icon: 'facebook',
          bgcolor: '#3b5998',
          linkAndroid: 'fb://page/1',
          linkIOS: 'https://facebook.com/trv',
        },
      ],
    ],
    [
      'damaged fields and null items',
      [null, { title: null, linkAndroid: ['x'], bgcolor: 0 }],
      [{ title: '', subtitle: '', icon: '', bgcolor: '', linkAndroid: '', linkIOS: '' }],
    ],
    ['a record instead of a list', { title: 'x' }, []],
  ])('%s', (_case, sociallinks, expected) => {
    expect(decodeSocialNetworkReply({ sociallinks }).sociallinks).toEqual(expected);
  });
});

describe('send-suggestiosn reply', () => {
  it('keeps the dialogue texts as sent, for the dialogue decodes them', () => {
    // Decoding here as well would decode the texts twice. The number 5 is not a text, so it reads
    // as "".
    expect(
      decodeSuggestionReply({ title: 'Merci&nbsp;!', msg: 'Bien re&ccedil;u', buttonclose: 5 }),
    ).toEqual({ title: 'Merci&nbsp;!', msg: 'Bien re&ccedil;u', buttonclose: '' });
  });
});
