/*
 * Checks the demo data in two forms: the constants exported by the data modules, and the rows that
 * ensureSeeded writes into an in-memory SQLite database. The constants are tested for links
 * between nodes, menu keys and notification dates. The rows are turned into one JSON text and
 * searched for media paths, which must exist under the public directory. A test that needs a
 * database opens and closes its own, so no state passes between tests.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { MEDIA_PREFIX } from '../media';
import { CONTENT_NODES } from './data/content';
import { MENU_RECORD } from './data/menu';
import { NOTIFICATIONS } from './data/notifications';
import { openDatabase } from './schema';
import { ensureSeeded } from './seed';

const PUBLIC = join(__dirname, '..', 'public');

function mediaPaths(value: unknown): string[] {
  // Searching the JSON text finds paths at any depth, also in columns that themselves hold JSON:
  // the escaping added there touches quotes, not slashes.
  const text = JSON.stringify(value);
  return [...text.matchAll(/\/demo-media\/[\w.-]+/g)].map((m) => m[0]);
}

describe('demo content', () => {
  it('links every entry to a node of the tree', () => {
    const keys = new Set(CONTENT_NODES.map((n) => `${n.landid}/${n.groupid}/${n.artid}`));
    const dangling = CONTENT_NODES.flatMap((n) => n.entries)
      .map((e) => `${e.landid}/${e.groupid}/${e.artid}`)
      .filter((key) => !keys.has(key));
    expect(dangling).toEqual([]);
    // The Set drops duplicates, so equal sizes prove that no two nodes share a
    // landid/groupid/artid triple.
    expect(keys.size).toBe(CONTENT_NODES.length);
  });

  it('names only demo files that exist', () => {
    const db = openDatabase(':memory:');
    ensureSeeded(db, { demoPassword: 'x' });
    const everything = db
      .prepare('SELECT * FROM nodes')
      .all()
      .concat(
        db.prepare('SELECT * FROM entries').all(),
        db.prepare('SELECT * FROM notifications').all(),
        db.prepare('SELECT * FROM documents').all(),
        db.prepare('SELECT * FROM surveys').all(),
      );
    const paths = new Set(mediaPaths(everything));
    // Without this lower bound, a search that matched nothing would leave `missing` empty and the
    // test would pass.
    expect(paths.size).toBeGreaterThan(15);
    const missing = [...paths].filter((p) => !existsSync(join(PUBLIC, p.slice(1))));
    expect(missing).toEqual([]);
    expect(MEDIA_PREFIX).toBe('/demo-media/');
    db.close();
  });

  it('has a menu record with every section and space', () => {
    const keys = [
      '1',
      '2',
      '4',
      '5',
      '11',
      '12',
      '13',
      '14',
      '15',
      '600',
      '700',
      '800',
      '900',
      '1000',
    ];
    expect(Object.keys(MENU_RECORD)).toEqual(expect.arrayContaining(keys));
    expect(MENU_RECORD['1'].titleDrawer).toBeTruthy();
    expect(MENU_RECORD['11'].show).toBe(true);
  });

  it('dates notifications with distinct, valid date-time texts', () => {
    const dates = NOTIFICATIONS.map((n) => n.date_start);
    expect(new Set(dates).size).toBe(dates.length);
    for (const d of dates) {
      expect(d).toMatch(/^20\d{12}$/);
      const iso = `${d.slice(0, 4)}-${d.slice(4, 6)}-${d.slice(6, 8)}T${d.slice(8, 10)}:${d.slice(10, 12)}:${d.slice(12)}Z`;
      // An impossible date such as 20260230120000 either makes toISOString throw or comes back as
      // another day, so it fails both ways.
      expect(new Date(iso).toISOString().startsWith(iso.slice(0, 19))).toBe(true);
    }
  });

  it('seeds a database once', () => {
    const db = openDatabase(':memory:');
    expect(ensureSeeded(db, { demoPassword: 'x' })).toBe(true);
    expect(ensureSeeded(db, { demoPassword: 'x' })).toBe(false);
    db.close();
  });
});
