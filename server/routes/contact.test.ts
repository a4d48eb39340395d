import type { FastifyInstance } from 'fastify';
import { databaseSnapshot } from '../db/schema';
import { TestClient, testServer, type Json } from '../test/client';

let app: FastifyInstance;
beforeEach(async () => {
  app = await testServer();
});
afterEach(() => app.close());

describe('contact-us and social-network', () => {
  it('lists two establishments with every kind of contact detail and usable positions', async () => {
    const res = await new TestClient(app).call('contact-us');
    expect(res.body.datatext.text).toContain('secr&eacute;tariat');
    const places = res.body.dataestablishment;
    expect(places).toHaveLength(2);
    const kinds = new Set(
      places.flatMap((p: Json) => p.contactdetails.map((d: Json) => d.settings_id)),
    );
    expect(kinds).toEqual(new Set(['1', '2', '3', '4', '5']));
    for (const d of places
      .flatMap((p: Json) => p.contactdetails)
      .filter((d: Json) => d.settings_id === '5')) {
      const [lat, lng] = d.value.split(',').map(Number);
      expect(Math.abs(lat)).toBeLessThanOrEqual(90);
      expect(Math.abs(lng)).toBeLessThanOrEqual(180);
    }
  });

  it('lists the social network accounts with links per platform', async () => {
    const res = await new TestClient(app).call('social-network');
    expect(res.body.sociallinks.length).toBeGreaterThan(3);
    expect(res.body.sociallinks[0]).toEqual({
      title: 'Facebook',
      subtitle: 'Coll&egrave;ge Tarvenne',
      icon: 'facebook',
      bgcolor: '#3b5998',
      linkAndroid: expect.any(String),
      linkIOS: expect.stringMatching(/^https:/),
    });
  });
});

describe('send-suggestiosn', () => {
  it('keeps the suggestion of a logged-in user and answers the dialogue texts', async () => {
    const client = new TestClient(app);
    const user = await client.login('eleve@college-tarvenne.fr');
    const res = await client.call('send-suggestiosn', {
      subject: ' Foyer ',
      description: 'Un baby-foot au foyer.',
    });
    expect(res.body).toMatchObject({
      status: true,
      title: 'Merci !',
      buttonclose: 'Fermer',
      msg: expect.any(String),
    });
    expect(
      app.db.prepare('SELECT account_id, subject, description FROM suggestions').all(),
    ).toEqual([
      { account_id: user.userid, subject: 'Foyer', description: 'Un baby-foot au foyer.' },
    ]);
  });

  it.each([
    ['a visitor', null, { subject: 'Foyer', description: 'Un baby-foot.' }],
    [
      'a description over 500 characters',
      'eleve@college-tarvenne.fr',
      { subject: 'Foyer', description: 'x'.repeat(501) },
    ],
    [
      'a subject that is not a text',
      'eleve@college-tarvenne.fr',
      { subject: 42, description: 'Un baby-foot.' },
    ],
  ])('refuses %s', async (_label, email, params) => {
    const client = new TestClient(app);
    if (email) await client.login(email);
    const before = databaseSnapshot(app.db);
    expect((await client.call('send-suggestiosn', params)).body.status).toBe(false);
    expect(databaseSnapshot(app.db)).toEqual(before);
  });
});

describe('register-device and notification-toogle', () => {
  const description = {
    brand: 'Google',
    deviceId: 'sdk_gphone',
    manufacturer: 'Google',
    model: 'Pixel 8',
    serialNumber: 'unknown',
    systemName: 'Android',
    systemVersion: '15',
    uniqueId: 'abc123',
    isEmulator: false,
    isTablet: false,
    isLandscape: false,
  };

  it('stores the token with the account, then the notification choice of that device', async () => {
    const client = new TestClient(app);
    const user = await client.login('parent@college-tarvenne.fr');
    const reg = await client.call('register-device', {
      ...description,
      fcm_token: 'tok-1',
      newtoken: 'tok-1',
      os: 'android',
    });
    expect(reg.body.status).toBe(true);
    client.device.deviceToken = 'tok-1';
    const off = await client.call('notification-toogle', { changenotification: false });
    expect(off.body.status).toBe(true);
    const row = app.db.prepare('SELECT * FROM devices').get() as Json;
    expect(row).toMatchObject({
      token: 'tok-1',
      unique_id: 'abc123',
      os: 'android',
      account_id: user.userid,
      notifications_on: 0,
    });
    expect(JSON.parse(row.description).model).toBe('Pixel 8');
  });

  it('refuses a registration without token and a switch from a device without token', async () => {
    const client = new TestClient(app);
    const before = databaseSnapshot(app.db);
    expect(
      (await client.call('register-device', { ...description, fcm_token: '' })).body.status,
    ).toBe(false);
    expect(
      (await client.call('notification-toogle', { changenotification: true })).body.status,
    ).toBe(false);
    expect(databaseSnapshot(app.db)).toEqual(before);
  });
});
