/*
 * Checks the content tree from the outside: how pages are cut, who may open a space, and whether
 * following the entries leads anywhere broken. A visitor and a logged-in parent are shared by the
 * tests along with one server. Calls address a node by `landid`, `groupid` and `artid`, and the
 * entries in a reply supply the numbers and the call name for the next request. The last suite
 * uses this to walk from the home tiles and the space menus down to the articles.
 */
import type { FastifyInstance } from 'fastify';
import { MENU_RECORD } from '../db/data/menu';
import { TestClient, testServer, type Json } from '../test/client';

let app: FastifyInstance;
let visitor: TestClient;
let parent: TestClient;
// Started once for all tests, which works because they read content and change none. A test that
// logged `parent` out, or logged `visitor` in, would upset the ones after it.
beforeAll(async () => {
  app = await testServer();
  visitor = new TestClient(app);
  parent = new TestClient(app);
  await parent.login('parent@college-tarvenne.fr');
});
afterAll(() => app.close());

/**
 * Zeros stand for the levels not used: `node(4)` addresses the landing page itself, `node(4, 0,
 * 7)` an article directly under it.
 */
const node = (landid: number, groupid = 0, artid = 0) => ({ landid, groupid, artid });
/**
 * Gives the cursor for the next page: after ranks 30, 29 and 27 it is 27, and the server continues
 * below that. It needs at least one row, as `Math.min()` without arguments is Infinity.
 */
const minRank = (rows: Json[]) => Math.min(...rows.map((r: Json) => r.rank));

describe('land-data, listgroup and listart', () => {
  it('pages the news by rank: 24 entries, then the rest below the smallest rank', async () => {
    const first = await visitor.call('land-data', node(4));
    expect(first.body.status).toBe(true);
    expect(first.body.datatext.titledivider_title).toBe('Actualit&eacute;s du coll&egrave;ge');
    expect(first.body.dataarticle).toHaveLength(24);
    expect(first.body.continueinfinity).toBe(true);
    // `get_rank` is what turns this into a follow-up page, which is why no `datatext` is expected
    // in the reply.
    const next = await visitor.call('listgroup', {
      ...node(4),
      get_rank: minRank(first.body.dataarticle),
    });
    expect(next.body.continueinfinity).toBe(false);
    expect(next.body.datatext).toBeUndefined();
    const all = [...first.body.dataarticle, ...next.body.dataarticle];
    // Unique ids prove that the pages do not overlap; a cursor that included its own rank would
    // deliver the last entry twice.
    expect(new Set(all.map((e: Json) => e.id)).size).toBe(all.length);
    expect(all.length).toBeGreaterThan(24);
    const ranks = all.map((e: Json) => e.rank);
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(ranks).toEqual([...ranks].sort((a, b) => b - a));
    // The cursor may come back as text, as a row holds it.
    const asText = await visitor.call('listgroup', {
      ...node(4),
      get_rank: String(minRank(first.body.dataarticle)),
    });
    expect(asText.body.dataarticle).toEqual(next.body.dataarticle);
  });

  it('gives entries that open their node, newest first, with absolute picture addresses', async () => {
    const first = await visitor.call('land-data', node(4));
    const entry = first.body.dataarticle[0];
    expect(entry).toMatchObject({ applink: 'art', callpage: 'listart', landid: 4, groupid: 0 });
    expect(entry.date_start).toMatch(/^\d{14}$/);
    expect(entry.image).toMatch(/^http:\/\/localhost(:\d+)?\/demo-media\/photo-[a-z]+\.png$/);
    // The entry holds an absolute address, but `inject` needs only its path. Requesting it shows
    // that the picture is really served.
    expect((await app.inject({ url: new URL(entry.image).pathname })).statusCode).toBe(200);
    // Opens the entry with nothing but its own fields, as a client would. The article then bears
    // the entry's title and has no entries of its own.
    const article = await visitor.call(entry.callpage, {
      landid: entry.landid,
      groupid: entry.groupid,
      artid: entry.artid,
    });
    expect(article.body.datatext.titledivider_title).toBe(entry.title);
    expect(article.body.dataarticle).toEqual([]);
    expect(article.body.continueinfinity).toBe(false);
  });

  it('opens a group with its articles and a photo gallery article', async () => {
    const school = await visitor.call('land-data', node(2));
    expect(school.body.datatext).toMatchObject({ display: 'card', youtube: expect.any(String) });
    // Found by title, so its place in the list may change. Its `callpage` and `groupid` lead to
    // the group, whose first entry in turn leads to the article.
    const gallery = school.body.dataarticle.find((e: Json) => e.title === 'Galerie photos');
    expect(gallery).toMatchObject({ applink: 'group', callpage: 'listgroup' });
    const group = await visitor.call(gallery.callpage, {
      landid: 2,
      groupid: gallery.groupid,
      artid: 0,
    });
    const photos = group.body.dataarticle[0];
    const article = await visitor.call(photos.callpage, {
      landid: 2,
      groupid: photos.groupid,
      artid: photos.artid,
    });
    expect(article.body.datatext.gallery.dataphotos.length).toBeGreaterThan(6);
  });

  it('refuses a space page to a visitor', async () => {
    const res = await visitor.call('land-data', node(610));
    expect(res.body).toMatchObject({
      status: false,
      msg: "Connectez-vous pour accéder à l'espace des parents.",
      goback: 1,
    });
  });

  it('opens a space page to its members only', async () => {
    expect((await parent.call('land-data', node(610))).body.status).toBe(true);
    // A separate client, because logging in the shared `visitor` would end its use as a client
    // without a session.
    const pupil = new TestClient(app);
    await pupil.login('eleve@college-tarvenne.fr');
    const res = await pupil.call('land-data', node(610));
    expect(res.body).toMatchObject({
      status: false,
      msg: "Pas de privilège pour accéder à l'espace des parents.",
    });
  });

  it('answers an unknown node with a message and goback', async () => {
    const res = await visitor.call('land-data', node(4, 0, 987654));
    expect(res.body).toMatchObject({ status: false, goback: 1 });
  });
});

describe('user-menu-page', () => {
  it('answers the space page text, its complete menu and havesurvey', async () => {
    const res = await parent.call('user-menu-page', { landid: 600 });
    expect(res.body.status).toBe(true);
    expect(res.body.datatext).toMatchObject({ display: 'card', displaylist: '1' });
    // The exact list checks order and completeness together: the menu is sent whole, not cut into
    // pages.
    expect(res.body.datamenu.map((e: Json) => e.landid)).toEqual([610, 120, 620]);
    expect(res.body.havesurvey).toBe(true);
  });

  // 700 is the space of another audience, so the parent lacks access. 650 is not the number of any
  // space, so it is refused as unknown.
  it.each([
    [700, "Pas de privilège pour accéder à l'espace des élèves."],
    [650, "Cet espace n'existe pas."],
  ])('refuses landid %s', async (landid, msg) => {
    const res = await parent.call('user-menu-page', { landid });
    expect(res.body).toMatchObject({ status: false, msg });
  });
});

describe('intro-data and homepage', () => {
  it('serves home banners with a video first slide and photo slides of every action', async () => {
    const res = await visitor.call('homepage');
    const { datahome } = res.body;
    expect(datahome.youtube).toMatch(/^[\w-]{11}$/);
    expect(datahome.youtube_image).toMatch(/^http:\/\/.+\/demo-media\/.+\.png$/);
    expect(new Set(datahome.gallery.map((s: Json) => s.action))).toEqual(new Set([0, 1, 2]));
  });
});

describe('the content tree as the app walks it', () => {
  const menu: Record<string, { title?: string }> = MENU_RECORD;
  /** The landing page's title rule; a page without a title leaves at once. */
  function pageTitle(landid: number, extraParams?: number): string | undefined {
    // A page's own title wins. Otherwise 610 falls back to 600, and anything from 1000 up to
    // '1000'; that test comes first, as rounding down would send 1110 to 1100. Pages 100 to 199
    // borrow the title of the space they were opened from: 120 with `extraParams` 600 uses menu
    // 600, and without it has none.
    if (menu[landid]?.title) return menu[landid].title;
    if (landid >= 1000) return menu['1000'].title;
    if (landid >= 600) return menu[Math.floor(landid / 100) * 100]?.title;
    if (landid < 100 || landid > 199) return undefined;
    return extraParams === undefined ? undefined : menu[extraParams]?.title;
  }

  it('opens every entry, from the home tiles and from each space menu, on a page with a title', async () => {
    const members: Record<number, string> = {
      600: 'parent@college-tarvenne.fr',
      700: 'eleve@college-tarvenne.fr',
      800: 'ancien@college-tarvenne.fr',
      900: 'prof@college-tarvenne.fr',
      1000: 'administration@college-tarvenne.fr',
    };
    // Each start holds the client, its first entries and the space they were opened from. The home
    // tiles belong to no space, hence undefined.
    const starts: [TestClient, Json[], number | undefined][] = [
      [
        visitor,
        [4, 2, 11].map((landid) => ({ ...node(landid), callpage: 'land-data' })),
        undefined,
      ],
    ];
    for (const [space, email] of Object.entries(members)) {
      const member = new TestClient(app);
      await member.login(email);
      const res = await member.call('user-menu-page', { landid: Number(space) });
      starts.push([member, res.body.datamenu, Number(space)]);
    }
    // Problems are collected instead of asserted on the spot, so one run reports all the broken
    // entries with their location.
    const problems: string[] = [];
    let opened = 0;
    for (const [client, entries, spaceId] of starts) {
      const queue: { entry: Json; extraParams?: number }[] = entries.map((entry: Json) => ({
        entry,
        extraParams: spaceId,
      }));
      // Walks the tree breadth first without remembering visited nodes. It ends only if no entry
      // leads back to a page above it.
      while (queue.length > 0) {
        const { entry, extraParams } = queue.shift() ?? { entry: {} };
        const where = `${entry.callpage} ${entry.landid}/${entry.groupid}/${entry.artid}`;
        if (entry.applink && !['landing', 'group', 'art'].includes(entry.applink)) {
          problems.push(`${where}: route ${entry.applink}`);
        }
        if (!pageTitle(entry.landid, extraParams)) problems.push(`${where}: no title`);
        const ids = node(entry.landid, entry.groupid, entry.artid);
        const first = await client.call(entry.callpage, ids);
        opened += 1;
        // A refused page is noted and skipped, since it may have no `dataarticle` to spread.
        if (first.body.status !== true) {
          problems.push(`${where}: ${first.body.msg}`);
          continue;
        }
        const children = [...first.body.dataarticle];
        let more = first.body.continueinfinity === true && entry.callpage !== 'listart';
        while (more) {
          // Further pages of a landing page come through `listgroup`, those of a group through
          // `listart`. The cursor is the smallest rank collected so far, so each round continues
          // below the previous one.
          const next = await client.call(entry.callpage === 'land-data' ? 'listgroup' : 'listart', {
            ...ids,
            get_rank: minRank(children),
          });
          children.push(...next.body.dataarticle);
          more = next.body.continueinfinity === true;
        }
        // Entries of a landing page are opened without extraParams.
        queue.push(...children.map((child: Json) => ({ entry: child })));
      }
    }
    expect(problems).toEqual([]);
    // Without a minimum, a walk that found no entries would pass with an empty problem list.
    expect(opened).toBeGreaterThan(60);
  });
});
