/*
 * Runs `replyFaults` against the app's real decoders, so the cases hold both the probing and the
 * kinds those decoders accept. Each row names an endpoint, whose decoder comes from
 * `replyDecoders`, a raw reply and the faults expected, in order. A last test calls the banner
 * decoder alone with a prefix.
 */
import { replyDecoders } from '../src/net/contract/contract';
import { decodeHomeBanners } from '../src/net/contract/home';
import type { DynamicRecord } from '../src/lib/predicates';
import { replyFaults, type FieldFault } from './replyFaults';

/**
 * The arguments go as seen, then expected; both are strings, so swapping them would not be a type
 * error.
 */
const fault = (field: string, seen: string, expected: string): FieldFault => ({
  field,
  seen,
  expected,
});

describe('reply faults', () => {
  // List positions are those of the raw reply, not of the decoded list. With null first and a
  // record second, the record is entry 0 once decoded, yet its faults read `dataestablishment[1]`.
  it.each<[string, keyof typeof replyDecoders, DynamicRecord, FieldFault[]]>([
    [
      'a list sent as a text, a record left out',
      'contact-us',
      { status: true, dataestablishment: 'aucun' },
      [fault('datatext', 'absent', 'object'), fault('dataestablishment', 'string', 'array')],
    ],
    [
      'a list entry that is no record, a nested field of the wrong kind',
      'contact-us',
      {
        datatext: {},
        dataestablishment: [
          null,
          { title: 'Site', contactdetails: [{ settings_id: {}, value: 5 }, 'tel'] },
        ],
      },
      [
        fault('dataestablishment[0]', 'null', 'object'),
        fault('dataestablishment[1].contactdetails[0].settings_id', 'object', 'string ou number'),
        fault('dataestablishment[1].contactdetails[1]', 'string', 'object'),
      ],
    ],
    ...['texte', null].map((datahome): [string, 'homepage', DynamicRecord, FieldFault[]] => [
      `a banner record that is ${String(datahome)}`,
      'homepage',
      { status: true, datahome },
      [fault('datahome', datahome === null ? 'null' : 'string', 'object')],
    ]),
    ['no banner record', 'homepage', { status: true }, [fault('datahome', 'absent', 'object')]],
    [
      // numbers sent as texts and texts as numbers: the decoders read them
      'values the app reads in either kind',
      'land-data',
      {
        datatext: { text: '<p>Bonjour</p>', display: '1' },
        dataarticle: [{ id: '12', landid: '4', rank: 3, date_start: 20250101, title: 5 }],
      },
      [],
    ],
    [
      'flags of the wrong kind, a list sent as a record',
      'notification-list',
      {
        datatext: {},
        dataarticle: [{ notid: 3, to_parent: 1, title: 'Sortie' }],
        datausertype: {},
      },
      [
        fault('dataarticle[0].to_parent', 'number', 'string'),
        fault('datausertype', 'object', 'array'),
      ],
    ],
    [
      // no flag says the list is complete; a flag of another kind is read as no further page
      'a further-page flag of the wrong kind, none when it is absent',
      'listgroup',
      { datatext: {}, dataarticle: [], continueinfinity: 1 },
      [fault('continueinfinity', 'number', 'string ou boolean')],
    ],
    [
      'a user record sent as a text',
      'user-login',
      { dataUserInfo: 'parent' },
      [fault('dataUserInfo', 'string', 'object')],
    ],
  ])('finds %s', (_name, endpoint, raw, faults) => {
    // `toEqual` also checks the order: fields of the decoded record first, then those that only
    // the raw reply has.
    expect(replyFaults(replyDecoders[endpoint], raw)).toEqual(faults);
  });

  it('names the faults of the banners under the field that holds them', () => {
    const datahome = {
      youtube: 5,
      youtube_image: '',
      gallery: [{ linkapp: 'page', id: '2' }, 'slide'],
    };
    // The prefix only changes the names. The banner fields are the top level here, where the
    // absence of a field the decoder reads is a fault as well; inside a whole reply they lie one
    // level down, where absence is passed over.
    expect(replyFaults(decodeHomeBanners, datahome, 'datahome')).toEqual([
      fault('datahome.youtube', 'number', 'string'),
      fault('datahome.gallery[0].linkapp', 'string', 'object'),
      fault('datahome.gallery[1]', 'string', 'object'),
    ]);
  });
});
