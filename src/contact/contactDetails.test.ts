/*
 * Pins down how raw contact details become what the contact page shows and offers. The tests
 * follow a detail through its possible uses: grouping into button rows by kind, the actions of its
 * sheet, and the reading of a position for the map. The functions under test are pure, so each
 * case is a plain input compared with a complete expected result, including order.
 */
import type { ContactDetail, Establishment } from '../net/contract';
import { contactActions, detailGroups, mapCoordinates, readPosition } from './contactDetails';

/**
 * The shown text defaults to the raw value; a test passes both when it must tell which of the two
 * a result was taken from.
 */
const detail = (
  settings_id: number | undefined,
  value: string,
  valueText = value,
): ContactDetail => ({
  settings_id,
  value,
  valueText,
  icon_mobile_app: 'mail',
});

describe('detail rows of a block', () => {
  // The input is deliberately out of order. Kind 5 is left out as well, since positions go to the
  // map, and the two e-mails keep their received order within their group.
  it('lists e-mails, then kind 3, then kind 2, then kind 4, each kind once, unknown kinds left out', () => {
    const details = [
      detail(4, 'fax'),
      detail(2, 'fixe'),
      detail(9, 'inconnu'),
      detail(undefined, 'sans type'),
      detail(5, '1,2'),
      detail(3, 'mobile'),
      detail(1, 'a@x.fr'),
      detail(1, 'b@x.fr'),
    ];
    expect(detailGroups(details).map((g) => [g.kind, g.details.map((d) => d.value)])).toEqual([
      [1, ['a@x.fr', 'b@x.fr']],
      [3, ['mobile']],
      [2, ['fixe']],
      [4, ['fax']],
    ]);
  });
});

describe('what a press on a detail offers', () => {
  // The two forms of one e-mail differ here, so swapping the raw and decoded values would fail the
  // case.
  it.each<[string, ContactDetail, unknown[]]>([
    [
      'an e-mail: the raw value after mailto:, the decoded one to copy',
      detail(1, 'a&amp;b@x.fr', 'a&b@x.fr'),
      [
        { kind: 'mail', address: 'mailto:a&amp;b@x.fr' },
        { kind: 'copyemail', text: 'a&b@x.fr' },
      ],
    ],
    [
      'a kind 2 number',
      detail(2, '04 71 00 00 10'),
      [
        { kind: 'call', address: 'tel:04 71 00 00 10' },
        { kind: 'copynumber', text: '04 71 00 00 10' },
      ],
    ],
    [
      'a kind 3 number',
      detail(3, '+33 (0)6.12'),
      [
        { kind: 'call', address: 'tel:+33 (0)6.12' },
        { kind: 'copynumber', text: '+33 (0)6.12' },
      ],
    ],
    ['a kind 4 number: copy only', detail(4, '04 71'), [{ kind: 'copynumber', text: '04 71' }]],
  ])('%s', (_case, input, actions) => {
    expect(contactActions(input)).toEqual(actions);
  });

  // whatever the value, the fixed scheme with the value as received after it; copy stays
  it.each<[number, string, string, string, string]>([
    [1, 'a b@x.fr', 'mail', 'mailto:a b@x.fr', 'copyemail'],
    [1, 'a@x.fr?bcc=c@y.fr', 'mail', 'mailto:a@x.fr?bcc=c@y.fr', 'copyemail'],
    [1, 'javascript:alert(1)//@x.fr', 'mail', 'mailto:javascript:alert(1)//@x.fr', 'copyemail'],
    [2, '0800 ECOLE', 'call', 'tel:0800 ECOLE', 'copynumber'],
    [3, '01 23 45 67 89 poste 12', 'call', 'tel:01 23 45 67 89 poste 12', 'copynumber'],
    [2, '04&nbsp;71&nbsp;00', 'call', 'tel:04&nbsp;71&nbsp;00', 'copynumber'],
    [3, '-- --', 'call', 'tel:-- --', 'copynumber'],
  ])('kind %i %p: %s %p, and its copy row', (kind, value, open, address, copy) => {
    // "as shown" matches none of the values, which proves that the copy row takes the display text
    // while the address takes the raw value.
    expect(contactActions(detail(kind, value, 'as shown'))).toEqual([
      { kind: open, address },
      { kind: copy, text: 'as shown' },
    ]);
  });

  it.each<[string, ContactDetail]>([
    ['a position', detail(5, '1,2')],
    ['an unknown kind', detail(7, 'x')],
  ])('%s opens no sheet', (_case, input) => {
    expect(contactActions(input)).toEqual([]);
  });
});

describe('reading a position', () => {
  // The refusals come from different checks. "10.5," splits into "10.5" and an empty half; "0x10"
  // fails the decimal pattern although Number would read it as 16; "200,20" is well formed but its
  // latitude exceeds 90, and in "45,181" the longitude exceeds 180.
  it.each<[string, { latitude: number; longitude: number } | null]>([
    ['10.5,20.250', { latitude: 10.5, longitude: 20.25 }],
    ['-33.9,-70.6', { latitude: -33.9, longitude: -70.6 }],
    [' 45.04 , 3.88 ', { latitude: 45.04, longitude: 3.88 }],
    ['10.5,', null],
    [',20', null],
    ['', null],
    ['10.5', null],
    ['nord,sud', null],
    ['10.5abc,20', null],
    ['0x10,20', null],
    ['Infinity,20', null],
    ['200,20', null],
    ['45,181', null],
  ])('%p gives %p', (value, position) => {
    expect(readPosition(value)).toEqual(position);
  });

  it('collects the usable positions of every establishment in order, each with its title', () => {
    const place = (title: string, values: string[]): Establishment => ({
      title,
      address: '',
      contactdetails: values.map((v) => detail(5, v)),
    });
    // A keeps one of its three values: "x,y" is no number and "200,1" is off the globe. B repeats
    // A's position and still gets its own entry, so duplicates are not merged, and C adds nothing.
    expect(
      mapCoordinates([
        place('A', ['1,2', 'x,y', '200,1']),
        place('B', ['1,2', '3,4']),
        place('C', []),
      ]),
    ).toEqual([
      { title: 'A', latlng: { latitude: 1, longitude: 2 } },
      { title: 'B', latlng: { latitude: 1, longitude: 2 } },
      { title: 'B', latlng: { latitude: 3, longitude: 4 } },
    ]);
  });
});
