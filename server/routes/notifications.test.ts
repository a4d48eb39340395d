/*
 * Covers what a reader gets to see in the notification list and how read marks are kept. Lists are
 * fetched page by page, with the oldest date received so far as cursor, and the badge number is
 * compared with the unread rows counted over all pages. Read marks belong to an account, to a
 * browser through a cookie, or to a phone through its push token, and each of these is tried
 * against a second client that must or must not see the mark. Expectations rest on seeded
 * notifications plus the few added during a test.
 */
import type { FastifyInstance } from 'fastify';
import { addNotification } from '../adminActions';
import { TestClient, testServer, type Json } from '../test/client';

let app: FastifyInstance;
// Read marks and added notifications change lists and badges, so each test starts from the seeded
// state.
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

const AUDIENCE_FLAGS = ['to_parent', 'to_student', 'to_prof', 'to_alumni', 'to_employee'];
/**
 * A notification counts as public when it is addressed to no audience at all. The flags are the
 * texts '0' and '1', not numbers, so the strict comparison needs the quotes.
 */
const isPublic = (n: Json) => AUDIENCE_FLAGS.every((f) => n[f] === '0');
/**
 * Sorting as text gives date order because the dates share one fixed-width form. The array sorted
 * is the one `map` creates, so the order of `rows` is kept.
 */
const minDate = (rows: Json[]) => rows.map((r: Json) => r.date_start).sort()[0];

/**
 * The filter is repeated with each request, since a cursor alone would continue in a different
 * list. The loop relies on the server ending with a `continueinfinity` other than true.
 */
async function wholeList(client: TestClient, filter: Record<string, unknown>) {
  const rows: Json[] = [];
  let res = await client.call('notification-list', filter);
  rows.push(...res.body.dataarticle);
  while (res.body.continueinfinity === true) {
    res = await client.call('notification-list', { ...filter, get_rank: minDate(rows) });
    rows.push(...res.body.dataarticle);
  }
  return rows;
}

describe('notification-list', () => {
  it('shows a visitor the public notifications, newest first, 24 per page, all unread', async () => {
    const visitor = new TestClient(app);
    const first = await visitor.call('notification-list', {
      fromaccounttype: '',
      onlyunread: false,
    });
    expect(first.body).toMatchObject({
      status: true,
      continueinfinity: true,
      datausertype: [],
      datatext: {},
    });
    expect(first.body.dataarticle).toHaveLength(24);
    const rows = await wholeList(visitor, { fromaccounttype: '', onlyunread: false });
    expect(rows.length).toBeGreaterThan(24);
    expect(rows.every(isPublic)).toBe(true);
    expect(rows.every((r: Json) => r.isnotread === 'new')).toBe(true);
    // The dates are compared with a sorted and reversed copy, which proves newest first across
    // page borders as well as inside a page.
    const dates = rows.map((r: Json) => r.date_start);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(rows.map((r: Json) => r.notid)).size).toBe(rows.length);
    // The badge is a text and counts the unread rows of all pages, so it exceeds the 24 shown on
    // the first.
    expect(first.body.BadgeNotCount).toBe(String(rows.length));
  });

  it('adds the notifications of the user’s audiences, with the seeded read state', async () => {
    const parent = new TestClient(app);
    await parent.login('parent@college-tarvenne.fr');
    const res = await parent.call('notification-list', { fromaccounttype: '', onlyunread: false });
    expect(res.body.datausertype).toEqual([{ usertypeid: 1, title: 'Parents' }]);
    const rows = await wholeList(parent, { fromaccounttype: '', onlyunread: false });
    expect(rows.some((r: Json) => r.to_parent === '1')).toBe(true);
    expect(rows.every((r: Json) => isPublic(r) || r.to_parent === '1')).toBe(true);
    // An empty `isnotread` means read and 'new' means unread. The two bounds below require that
    // the seed holds some of each, so the badge sum is a real subtraction.
    const read = rows.filter((r: Json) => r.isnotread === '');
    expect(read.length).toBeGreaterThan(0);
    expect(read.length).toBeLessThan(rows.length);
    expect(res.body.BadgeNotCount).toBe(String(rows.length - read.length));
  });

  it('filters by audience and by unread, and refuses an audience the user lacks', async () => {
    const parent = new TestClient(app);
    await parent.login('famille.ancien@college-tarvenne.fr');
    // Type 4 selects the alumni notifications and is allowed for this account; type 3, the
    // teachers, is not, and is refused rather than answered with an empty list.
    const alumni = await wholeList(parent, { fromaccounttype: 4, onlyunread: false });
    expect(alumni.length).toBeGreaterThan(0);
    expect(alumni.every((r: Json) => r.to_alumni === '1')).toBe(true);
    const unread = await wholeList(parent, { fromaccounttype: '', onlyunread: true });
    expect(unread.every((r: Json) => r.isnotread === 'new')).toBe(true);
    const refused = await parent.call('notification-list', {
      fromaccounttype: 3,
      onlyunread: false,
    });
    expect(refused.body).toMatchObject({
      status: false,
      msg: "Pas de privilège pour accéder à l'espace des enseignants.",
    });
  });

  it('answers the newest notifications after a cursor, without filter', async () => {
    const visitor = new TestClient(app);
    const first = await visitor.call('notification-list', {
      fromaccounttype: '',
      onlyunread: false,
    });
    // With 'newest' the cursor works upwards: rows later than this date are wanted. The empty
    // reply shows that the row holding the date itself is not repeated.
    const top = first.body.dataarticle[0].date_start;
    const none = await visitor.call('notification-list', {
      get_rank: top,
      typedatasort: 'newest',
      limit: 24,
    });
    expect(none.body.dataarticle).toEqual([]);
    addNotification(
      app.db,
      { audiences: ['public'], title: 'Alerte neige' },
      new Date('2026-02-01T07:00:00Z'),
    );
    // Added with a later date than the public one, so its absence below can only be due to its
    // audience.
    addNotification(
      app.db,
      { audiences: ['prof'], title: 'Réservé aux enseignants' },
      new Date('2026-02-01T08:00:00Z'),
    );
    const fresh = await visitor.call('notification-list', {
      get_rank: top,
      typedatasort: 'newest',
      limit: 24,
    });
    expect(fresh.body.dataarticle.map((r: Json) => r.title)).toEqual(['Alerte neige']);
    // An empty cursor and an empty sort give the ordinary first page, now headed by the
    // notification just added.
    const empty = await visitor.call('notification-list', {
      get_rank: '',
      typedatasort: '',
      limit: 24,
    });
    expect(empty.body.dataarticle).toHaveLength(24);
    expect(empty.body.dataarticle[0].title).toBe('Alerte neige');
  });

  it('answers one notification as a record, and refuses one addressed to others', async () => {
    const parent = new TestClient(app);
    await parent.login('parent@college-tarvenne.fr');
    const rows = await wholeList(parent, { fromaccounttype: '', onlyunread: false });
    const withAction = rows.find((r: Json) => r._actiontarget);
    // With `notid` the reply holds a single record in `dataarticle` instead of an array, equal to
    // the row in the list. Its `_actiontarget` is JSON text that has to be parsed.
    const one = await parent.call('notification-list', { notid: withAction.notid });
    expect(one.body.dataarticle).toEqual(withAction);
    expect(JSON.parse(withAction._actiontarget)).toMatchObject({
      route: expect.any(String),
      params: expect.any(Object),
    });
    expect(rows.some((r: Json) => typeof r.image === 'string' && r.image.startsWith('http'))).toBe(
      true,
    );

    const prof = new TestClient(app);
    await prof.login('prof@college-tarvenne.fr');
    // Taken from the teacher's filtered list, so the notification does exist; the refusal to the
    // parent therefore concerns access.
    const profOnly = (await wholeList(prof, { fromaccounttype: 3, onlyunread: false }))[0];
    const refused = await parent.call('notification-list', { notid: profOnly.notid });
    expect(refused.body).toMatchObject({ status: false, goback: true });
    expect((await parent.call('notification-list', { notid: 0 })).body).toMatchObject({
      status: false,
      goback: true,
    });
  });
});

describe('notification-make-unread', () => {
  it('keeps the read state per account and moves the badge', async () => {
    const parent = new TestClient(app);
    await parent.login('parent@college-tarvenne.fr');
    const first = await parent.call('notification-list', {
      fromaccounttype: '',
      onlyunread: false,
    });
    const badge = Number(first.body.BadgeNotCount);
    const unread = first.body.dataarticle.find((r: Json) => r.isnotread === 'new');
    const read = await parent.call('notification-make-unread', {
      notid: unread.notid,
      updatedto: '',
    });
    expect(read.body).toMatchObject({ status: true, BadgeNotCount: String(badge - 1) });
    expect(
      (await parent.call('notification-list', { notid: unread.notid })).body.dataarticle.isnotread,
    ).toBe('');
    // Marking the same notification twice must not lower the badge twice: from 10 it goes to 9,
    // stays at 9, and returns to 10 once it is set back to 'new'.
    const again = await parent.call('notification-make-unread', {
      notid: unread.notid,
      updatedto: '',
    });
    expect(again.body.BadgeNotCount).toBe(String(badge - 1));
    const back = await parent.call('notification-make-unread', {
      notid: unread.notid,
      updatedto: 'new',
    });
    expect(back.body.BadgeNotCount).toBe(String(badge));

    const otherParent = new TestClient(app);
    await otherParent.login('famille.ancien@college-tarvenne.fr');
    // The call before this one made the notification unread again. It is marked read once more, or
    // 'new' for the other parent would prove nothing about separate accounts.
    await parent.call('notification-make-unread', { notid: unread.notid, updatedto: '' });
    expect(
      (await otherParent.call('notification-list', { notid: unread.notid })).body.dataarticle
        .isnotread,
    ).toBe('new');
  });

  it('remembers a browser by a cookie and a phone by its push token', async () => {
    const browser = new TestClient(app);
    const list = await browser.call('notification-list', {});
    const notid = list.body.dataarticle[0].notid;
    // This client has neither account nor push token, so the reply sets a cookie to recognise it
    // by. The following request finds the mark, while a new client without the cookie still sees
    // 'new'.
    const res = await browser.call('notification-make-unread', { notid, updatedto: '' });
    expect(res.headers['set-cookie']).toMatch(/^trv_reader=[\w-]+; Path=\/api\/;.*HttpOnly/);
    expect((await browser.call('notification-list', { notid })).body.dataarticle.isnotread).toBe(
      '',
    );
    expect(
      (await new TestClient(app).call('notification-list', { notid })).body.dataarticle.isnotread,
    ).toBe('new');

    const phone = new TestClient(app);
    phone.device.deviceToken = 'fcm-token-du-telephone';
    await phone.call('notification-make-unread', { notid, updatedto: '' });
    // A push token is enough to identify the phone, so no cookie is set. The second client shares
    // nothing but that token and still finds the notification read.
    expect(phone.cookie).toBeUndefined();
    const samePhone = new TestClient(app);
    samePhone.device.deviceToken = 'fcm-token-du-telephone';
    expect((await samePhone.call('notification-list', { notid })).body.dataarticle.isnotread).toBe(
      '',
    );
  });
});
