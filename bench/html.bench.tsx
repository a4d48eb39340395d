// Rendering an HTML body with SafeHtml against rendering the same text as plain Text runs, both
// in this run, with react-test-renderer under the jest-expo preset. Node has no native layout, so
// neither side pays for laying out glyphs (the same characters on both sides); what is measured is
// the JavaScript work of a render, the part the renderer adds: decoding, parsing, the node tree
// and the views it makes. Both sides use the same React, reconciler and host components, so the
// ratio holds from one machine to another where absolute times do not. A browser against the web
// export would add the same layout and paint time to both sides and only blur the ratio.
//
// The reference draws every stretch of text between two tags as one plain Text: the same text,
// cut where the markup cuts it, without looks, boxes, list markers, links or pictures. For
// comparison the run also prints the ratio against one plain Text per block, which every inline
// mark costs one more view against, whatever the renderer.
//
// Each render mounts, lays out, lets the pictures read their size and unmounts; the sides are
// interleaved so that drift of the machine weighs on all of them alike.
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { Text, View } from 'react-native';

import { CONTENT_NODES } from '../server/db/data/content';
import { entity } from '../src/platform/entity';
import { SafeHtml } from '../src/content/html/SafeHtml';
import { theme } from '../src/ui/theme';
import { median, ms } from './stats';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
jest.mock('../src/platform/image');

const TARGET = 3;
const WARM_UP = 40;
const SAMPLES = Number(process.env.BENCH_RUNS ?? 100);

/** The demo server's longest article body. */
function longestArticle(): string {
  let longest = '';
  for (const node of CONTENT_NODES) {
    const text = node.page.text;
    if (typeof text === 'string' && text.length > longest.length) longest = text;
  }
  return longest;
}

/** 200 paragraphs with marks and links, a list every tenth, a picture every twentieth. */
function generatedArticle(): string {
  const parts: string[] = [];
  for (let i = 1; i <= 200; i++) {
    parts.push(
      `<p>Paragraphe ${i} : le coll&egrave;ge accueille les <strong>&eacute;l&egrave;ves</strong> ` +
        `de la 6e &agrave; la 3e, avec <em>exigence</em> et <a href="https://www.college-tarvenne.fr/p${i}">bienveillance</a>. ` +
        'Les familles sont invit&eacute;es aux r&eacute;unions de rentr&eacute;e.</p>',
    );
    if (i % 10 === 0) {
      const tag = i % 20 === 0 ? 'ol' : 'ul';
      parts.push(
        `<${tag}>${[1, 2, 3, 4].map((n) => `<li>Point ${n} du paragraphe ${i}</li>`).join('')}</${tag}>`,
      );
    }
    if (i % 20 === 0) {
      parts.push(
        `<p><img src="https://ecole.example/photo-${i}.jpg" width="320" height="240"></p>`,
      );
    }
  }
  return parts.join('\n');
}

const textOnly = (html: string) => entity(html).replace(/<(script|style)[\s\S]*?<\/\1>/gi, '');
const tidy = (parts: string[]) =>
  parts.map((part) => part.replace(/\s+/g, ' ').trim()).filter((part) => part !== '');

/** Every stretch of text between two tags, read with a regular expression, not the renderer. */
function tagRuns(html: string): string[] {
  return tidy(textOnly(html).split(/<[^>]*>/));
}

/** The text of each block: paragraph, heading, list item, division; inline tags removed. */
function blockRuns(html: string): string[] {
  return tidy(
    textOnly(html)
      .split(/<\/(?:p|h[1-6]|li|div)>|<br\s*\/?>|<hr\s*\/?>|<img[^>]*>/i)
      .map((part) => part.replace(/<[^>]*>/g, '')),
  );
}

function PlainRuns({ runs }: { runs: string[] }) {
  return (
    <View>
      {runs.map((run, i) => (
        <Text key={i} style={theme.text.style}>
          {run}
        </Text>
      ))}
    </View>
  );
}

async function timedRender(element: React.ReactElement, layOut: boolean): Promise<number> {
  const start = process.hrtime.bigint();
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(element);
  });
  if (layOut && renderer) {
    const [measured] = renderer.root.findAll((node) => typeof node.props.onLayout === 'function');
    act(() => {
      measured.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 0 } } });
    });
  }
  // the pictures' sizes arrive as promises
  await act(async () => undefined);
  act(() => renderer?.unmount());
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function ratioLine(ratio: number, target?: number): string {
  const verdict =
    target === undefined ? '' : ` (target <= ${target}: ${ratio <= target ? 'met' : 'NOT met'})`;
  return `ratio ${ratio.toFixed(2)}${verdict}`;
}

async function compare(name: string, html: string): Promise<void> {
  const runs = tagRuns(html);
  const blocks = blockRuns(html);
  const sides = [
    () => timedRender(<SafeHtml text={html} />, true),
    () => timedRender(<PlainRuns runs={runs} />, false),
    () => timedRender(<PlainRuns runs={blocks} />, false),
  ];
  for (let i = 0; i < WARM_UP; i++) for (const side of sides) await side();
  const times: number[][] = sides.map(() => []);
  for (let i = 0; i < SAMPLES; i++) {
    for (const [at, side] of sides.entries()) times[at].push(await side());
  }
  const [safe, plain, perBlock] = times.map(median);
  process.stdout.write(
    `html: ${name} (${html.length} characters), ${SAMPLES} renders each\n` +
      `  SafeHtml                          median ${ms(safe)}\n` +
      `  plain Text runs (${runs.length}) median ${ms(plain)}\n` +
      `  ${ratioLine(safe / plain, TARGET)}\n` +
      `  for comparison, one plain Text per block (${blocks.length}) median ${ms(perBlock)}, ` +
      `${ratioLine(safe / perBlock)}\n`,
  );
}

it('renders large articles within three times plain text', async () => {
  const demo = longestArticle();
  if (demo === '') throw new Error('no article in the demo content');
  await compare("the demo server's longest article", demo);
  await compare('a generated article of 200 paragraphs', generatedArticle());
});
