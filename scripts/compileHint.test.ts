/*
 * Checks on literal strings, without touching the disk, that the hint takes exactly one line at
 * the top of a script, that the source map shifts with it, and that only script tags count as
 * start scripts.
 */
import { COMPILE_HINT, startScripts, withCompileHint } from './compileHint';

// two generated lines, the second mapped to line 7 of its source
const MAP = { version: 3, sources: ['/src/a.ts'], names: [], mappings: ';AAMA,IAAI' };
const CODE = 'var a;\nfunction b(){return 1}\n//# sourceMappingURL=index.js.map';

describe('the compile hint of the start script', () => {
  it('comes first, leaves the code as it was and moves every mapping down by its line', () => {
    const hinted = withCompileHint(CODE, MAP);
    expect(hinted.code).toBe(COMPILE_HINT + CODE);
    // The hint ends in a newline, so it is element 0 of the split and the three lines of the code
    // follow unchanged from element 1.
    expect(hinted.code.split('\n').slice(1)).toEqual(CODE.split('\n'));
    // mappings hold one group per generated line: the hint's line is a group without any
    expect(hinted.map?.mappings.split(';')).toEqual(['', ...MAP.mappings.split(';')]);
    expect(hinted.map).toMatchObject({ sources: MAP.sources, version: 3 });
  });

  it('is written once however often the export is processed, with or without a map', () => {
    const once = withCompileHint(CODE, MAP);
    // The second pass finds the hint already in front and returns early; otherwise the map would
    // gain another ';' and point one line too low.
    expect(withCompileHint(once.code, once.map)).toEqual(once);
    expect(withCompileHint(CODE, null)).toEqual({ code: COMPILE_HINT + CODE, map: null });
  });

  it('finds the scripts the page loads, not the chunks it names for later', () => {
    const page =
      '<head><meta name="later-script" content="/_expo/static/js/web/screens-1.js" /></head>' +
      '<body><script src="/_expo/static/js/web/index-2.js" defer></script></body>';
    expect(startScripts(page)).toEqual(['_expo/static/js/web/index-2.js']);
  });
});
