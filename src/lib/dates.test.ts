/*
 * Checks how the server's compact date-time texts are accepted, refused and written in French. In
 * the test process `isDate` and `toDate` are held to the same verdict: a text that the first
 * refuses must give undefined from the second. `toDate` keeps its results in a map shared by the
 * whole module, so a case that repeats a text also meets what earlier calls left there. The last
 * case needs a known time zone, so it runs a script in a child process and compares the JSON it
 * prints.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { isDate, toDate } from './dates';

/**
 * Run with the current Node binary further down, so that the child can import the TypeScript
 * module directly.
 */
const tsx = join(__dirname, '../../node_modules/tsx/dist/cli.mjs');

describe('isDate and toDate', () => {
  it('writes a server date-time in French', () => {
    expect(toDate('20210305143000')).toBe('05 mars 2021 14h30');
    expect(toDate('20241201080500')).toBe('01 décembre 2024 08h05');
    expect(toDate('20250814000000', 'D MMMM YYYY')).toBe('14 août 2025');
    expect(toDate('14/08/2025', 'DD MMMM', 'DD/MM/YYYY')).toBe('14 août');
  });

  it('writes a text already written once in each format it is asked in', () => {
    // the texts are kept once written: the formats are part of what is kept
    expect(toDate('20250814093000')).toBe('14 août 2025 09h30');
    expect(toDate('20250814093000', 'D MMMM YYYY')).toBe('14 août 2025');
    // Strict parsing with the eight-digit format leaves 093000 over, hence undefined. Were the
    // input format not part of the key, the text kept by the call above would come back instead.
    expect(toDate('20250814093000', 'D MMMM YYYY', 'YYYYMMDD')).toBeUndefined();
    expect(toDate('20250814093000')).toBe('14 août 2025 09h30');
  });

  it.each([
    ['valid', '20210305143000', true],
    ['the last second of a day', '20231231235959', true],
    ['29 February of a leap year', '20240229120000', true],
    ['29 February of another year', '20230229120000', false],
    ['30 February', '20210230120000', false],
    ['31 April', '20210431120000', false],
    ['month 13', '20211305120000', false],
    ['hour 24', '20210305240000', false],
    ['minute 60', '20210305146000', false],
    ['12 digits', '202103051430', false],
    ['13 digits', '2021030514300', false],
    ['15 digits', '202103051430000', false],
    ['a number', 20210305143000, false],
    ['a text with spaces', '2021 03 05 14 30 00', false],
    ['leading space', ' 20210305143000', false],
    ['trailing space', '20210305143000 ', false],
    ['a separated date', '2021-03-05 14:30:00', false],
    ['letters', '2021O305143000', false],
    ['empty', '', false],
    ['absent', undefined, false],
    ['null', null, false],
  ])('%s: %j is a date-time: %s', (_case, value, valid) => {
    expect(isDate(value)).toBe(valid);
    if (valid) expect(toDate(value)).toEqual(expect.any(String));
    else expect(toDate(value)).toBeUndefined();
  });

  it('keeps a wall-clock time of the hour skipped in spring in Paris as written', () => {
    // The zone of a process is fixed when it starts: the check runs in a Node of its own in Paris.
    const script = `
      import { isDate, toDate } from './src/lib/dates.ts';
      // 02:30 does not exist in Paris on 30 March 2025: a local reading moves it to 03:30
      const local = new Date(2025, 2, 30, 2, 30).getHours();
      console.log(JSON.stringify([local, isDate('20250330023000'), toDate('20250330023000'),
        toDate('20251026023000')]));
    `;
    // The relative import in the script resolves from the working directory, hence `cwd`. A child
    // that exits with an error makes this call throw, which fails the test.
    const out = execFileSync(process.execPath, [tsx, '--eval', script], {
      cwd: join(__dirname, '../..'),
      env: { ...process.env, TZ: 'Europe/Paris' },
      encoding: 'utf8',
    });
    // The leading 3 proves that the Paris zone took effect in the child.
    expect(JSON.parse(out)).toEqual([3, true, '30 mars 2025 02h30', '26 octobre 2025 02h30']);
  });
});
