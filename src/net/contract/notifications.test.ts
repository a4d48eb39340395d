/*
 * Exercises the notification decoder on single rows, on records that were already decoded, and on
 * whole list replies. One sample row feeds most cases, each overriding just the fields it is
 * about. The cases separate what must stay as sent (ids for requests, texts decoded where they are
 * drawn) from what is converted, and they require that passing a decoded record through the reader
 * again changes nothing.
 */
import { decode } from './fields';
import {
  decodeNotificationListReply,
  notificationRecord,
  readNotificationRecord,
  type NotificationRecord,
} from './notifications';

/**
 * Entities are left in the texts on purpose, so that a field decoded too early, or not at all,
 * shows up in the comparisons.
 */
const row = {
  notid: 41,
  title: 'Sortie au mus&eacute;e',
  summary: 'Pr&eacute;voir un pique-nique',
  date_start: '20240312083000',
  isnotread: 'new',
  typenotification: '1',
  to_parent: '1',
  to_student: '0',
  to_prof: '0',
  to_alumni: '0',
  to_employee: '0',
  text: '<p>D&eacute;part &agrave; 8h</p>',
};

describe('notification record', () => {
  it('decodes a row of the list, with its page text fields', () => {
    // Only the listed fields are compared, so the remaining page text fields and the decoder's
    // symbol mark do not have to be spelled out.
    expect(decode(notificationRecord, row)).toMatchObject({
      notid: 41,
      notidNumber: 41,
      // drawn by views that decode them: the article header, the list's row
      title: 'Sortie au mus&eacute;e',
      summary: 'Pr&eacute;voir un pique-nique',
      date_start: '20240312083000',
      isnotread: 'new',
      typenotification: '1',
      to_parent: true,
      to_student: false,
      // the body is HTML for the renderer, kept as sent
      text: '<p>D&eacute;part &agrave; 8h</p>',
      _actiontarget: '',
      actionTarget: undefined,
    });
  });

  // An id past the exact integer range gets no number at all, since a rounded one could equal
  // another row's id; the form the server sent is still kept. For the action target, a JSON list
  // and broken JSON end the same way: the text stays, and actionTarget is undefined, because the
  // parse error is caught.
  it.each<[string, Record<string, unknown>, Partial<NotificationRecord>]>([
    // the id goes back to the server as it came; the app matches rows by its reading
    ['an id given as text', { notid: '041' }, { notid: '041', notidNumber: 41 }],
    ['an id past the exact range', { notid: 1e21 }, { notid: 1e21, notidNumber: undefined }],
    [
      'an id of too many digits',
      { notid: '123456789012345678901' },
      { notid: '123456789012345678901', notidNumber: undefined },
    ],
    ['a negative id, for the screens to refuse', { notid: '-3' }, { notid: '-3', notidNumber: -3 }],
    ['a missing id', { notid: undefined }, { notid: undefined, notidNumber: undefined }],
    ['an id that is a record', { notid: { id: 4 } }, { notid: undefined, notidNumber: undefined }],
    ['a read state that is not a text', { isnotread: 1 }, { isnotread: '' }],
    [
      'an audience flag given as number',
      { to_parent: 1, to_prof: '1' },
      { to_parent: false, to_prof: true },
    ],
    // kept as written: the row's badge tests it strictly
    ['a kind written with a leading zero', { typenotification: '01' }, { typenotification: '01' }],
    ['a kind given as number', { typenotification: 2 }, { typenotification: '2' }],
    ['a kind that is not a text', { typenotification: null }, { typenotification: '' }],
    ['a title that is a list', { title: ['x'] }, { title: '' }],
    ['a summary that is a number', { summary: 12 }, { summary: '' }],
    [
      'an action target holding a route',
      {
        _actiontarget: '{"route":"landing","params":{"landid":4}}',
        _actiontarget_button: 'Voir l&#039;article',
      },
      {
        _actiontarget: '{"route":"landing","params":{"landid":4}}',
        actionTarget: { route: 'landing', params: { landid: 4 } },
        _actiontarget_button: "Voir l'article",
      },
    ],
    // the button shows while the text is set, and does nothing
    [
      'an action target whose JSON is a list',
      { _actiontarget: '["landing"]' },
      { _actiontarget: '["landing"]', actionTarget: undefined },
    ],
    [
      'an action target that is not JSON',
      { _actiontarget: '{route:' },
      { _actiontarget: '{route:', actionTarget: undefined },
    ],
    [
      'an action target sent as a record',
      { _actiontarget: { route: 'x' } },
      { _actiontarget: '', actionTarget: undefined },
    ],
  ])('%s', (_case, value, expected) => {
    // The override is spread last, so it wins over the sample row, and an explicit undefined there
    // acts as a missing field.
    expect(decode(notificationRecord, { ...row, ...value })).toMatchObject(expected);
  });
});

describe('readNotificationRecord', () => {
  // The button text is encoded twice, which makes the number of decodings visible: one pass gives
  // "Tom &amp; Jerry", a second would give "Tom & Jerry".
  const doubled = {
    ...row,
    _actiontarget: '{"route":"landing"}',
    _actiontarget_button: 'Tom &amp;amp; Jerry',
  };
  // The flag is a second witness: it is true only for the text "1", so decoding the record again
  // would meet the boolean true and turn it to false.
  const once = { _actiontarget_button: 'Tom &amp; Jerry', to_parent: true, notidNumber: 41 };

  it('decodes a record as the server wrote it', () => {
    expect(readNotificationRecord(doubled)).toMatchObject(once);
  });

  // the list hands its records on, and a changed row is a copy of one
  it.each([
    ['a decoded record', (record: NotificationRecord) => record],
    [
      'a copy of one with a new read state',
      (record: NotificationRecord) => ({ ...record, isnotread: '' }),
    ],
  ])('takes %s as it is, without decoding its texts again', (_case, handOn) => {
    // Object spread copies symbol keys too, so the changed copy still carries the mark that tells
    // readNotificationRecord to return it untouched.
    const decoded = decode(notificationRecord, doubled);
    expect(readNotificationRecord(handOn(decoded))).toMatchObject(once);
  });
});

describe('notification-list reply', () => {
  it('reads the rows of a list and the audiences, dropping items that are not records', () => {
    // The item holding nothing but an id is still a record and is kept, with its other fields
    // falling back; null and the text are dropped.
    const reply = decodeNotificationListReply({
      dataarticle: [row, null, 'x', { notid: '42' }],
      datausertype: [{ usertypeid: '1', title: 'Parents &amp; familles' }, null, { title: 3 }],
      datatext: { text: 'intro' },
    });
    // The number 41 and the text '42' both come back in the type they were sent in.
    expect(reply.dataarticle.map((item) => item.notid)).toEqual([41, '42']);
    // The field is set only when dataarticle is itself a record, so a list leaves it absent even
    // when it holds a single row.
    expect(reply.notification).toBeUndefined();
    // shown by the action sheet and the header, which decode their texts
    expect(reply.datausertype).toEqual([
      // sent back as it came when a filter names it
      { usertypeid: '1', title: 'Parents &amp; familles' },
      { usertypeid: undefined, title: '' },
    ]);
    expect(reply.datatext.text).toBe('intro');
  });

  it.each<[string, unknown, unknown]>([
    [
      'one record',
      { ...row, notid: '7' },
      expect.objectContaining({ notid: '7', summary: 'Pr&eacute;voir un pique-nique' }),
    ],
    ['a list', [row], undefined],
    ['null', null, undefined],
    ['a text', 'x', undefined],
  ])(
    'reads dataarticle holding %s as the one notification asked for',
    (_case, dataarticle, expected) => {
      // The same reply key carries either rows or one record, and the shape alone decides. toEqual
      // treats an absent key and undefined alike, which suits the cases that expect nothing.
      expect(decodeNotificationListReply({ dataarticle }).notification).toEqual(expected);
    },
  );
});
