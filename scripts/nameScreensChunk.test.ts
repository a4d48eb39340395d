/*
 * Runs the page rewriting on literal HTML and file names: which names earn a tag, where it goes,
 * and what a second pass or a missing head does.
 */
import { withScreensNamed } from './nameScreensChunk';

const PAGE = '<html><head><title>Collège</title></head><body></body></html>';
/**
 * Compared as an exact substring, so attribute order and spacing must match the tag the code
 * builds.
 */
const LINK = '<meta name="later-script" content="/_expo/static/js/web/screens-0a1b.js" />';

describe('the screens chunk named in the exported page', () => {
  it.each([
    ['the screens chunk', ['index-ff.js', 'screens-0a1b.js', 'screens-0a1b.js.map'], true],
    ['no screens chunk', ['index-ff.js', 'ImageGalleryView-12.js'], false],
    ['a source map or a compressed twin only', ['screens-0a1b.js.map', 'screens-0a1b.js.br'], false],
  ])('with %s in the export', (_, scripts, linked) => {
    const page = withScreensNamed(PAGE, scripts);
    expect(page.includes(LINK)).toBe(linked);
    if (linked) expect(page.indexOf(LINK)).toBeLessThan(page.indexOf('</head>'));
    else expect(page).toBe(PAGE);
  });

  it('names it once however often the page is written', () => {
    const once = withScreensNamed(PAGE, ['screens-0a1b.js']);
    // The tag is already in the page, so it is filtered out and nothing is left to insert.
    expect(withScreensNamed(once, ['screens-0a1b.js'])).toBe(once);
  });

  it('refuses a page without a head rather than writing the link elsewhere', () => {
    // A matching chunk name is needed here: with none, the page is returned before its head is
    // looked for.
    expect(() => withScreensNamed('<body></body>', ['screens-0a1b.js'])).toThrow('no head');
  });
});
