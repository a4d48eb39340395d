/*
 * Checks which route parameters the details screen accepts as an id or a ready record, and which
 * kinds give a record its read-state switch.
 */
import { decode, notificationRecord } from '../net/contract';
import { hasReadStateSwitch, readDetailsParams } from './notificationDetails';

describe('readDetailsParams', () => {
  it.each([
    [{ notid: 12 }, 12],
    // kept as the route gave it, to be sent as it came
    [{ notid: '012' }, '012'],
    [{ notid: 0 }, 0],
    [{ notid: '-3' }, 0],
    [{ notid: 'abc' }, 0],
    [{ notid: null }, 0],
    [undefined, 0],
  ])('reads the id of %j as %j', (params, notid) => {
    expect(readDetailsParams(params).notid).toBe(notid);
  });

  it.each([
    ['a record with a positive id', { notid: '7', title: 'A' }, 7],
    ['a record without an id', { title: 'A' }, null],
    ['a record whose id is 0', { notid: 0 }, null],
    ['a list', [{ notid: 7 }], null],
    ['a text', 'item', null],
  ])('takes the item only when it is %s', (_case, item, id) => {
    // A refused item is null, so the expected id is null as well; an accepted '7' is compared
    // through notidNumber, as the number 7.
    expect(readDetailsParams({ item }).item?.notidNumber ?? null).toBe(id);
  });
});

describe('hasReadStateSwitch', () => {
  // Kinds count by their whole-number value: '01' reads as 1 and passes, while 'lu' has no number.
  it.each([
    ['1', true],
    ['01', true],
    ['2 ', true],
    ['0', false],
    ['', false],
    ['-1', false],
    ['lu', false],
  ])('a kind "%s": %s', (typenotification, shown) => {
    expect(hasReadStateSwitch(decode(notificationRecord, { typenotification }))).toBe(shown);
  });
});
