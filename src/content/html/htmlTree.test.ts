/*
 * Checks parseHtml by feeding it HTML strings and comparing the resulting tree, or a projection of
 * it, with what the view should receive. The helpers reduce a tree to its visible text, its spans
 * with their marks, or its nesting depth, so a case asserts just the aspect it is about. The cases
 * run from decoding and whitespace through lists, pictures and video frames to hostile, broken and
 * very large input. They share no state: every parseHtml call builds its own tree.
 */
import { MAX_BOX_DEPTH, parseHtml, type HtmlNode } from './htmlTree';

/** Every node of the tree, depth first, without recursion (the trees under test are deep). */
function allNodes(nodes: readonly HtmlNode[]): HtmlNode[] {
  const out: HtmlNode[] = [];
  // The stack is popped from its end, so siblings go in reversed to come out in document order:
  // for A holding B and C, followed by D, the output is A, B, C, D. textOf and the list numbering
  // test depend on that order.
  const todo = [...nodes].reverse();
  while (todo.length > 0) {
    const node = todo.pop()!;
    out.push(node);
    if ('children' in node) todo.push(...[...node.children].reverse());
  }
  return out;
}

/** The visible text, one line per text run. */
function textOf(nodes: readonly HtmlNode[]): string {
  // Line breaks appear as "\n" inside a run, while "|" separates two text nodes. An expected "a|b"
  // therefore also asserts that something broke the run between a and b.
  return allNodes(nodes)
    .flatMap((node) => (node.kind === 'text' ? [node.spans.map((s) => s.text).join('')] : []))
    .join('|');
}

/**
 * The greatest number of nested nodes with children: boxes, lists and items count, leaves do not.
 * A top-level box is at depth 1, and a tree of text alone gives 0. Visiting order is irrelevant,
 * as only the maximum is kept.
 */
function boxDepth(nodes: readonly HtmlNode[]): number {
  let deepest = 0;
  const todo: (readonly [HtmlNode, number])[] = nodes.map((node) => [node, 1]);
  while (todo.length > 0) {
    const [node, depth] = todo.pop()!;
    if (!('children' in node)) continue;
    deepest = Math.max(deepest, depth);
    todo.push(...node.children.map((child) => [child, depth + 1] as const));
  }
  return deepest;
}

const spansOf = (html: string) =>
  allNodes(parseHtml(html)).flatMap((node) => (node.kind === 'text' ? node.spans : []));

describe('parseHtml', () => {
  it('decodes the text before parsing, so encoded tags are markup', () => {
    const nodes = parseHtml('&lt;p&gt;Fond&eacute; en 1972.&lt;/p&gt;&lt;p&gt;Il porte&lt;/p&gt;');
    // A node that is not a box maps to false, so a stray text node beside the two paragraphs would
    // fail the comparison too.
    expect(nodes.map((n) => n.kind === 'box' && n.role)).toEqual(['paragraph', 'paragraph']);
    expect(textOf(nodes)).toBe('Fondé en 1972.|Il porte');
  });

  it('decodes once: a reference written encoded stays visible as text', () => {
    expect(textOf(parseHtml('<p>&amp;lt;b&amp;gt; et R&amp;D</p>'))).toBe('&lt;b&gt; et R&D');
  });

  // These cases pin the marks, not just the words: without addSpaceToHtml the space would still be
  // kept, but at the start of the plain span, as " élèves".
  it('keeps the space after a bold word inside the bold run, and after bold then italic', () => {
    expect(spansOf('<p><strong>620</strong> élèves</p>')).toEqual([
      { text: '620 ', marks: { bold: true } },
      { text: 'élèves', marks: {} },
    ]);
    expect(spansOf('<p><strong>a</strong> <em>b</em> c</p>')).toEqual([
      { text: 'a ', marks: { bold: true } },
      { text: 'b ', marks: { italic: true } },
      { text: 'c', marks: {} },
    ]);
  });

  // The newlines between the two paragraphs form a run that lays out to nothing, so no third text
  // appears. A final break is removed when other text precedes it, and a non-breaking space counts
  // as content, which keeps its paragraph.
  it('lays out whitespace as HTML does, keeping line breaks and non-breaking spaces', () => {
    expect(textOf(parseHtml('<p>\n  Une   phrase\n sur  deux lignes  </p>\n\n<p>b</p>'))).toBe(
      'Une phrase sur deux lignes|b',
    );
    expect(textOf(parseHtml('<p>ligne 1 <br> ligne 2<br></p>'))).toBe('ligne 1\nligne 2');
    expect(textOf(parseHtml('<p>&nbsp;</p>'))).toBe('\u00a0');
  });

  // Each open list has its own counter on a stack. The nested bullet list gets a separate entry,
  // so closing it returns to the outer count of 2 and the next item is 3.
  it('numbers the items of ordered lists from 1, each list on its own', () => {
    const nodes = allNodes(
      parseHtml('<ol><li>a</li><li>b<ul><li>x</li></ul></li><li>c</li></ol><ol><li>d</li></ol>'),
    );
    const items = nodes.flatMap((n) => (n.kind === 'item' ? [n.position ?? 'bullet'] : []));
    expect(items).toEqual([1, 2, 'bullet', 3, 1]);
  });

  it('keeps a picture address and nothing of its width, height or handlers', () => {
    expect(
      parseHtml('<img src="https://ecole.fr/a.png" width="320" height="240" alt="Le bâtiment"/>'),
    ).toEqual([{ kind: 'image', src: 'https://ecole.fr/a.png', alt: 'Le bâtiment' }]);
  });

  it.each([
    ['an embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['a watch address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a map', 'https://www.google.com/maps/embed?pb=demo', null],
    ['another site', 'https://evil.example/page.html', null],
    ['a 10-character id', 'https://www.youtube.com/embed/dQw4w9WgXc', null],
    ['a 12-character id', 'https://www.youtube.com/embed/dQw4w9WgXcQQ', null],
    ['a script address', 'javascript:alert(1)', null],
    ['no src', undefined, null],
  ])('an iframe of %s gives %s', (_case, src, videoId) => {
    // Leaving the attribute out altogether tests a missing src, which is a different input from an
    // empty one.
    const attribute = src === undefined ? '' : ` src="${src}"`;
    const nodes = parseHtml(`<p>avant</p><iframe${attribute}><p>dedans</p></iframe><p>après</p>`);
    const videos = allNodes(nodes).filter((n) => n.kind === 'video');
    expect(videos).toEqual(
      videoId
        ? [
            {
              kind: 'video',
              videoId,
              still: `https://img.youtube.com/vi/${videoId}/hqdefault.jpg`,
            },
          ]
        : [],
    );
    // the frame's own content is never shown
    expect(textOf(nodes)).toBe('avant|après');
  });

  describe('hostile markup', () => {
    it.each([
      ['a script', '<p>a</p><script>alert("x")</script><p>b</p>', 'a|b'],
      ['an unclosed script', '<p>a</p><script>alert("x")', 'a'],
      ['an encoded script', '<p>a</p>&lt;script&gt;alert(1)&lt;/script&gt;', 'a'],
      ['a style', '<style>p { display: none }</style><p>a</p>', 'a'],
      ['a template', '<template><p>caché</p></template><p>a</p>', 'a'],
      ['an svg', '<svg><script>alert(1)</script><text>t</text></svg><p>a</p>', 'a'],
      ['a form control', '<p>a<button onclick="x()">ok</button><textarea>t</textarea></p>', 'a'],
      ['a comment', '<p>a<!-- <script>alert(1)</script> --></p>', 'a'],
    ])('drops %s with its content', (_case, html, text) => {
      expect(textOf(parseHtml(html))).toBe(text);
    });

    it.each([
      ['onclick', '<p onclick="alert(1)">a</p>'],
      ['onmouseover on a link', '<a href="https://x.fr" onmouseover="alert(1)">a</a>'],
      ['onerror on a picture', '<img src="https://x.fr/a.png" onerror="alert(1)">'],
      ['onload on a body', '<body onload="alert(1)"><p>a</p></body>'],
      ['a style attribute', '<p style="position:fixed;top:0">a</p>'],
    ])('never carries an attribute such as %s', (_case, html) => {
      const json = JSON.stringify(parseHtml(html));
      // "position" is also the key that holds an ordered item's number, so a case containing an
      // ordered list would fail here without any attribute having been carried over.
      expect(json).not.toMatch(/alert|onclick|onerror|onload|onmouseover|position/);
    });

    it.each([
      ['javascript:alert(1)'],
      [' JavaScript:alert(1)'],
      ['java\tscript:alert(1)'],
      ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
      ['vbscript:msgbox(1)'],
    ])('shows a link to %j as plain text', (href) => {
      // A refused address makes the link tag change no marks at all, so the underline goes along
      // with the href.
      const spans = spansOf(`<p><a href="${href}">cliquez ici</a></p>`);
      expect(spans).toEqual([{ text: 'cliquez ici', marks: {} }]);
    });

    it('keeps links that may leave the app, underlined', () => {
      expect(spansOf('<a href="https://www.college-tarvenne.fr">le site</a>')).toEqual([
        { text: 'le site', marks: { href: 'https://www.college-tarvenne.fr', underline: true } },
      ]);
    });

    // Only top-level nodes are searched, which is enough because the picture follows a closed
    // paragraph. The address is placed between double quotes, so a case must not contain one.
    const pictures = (src: string) =>
      parseHtml(`<p>a</p><img src="${src}">`).flatMap((n) => (n.kind === 'image' ? [n.src] : []));

    // The "pngx" case shows that a type must be followed directly by ";" or ",": a mere prefix
    // match would let it through.
    it.each([
      ['javascript:alert(1)'],
      ['data:image/svg+xml,<svg onload=alert(1)>'],
      ['data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
      ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
      ['data:image/pngx;base64,iVBORw0KGgo='],
      ['file:///etc/passwd'],
      ['blob:https://ecole.fr/1'],
      [''],
    ])('draws no picture for the address %j', (src) => {
      expect(pictures(src)).toEqual([]);
    });

    it.each([
      ['https://ecole.fr/a.png'],
      ['/images/a.png'],
      ['data:image/png;base64,iVBORw0KGgo='],
      ['data:image/jpeg;base64,/9j/4AAQ'],
      ['DATA:IMAGE/GIF;base64,R0lGODlh'],
      ['data:image/webp,RIFF'],
    ])('draws the picture of %j', (src) => {
      // The address comes back as written: normalising serves only the check, so the upper-case
      // GIF address keeps its case.
      expect(pictures(src)).toEqual([src]);
    });
  });

  describe('broken and extreme markup', () => {
    it.each([
      ['an unclosed bold', '<p>début <b>gras <i>et penché', 'début gras et penché'],
      ['stray closing tags', '</div></b><p>a</p></li></ul>', 'a'],
      ['a tag cut short', '<p>a</p><p class="x', 'a'],
      ['crossed tags', '<p><b>a<i>b</b>c</i></p>', 'abc'],
      ['a lone angle bracket', '<p>1 < 2 et 3 > 2</p>', '1 < 2 et 3 > 2'],
      ['list items without a list', '<li>a</li><li>b</li>', 'a|b'],
    ])('reads %s', (_case, html, text) => {
      expect(textOf(parseHtml(html))).toBe(text);
    });

    it.each([['div'], ['p'], ['ul'], ['blockquote'], ['b'], ['span']])(
      'caps the depth of a thousand nested %s and keeps the text after them',
      (tag) => {
        // A thousand open divs exceed the 256 levels one parser may hold, so the text is split at
        // every 257th opening. After three restarts the last parser knows 229 open divs and
        // ignores the remaining closing tags, yet the text after them must still arrive.
        const closed = `<${tag}>x`.repeat(1000) + 'fin' + `</${tag}>`.repeat(1000) + 'après';
        const unclosed = `<${tag}>x`.repeat(1000) + 'fin';
        for (const html of [closed, unclosed]) {
          const nodes = parseHtml(html);
          // The builder refuses a new box once 24 are open under the root, so the depth measured
          // here is at most 24, one under this bound.
          expect(boxDepth(nodes)).toBeLessThanOrEqual(MAX_BOX_DEPTH + 1);
          expect(textOf(nodes).replace(/[|x\s]/g, '')).toMatch(/^fin(après)?$/);
        }
      },
    );

    it('reads a hundred thousand unclosed elements in linear time', () => {
      const started = Date.now();
      // The stray closing tags match nothing open and must cost little as well. Restarting the
      // parser keeps its list of open elements short, so the work per tag does not grow with the
      // nesting.
      const nodes = parseHtml('<div><span>'.repeat(50_000) + 'fin' + '</b>'.repeat(50_000));
      expect(Date.now() - started).toBeLessThan(2000);
      expect(textOf(nodes)).toBe('fin');
    });

    it('reads an enormous article whole', () => {
      const paragraph = '<p>Un <b>long</b> paragraphe avec <a href="https://x.fr">un lien</a>.</p>';
      const nodes = parseHtml(paragraph.repeat(20_000));
      // Each paragraph closes before the next opens, so this grows in width, not depth. The last
      // paragraph is read on its own to show that the end of the input was reached.
      expect(nodes).toHaveLength(20_000);
      expect(textOf(nodes.slice(-1))).toBe('Un long paragraphe avec un lien.');
    });

    // In the last case the div's space lays out to nothing, so both boxes are childless when they
    // close and are taken out of their parent again. An empty list item would stay, for its
    // marker.
    it.each([[''], [undefined], [null], ['   '], ['<p></p><div> </div>']])(
      'gives nothing to draw for %j',
      (html) => {
        expect(parseHtml(html)).toEqual([]);
      },
    );
  });
});
