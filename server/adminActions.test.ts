/*
 * Calls the administration functions directly on the database of a running test server, then reads
 * the effects through API clients of that same server. This shows that a change made behind the
 * server's back reaches its next replies. The pure helpers for dates and audience words are
 * checked without a server. Each test that needs one opens its own and closes it at its end.
 */
import {
  AdminError,
  addNotification,
  changeAccount,
  listSuggestions,
  parseAudience,
  resetDatabase,
  schoolDateTime,
} from './adminActions';
import { TestClient, testServer } from './test/client';

describe('admin actions', () => {
  // Paris is one hour ahead of UTC in January and two in July. 23:30:05Z thus becomes 00:30:05 of
  // the next day, with the hour written "00" and not "24", and 06:00Z becomes 08:00.
  it.each([
    ['2026-01-15T23:30:05Z', '20260116003005'],
    ['2026-07-01T06:00:00Z', '20260701080000'],
  ])('dates %s on the school clock as %s', (iso, text) => {
    expect(schoolDateTime(new Date(iso))).toBe(text);
  });

  // Accents and case are dropped before the lookup: "Élèves" becomes "eleves", which maps to
  // student. "tous" is answered before the word table is consulted.
  it.each([
    ['Élèves', 'student'],
    ['enseignants', 'prof'],
    ['tous', 'public'],
  ])('reads the audience %s', (word, key) => {
    expect(parseAudience(word)).toBe(key);
  });

  it('adds a notification that only its audience sees, and reset takes it away again', async () => {
    const app = await testServer();
    const prof = new TestClient(app);
    await prof.login('prof@college-tarvenne.fr');
    const parent = new TestClient(app);
    await parent.login('parent@college-tarvenne.fr');
    const said = addNotification(app.db, { audiences: ['prof'], title: 'Conseil ce soir' });
    expect(said).toContain('Enseignants');
    // The title of the first row for a client: an empty rank asks for the top of the list, and the
    // limit of 1 keeps one row.
    const newest = (c: TestClient) =>
      c
        .call('notification-list', { get_rank: '', typedatasort: '', limit: 1 })
        .then((r) => r.body.dataarticle[0].title);
    expect(await newest(prof)).toBe('Conseil ce soir');
    expect(await newest(parent)).not.toBe('Conseil ce soir');

    expect(resetDatabase(app.db, { demoPassword: 'autre-mot-de-passe' })).toMatch(/remise à zéro/);
    expect(await newest(new TestClient(app))).not.toBe('Conseil ce soir');
    // The client still sends the session it got before the reset, which the new tables don't hold,
    // so the server tells it to log out.
    expect((await prof.call('homepage')).body.forceLogout).toBe(true);
    await expect(
      new TestClient(app).login('prof@college-tarvenne.fr', 'autre-mot-de-passe'),
    ).resolves.toBeTruthy();
    await app.close();
  });

  it('gives notifications added in the same second distinct dates, so that paging keeps both', async () => {
    const app = await testServer();
    const visitor = new TestClient(app);
    const first = await visitor.call('notification-list', {});
    const top = first.body.dataarticle[0].date_start;
    // Stored dates stop at the second, so both notifications ask for 20260201080000. The second
    // one finds it taken and gets 20260201080001; with equal dates, the request for rows newer
    // than "Premier" would miss it.
    const at = new Date('2026-02-01T07:00:00.100Z');
    addNotification(app.db, { audiences: ['public'], title: 'Premier' }, at);
    const after = await visitor.call('notification-list', {
      get_rank: top,
      typedatasort: 'newest',
      limit: 24,
    });
    expect(after.body.dataarticle.map((r: { title: string }) => r.title)).toEqual(['Premier']);
    addNotification(app.db, { audiences: ['public'], title: 'Second' }, at);
    const newer = await visitor.call('notification-list', {
      get_rank: after.body.dataarticle[0].date_start,
      typedatasort: 'newest',
      limit: 24,
    });
    expect(newer.body.dataarticle.map((r: { title: string }) => r.title)).toEqual(['Second']);
    await app.close();
  });

  it('refuses unknown accounts and audiences, and a change of nothing', async () => {
    const app = await testServer();
    expect(() => changeAccount(app.db, 'personne@exemple.fr', { password: 'abcdefgh' })).toThrow(
      AdminError,
    );
    // An empty change passes both branches without recording anything done, and that is what
    // raises the error.
    expect(() => changeAccount(app.db, 'prof@college-tarvenne.fr', {})).toThrow(AdminError);
    expect(() => parseAudience('martiens')).toThrow(AdminError);
    await app.close();
  });

  it('lists the suggestions received with their senders, and says when there are none', async () => {
    const app = await testServer();
    expect(listSuggestions(app.db)).toBe('Aucune suggestion.');
    const pupil = new TestClient(app);
    await pupil.login('eleve@college-tarvenne.fr');
    for (const subject of ['Plus de bancs', 'Club échecs']) {
      const res = await pupil.call('send-suggestiosn', { subject, description: 'Dans la cour.' });
      expect(res.body.status).toBe(true);
    }
    const lines = listSuggestions(app.db).split('\n');
    expect(lines).toHaveLength(2);
    // The leading 1 is the row's id, and the lines follow the ids, so the first suggestion sent
    // comes first.
    expect(lines[0]).toMatch(
      /^1\. .* eleve@college-tarvenne\.fr — « Plus de bancs » : Dans la cour\.$/,
    );
    expect(lines[1]).toContain('« Club échecs »');
    await app.close();
  });
});
