/*
 * Runs `withScreensPrefetch` on a small page held in memory and checks where the link lands, which
 * script names earn one, and that a second pass changes nothing.
 */
import { withScreensPrefetch } from './prefetchScreens';

const PAGE = '<html><head><title>Collège</title></head><body></body></html>';
/**
 * Must equal the generated tag to the letter, since the tests look it up as text.
 */
const LINK = '<link rel="prefetch" as="script" href="/_expo/static/js/web/screens-0a1b.js" />';

describe('the screens chunk named for prefetch', () => {
  it.each([
    ['the screens chunk', ['index-ff.js', 'screens-0a1b.js', 'screens-0a1b.js.map'], true],
    ['no screens chunk', ['index-ff.js', 'ImageGalleryView-12.js'], false],
    ['a source map or a compressed twin only', ['screens-0a1b.js.map', 'screens-0a1b.js.br'], false],
  ])('with %s in the export', (_, scripts, linked) => {
    const page = withScreensPrefetch(PAGE, scripts);
    expect(page.includes(LINK)).toBe(linked);
    if (linked) expect(page.indexOf(LINK)).toBeLessThan(page.indexOf('</head>'));
    else expect(page).toBe(PAGE);
  });

  it('names it once however often the page is written', () => {
    const once = withScreensPrefetch(PAGE, ['screens-0a1b.js']);
    // The second call finds its link already in the page and returns the text unchanged.
    expect(withScreensPrefetch(once, ['screens-0a1b.js'])).toBe(once);
  });

  it('refuses a page without a head rather than writing the link elsewhere', () => {
    expect(() => withScreensPrefetch('<body></body>', ['screens-0a1b.js'])).toThrow('no head');
  });
});
