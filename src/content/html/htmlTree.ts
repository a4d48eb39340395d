// Server HTML turned into a small tree of typed nodes, the only thing the HTML view draws. Nothing
// of the markup survives but text, a few text marks, link and picture addresses and video ids:
// scripts, styles, event attributes and foreign frames have no node to reach the screen through.
import { Parser, type Handler } from 'htmlparser2';

import { entity } from '../../platform/entity';
import { externalAddressToOpen, normaliseAddress, urlScheme } from '../../lib/externalUrl';
import { ImageYoutubeURL, getYoutubeVideoID } from '../youtube';
import { addSpaceToHtml } from './addSpaceToHtml';

/** What inline tags put on the text under them. `href` only when the address may be opened. */
export type TextMarks = {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  href?: string;
};

/** A run of text under the same marks; `br`: a line break, which has a look of its own. */
export type TextSpan = { text: string; marks: TextMarks; br?: true };

/** The text look of a run: that of the closest paragraph, heading or list item around it. */
export type TextRole = 'base' | 'paragraph' | 'heading' | 'item';

export type BoxRole = 'paragraph' | 'heading' | 'block';

export type HtmlNode =
  | { kind: 'text'; role: TextRole; spans: TextSpan[] }
  | { kind: 'box'; role: BoxRole; children: HtmlNode[] }
  | { kind: 'list'; ordered: boolean; children: HtmlNode[] }
  /** `position`: counted from 1 in an ordered list; none for a bullet. */
  | { kind: 'item'; position?: number; children: HtmlNode[] }
  | { kind: 'rule' }
  | { kind: 'image'; src: string; alt: string }
  | { kind: 'video'; videoId: string; still: string };

type Container = Extract<HtmlNode, { children: HtmlNode[] }>;

/**
 * Boxes nested deeper than this are laid flat into the deepest one: their text stays, their own
 * box does not, so a thousand nested divs can neither overflow the view's stack nor squeeze the
 * text into nothing.
 */
export const MAX_BOX_DEPTH = 24;

// dropped with everything inside them
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'head',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'select',
  'textarea',
  'button',
]);

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// blocks without a look of their own: they only break the text
const BLOCKS = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'figure',
  'figcaption',
  'address',
  'center',
  'pre',
  'details',
  'summary',
  'fieldset',
  'legend',
  'form',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'dl',
  'dt',
  'dd',
]);

const MARK_TAGS: Record<string, keyof Omit<TextMarks, 'href'>> = {
  b: 'bold',
  strong: 'bold',
  em: 'italic',
  i: 'italic',
  u: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
};

// pictures written into the body itself; SVG is left out, as it can carry script
const INLINE_PICTURE = /^data:image\/(png|jpeg|gif|webp)[;,]/i;

/**
 * A picture address the view may load: a web address, one relative to the server's page, or a
 * PNG, JPEG, GIF or WebP picture written into the address itself.
 */
export function pictureAddress(src: string | undefined): string | null {
  const text = src?.trim() ?? '';
  if (text === '') return null;
  const scheme = urlScheme(text);
  if (scheme === null || scheme === 'http' || scheme === 'https') return text;
  return INLINE_PICTURE.test(normaliseAddress(text)) ? text : null;
}

/** The address a link opens, or none: links whose scheme could run script stay plain text. */
export function linkAddress(href: string | undefined): string | undefined {
  return externalAddressToOpen(href) ?? undefined;
}

/**
 * Elements open at once in one parser. The parser keeps its open elements in a list it shifts on
 * every tag, which costs as much as the depth: past this depth the rest of the text goes to a fresh
 * parser, and what was open stays open as far as the tree is concerned.
 */
const PARSER_DEPTH = 256;

// elements without content, which the parser closes at once
const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

// What an open tag did, undone by its closing tag.
type Frame = { dropped?: true; box?: true; breaks?: true; marks?: TextMarks };

const SPACES = /[ \t\n\r\f]+/g;

function sameMarks(a: TextMarks, b: TextMarks): boolean {
  return (
    a === b ||
    (a.bold === b.bold &&
      a.italic === b.italic &&
      a.underline === b.underline &&
      a.strike === b.strike &&
      a.href === b.href)
  );
}

/**
 * The spans of a run with HTML's whitespace rule: runs of spaces, tabs and newlines become one
 * space, none at the start or the end of the run or around a line break. Non-breaking spaces stay.
 * Neighbours with the same marks are joined; a line break stays a span of its own. Empty when
 * nothing visible is left.
 */
function layOutRun(spans: readonly TextSpan[]): TextSpan[] {
  const out: TextSpan[] = [];
  let afterSpace = true;
  const trimEnd = () => {
    const last = out[out.length - 1];
    if (last && !last.br && last.text.endsWith(' ')) {
      last.text = last.text.slice(0, -1);
      if (last.text === '') out.pop();
    }
  };
  for (const span of spans) {
    if (span.br) {
      trimEnd();
      out.push({ text: '\n', marks: span.marks, br: true });
      afterSpace = true;
      continue;
    }
    let text = span.text.replace(SPACES, ' ');
    if (afterSpace && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    afterSpace = text.endsWith(' ');
    const last = out[out.length - 1];
    if (last && !last.br && sameMarks(last.marks, span.marks)) last.text += text;
    else out.push({ text, marks: span.marks });
  }
  trimEnd();
  // a break that ends the run would draw an empty line under it; a break alone is an empty line
  if (out.length > 1 && out[out.length - 1].br) out.pop();
  return out;
}

class TreeBuilder implements Partial<Handler> {
  readonly root: Container = { kind: 'box', role: 'block', children: [] };
  private readonly boxes: Container[] = [this.root];
  private readonly roles: TextRole[] = ['base'];
  private readonly lists: { ordered: boolean; count: number }[] = [];
  private readonly frames: Frame[] = [];
  private marks: TextMarks = {};
  private dropping = 0;
  private run: TextSpan[] = [];
  private parser: Parser | null = null;
  private parserBase = 0;
  /** Where the text goes on in a fresh parser, once the current one is too deep. */
  restartAt: number | null = null;

  private get box(): Container {
    return this.boxes[this.boxes.length - 1];
  }

  private flush(): void {
    if (this.run.length === 0) return;
    const spans = layOutRun(this.run);
    this.run = [];
    if (spans.length > 0) {
      this.box.children.push({ kind: 'text', role: this.roles[this.roles.length - 1], spans });
    }
  }

  private openBox(node: Container, role: TextRole | null): Frame {
    this.flush();
    if (this.boxes.length > MAX_BOX_DEPTH) return { breaks: true };
    this.box.children.push(node);
    this.boxes.push(node);
    this.roles.push(role ?? this.roles[this.roles.length - 1]);
    return { box: true };
  }

  private addLeaf(node: HtmlNode): void {
    this.flush();
    this.box.children.push(node);
  }

  private withMark(change: TextMarks): Frame {
    const previous = this.marks;
    this.marks = { ...previous, ...change };
    return { marks: previous };
  }

  private openTag(name: string, attribs: Record<string, string>): Frame {
    if (DROPPED.has(name)) {
      if (name === 'iframe') {
        const videoId = getYoutubeVideoID(attribs.src);
        if (videoId) this.addLeaf({ kind: 'video', videoId, still: ImageYoutubeURL(videoId) });
      }
      this.dropping += 1;
      return { dropped: true };
    }
    const mark = MARK_TAGS[name];
    if (mark) return this.withMark({ [mark]: true });
    switch (name) {
      case 'a': {
        const href = linkAddress(attribs.href);
        return href ? this.withMark({ href, underline: true }) : {};
      }
      case 'br':
        this.run.push({ text: '\n', marks: this.marks, br: true });
        return {};
      case 'hr':
        this.addLeaf({ kind: 'rule' });
        return {};
      case 'img': {
        // width and height are not read: a picture takes the content width and its own ratio
        const src = pictureAddress(attribs.src);
        if (src) this.addLeaf({ kind: 'image', src, alt: (attribs.alt ?? '').trim() });
        return {};
      }
      case 'p':
        return this.openBox({ kind: 'box', role: 'paragraph', children: [] }, 'paragraph');
      case 'ul':
      case 'ol': {
        const frame = this.openBox({ kind: 'list', ordered: name === 'ol', children: [] }, null);
        if (frame.box) this.lists.push({ ordered: name === 'ol', count: 0 });
        return frame;
      }
      case 'li': {
        const list = this.lists[this.lists.length - 1];
        const item: Container = { kind: 'item', children: [] };
        if (list?.ordered) item.position = ++list.count;
        return this.openBox(item, 'item');
      }
      default:
        if (HEADINGS.has(name)) {
          return this.openBox({ kind: 'box', role: 'heading', children: [] }, 'heading');
        }
        if (BLOCKS.has(name))
          return this.openBox({ kind: 'box', role: 'block', children: [] }, null);
        // any other tag is a plain container: its text is shown as text
        return {};
    }
  }

  onparserinit(parser: Parser): void {
    this.parser = parser;
    this.parserBase = this.frames.length;
    this.restartAt = null;
  }

  onopentag(name: string, attribs: Record<string, string>): void {
    if (this.dropping > 0) {
      this.frames.push({});
      return;
    }
    this.frames.push(this.openTag(name, attribs));
    const parser = this.parser;
    // a dropped element is not left open: a fresh parser would read its raw content as markup
    if (
      parser &&
      this.frames.length - this.parserBase > PARSER_DEPTH &&
      !VOID.has(name) &&
      !DROPPED.has(name)
    ) {
      this.restartAt = parser.endIndex + 1;
      parser.pause();
    }
  }

  onclosetag(): void {
    const frame = this.frames.pop();
    if (!frame) return;
    if (frame.dropped) {
      this.dropping -= 1;
      return;
    }
    if (frame.marks) this.marks = frame.marks;
    if (frame.breaks) this.flush();
    if (frame.box) {
      this.flush();
      const node = this.boxes.pop();
      this.roles.pop();
      if (node?.kind === 'list') this.lists.pop();
      // an empty paragraph or block takes no room; an empty list item still shows its marker
      if (node && node.children.length === 0 && node.kind !== 'item') this.box.children.pop();
    }
  }

  ontext(text: string): void {
    if (this.dropping > 0 || text === '') return;
    const last = this.run[this.run.length - 1];
    if (last && last.marks === this.marks && !last.br) last.text += text;
    else this.run.push({ text, marks: this.marks });
  }

  finish(): HtmlNode[] {
    this.flush();
    return this.root.children;
  }
}

const PARSER_OPTIONS = {
  decodeEntities: false,
  lowerCaseTags: true,
  lowerCaseAttributeNames: true,
};

/**
 * The nodes of an HTML body. Character references are decoded first, on the whole text, so an
 * encoded "&lt;p&gt;" becomes a paragraph; the parser then decodes nothing more. Spaces after
 * inline closing tags are moved inside them. Any text gives a tree, however broken its markup.
 */
export function parseHtml(html: unknown): HtmlNode[] {
  const source = addSpaceToHtml(entity(html));
  if (source === '') return [];
  const builder = new TreeBuilder();
  let rest = source;
  while (rest !== '') {
    const parser = new Parser(builder, PARSER_OPTIONS);
    parser.write(rest);
    const restartAt = builder.restartAt;
    if (restartAt === null) {
      parser.end();
      break;
    }
    rest = rest.slice(restartAt);
  }
  return builder.finish();
}
