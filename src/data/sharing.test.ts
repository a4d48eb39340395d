import { decode, notificationRecord, readNotificationRecord } from '../net/contract';
import { shareData } from './sharing';

const row = (notid: number, isnotread = 'new') =>
  decode(notificationRecord, {
    notid,
    title: 'Sortie &amp;amp; voyage',
    to_parent: '1',
    isnotread,
  });

describe('shared data', () => {
  it('keeps the rows a change leaves alone, and a changed row stays a decoded record', () => {
    const before = { pages: [{ items: [row(1), row(2)], more: false }], pageParams: [null] };
    const after = {
      ...before,
      pages: [{ items: [before.pages[0].items[0], { ...row(2), isnotread: '' }], more: false }],
    };
    const shared = shareData(before, after) as typeof before;
    expect(shared.pages[0].items[0]).toBe(before.pages[0].items[0]);
    expect(shared.pageParams).toBe(before.pageParams);
    // opened from the list, the changed row is not decoded a second time
    expect(readNotificationRecord(shared.pages[0].items[1])).toMatchObject({
      title: row(2).title,
      to_parent: true,
      isnotread: '',
    });
  });

  it('gives back the old data itself when nothing changed', () => {
    const before = { dataarticle: [row(1)], datatext: { text: 'a' } };
    // a copy through JSON has lost the decoded mark: it is not the same record
    expect(shareData(before, JSON.parse(JSON.stringify(before)) as unknown)).not.toBe(before);
    const same = { dataarticle: [{ ...before.dataarticle[0] }], datatext: { text: 'a' } };
    expect(shareData(before, same)).toBe(before);
  });
});
