import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';

// The school's pictures ship at 1x, 2x and 3x; a screen must get the variant of its density, or
// the logos are blurred on 2x and 3x screens. The web edition takes their lossless WebP twins.
const PICTURES = '/assets/assets/imgs/';

for (const scale of [1, 2, 3]) {
  test.describe(`a screen of device pixel ratio ${scale}`, () => {
    test.use({ deviceScaleFactor: scale });

    test('is served the school pictures at its density, in WebP', async ({ page, server }) => {
      const served: { path: string; type: string }[] = [];
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (path.startsWith(PICTURES) || path.startsWith('/splash-logo')) {
          served.push({ path, type: response.headers()['content-type'] ?? '' });
        }
      });
      await page.goto(server.baseURL);
      await expect(page.getByRole('img', { name: 'Collège Tarvenne' }).last()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Parents', exact: true })).toBeVisible();

      // the page's splash, the header logo, the band logo and the tile icon of the home page
      for (const name of ['/splash-logo', 'icon_h60_y.', 'full_logo_w.', 'trv_icon_y.']) {
        await expect
          .poll(() => served.some(({ path }) => path.includes(name)), { message: name })
          .toBe(true);
      }
      const suffix = scale === 1 ? /[^x]\.webp$/ : new RegExp(`@${scale}x\\.webp$`);
      for (const { path, type } of served) {
        expect(path).toMatch(suffix);
        expect(type, path).toBe('image/webp');
      }

      // what the page drew from holds scale times the pixels of the 1x picture
      const drawn = await page.evaluate((prefix) => {
        return [...document.images]
          .filter((img) => new URL(img.src).pathname.startsWith(prefix) && img.complete)
          .map((img) => ({ path: new URL(img.src).pathname, width: img.naturalWidth }));
      }, PICTURES);
      expect(drawn.length).toBeGreaterThan(0);
      for (const { path, width } of drawn) {
        const oneX = await page.evaluate(
          async (src) => {
            const img = new Image();
            img.src = src;
            await img.decode();
            return img.naturalWidth;
          },
          path.replace(/@\dx\.webp$/, '.webp'),
        );
        expect(width, path).toBe(scale * oneX);
      }
    });
  });
}

test.describe('the photo viewer', () => {
  test('saves the picture shown as a download and says so', async ({ page, server }) => {
    await page.goto(`${server.baseURL}/App/drawer-home/landing?landid=120&callpage=land-data`);
    await page.getByRole('button', { name: 'Photo 2 sur 3' }).click();
    const shown = page.getByRole('img', { name: 'Photo 2 sur 3' });
    await expect(shown).toBeVisible();
    const source = await shown.locator('img').first().getAttribute('src');

    const save = page.getByRole('button', { name: "Enregistrer l'image" });
    const downloaded = page.waitForEvent('download');
    await save.click();
    const download = await downloaded;
    expect(source).toBeTruthy();
    const name = new URL(source!, server.baseURL).pathname.split('/').pop()!;
    expect(download.suggestedFilename()).toBe(decodeURIComponent(name));
    // what was saved is the picture itself
    const served = await page.request.get(new URL(source!, server.baseURL).href);
    const saved = await download.createReadStream().then(async (stream) => {
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      return Buffer.concat(chunks);
    });
    expect(saved.equals(await served.body())).toBe(true);

    await expect(page.getByRole('alert')).toHaveText('Image enregistrée');
    await page.screenshot({ path: 'test-results/screens/photo-saved.png' });
    await expectAccessible(page);
  });
});
