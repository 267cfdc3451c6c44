import type { HtmlElement, HtmlNode } from './htmlTree';
import { readInlineStyle, type BlockAlign } from './inlineStyle';

// The drawing of a tree as one flow: elements opened and closed around text, and the views that
// stand apart from the text (a node hook's view, or a horizontal rule).
export type FlowEvent<View> =
  | { kind: 'open'; element: HtmlElement }
  | { kind: 'close' }
  | { kind: 'text'; text: string }
  // The end of a run of text. A gap stands for the blank line of a paragraph at that edge, which
  // a line break cannot give there. A run holds the lines of one alignment.
  | { kind: 'end'; gapBefore: boolean; gapAfter: boolean; align?: BlockAlign }
  | { kind: 'view'; view: View }
  | { kind: 'rule' };

const PARAGRAPHS = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'h7', 'blockquote', 'dl', 'figure'];
const PREFORMATTED = new Set(['pre', 'listing', 'plaintext', 'textarea', 'xmp']);
const LISTS = new Set(['dir', 'menu', 'ol', 'ul']);
// Blocks, and the line breaks around them: 2 leaves a blank line.
const BLOCK_BREAKS = new Map<string, 1 | 2>([
  ...[...PARAGRAPHS, ...PREFORMATTED].map((name) => [name, 2] as const),
  ...[
    'address',
    'article',
    'aside',
    'body',
    'caption',
    'center',
    'dd',
    'details',
    'dialog',
    'div',
    'dt',
    'fieldset',
    'figcaption',
    'footer',
    'form',
    'header',
    'hgroup',
    'html',
    'legend',
    'li',
    'main',
    'nav',
    'search',
    'section',
    'summary',
    'table',
    'tbody',
    'tfoot',
    'thead',
    'tr',
  ].map((name) => [name, 1] as const),
]);
const INDENTED = new Set(['blockquote', 'dd', 'figure']);
// Elements with nothing to read: metadata, scripts, form choices, media without a hook.
const HIDDEN = new Set([
  'area',
  'audio',
  'base',
  'canvas',
  'datalist',
  'embed',
  'head',
  'iframe',
  'link',
  'map',
  'math',
  'meta',
  'noembed',
  'noframes',
  'noscript',
  'object',
  'optgroup',
  'option',
  'param',
  'script',
  'source',
  'style',
  'svg',
  'template',
  'title',
  'track',
  'video',
]);
// A block is indented by no-break spaces at the start of its lines: the text is one flow, with no
// box to pad.
const INDENT = '\u00a0'.repeat(6);
const BULLETS = ['•', '◦', '▪'];

type List = { ordered: boolean; next: number; depth: number };
type Context = {
  indent: string;
  preformatted: boolean;
  list: List | null;
  // Inherited by the blocks inside, as in a browser.
  align: BlockAlign | undefined;
};

// What the drawing of `nodes` is made of, in order. `renderNode` may draw an element as a view of
// its own; for any element it leaves (undefined), the element's content is drawn as text.
export function layOutHtml<View>(
  nodes: HtmlNode[],
  renderNode: (element: HtmlElement) => View | undefined,
): FlowEvent<View>[] {
  const flow = new Flow<View>();

  const drawElement = (element: HtmlElement, context: Context) => {
    const view = renderNode(element);
    if (view !== undefined) return flow.view(view);
    if (HIDDEN.has(element.name)) return;
    if (element.name === 'br') return flow.lineBreak();
    if (element.name === 'hr') return flow.rule();
    let breaks = BLOCK_BREAKS.get(element.name);
    let inner = context;
    if (LISTS.has(element.name)) {
      // A list inside a list item is one more line of it.
      breaks = context.list ? 1 : 2;
      const start = Number.parseInt(element.attributes.start ?? '', 10);
      const list = {
        ordered: element.name === 'ol',
        next: Number.isFinite(start) ? start : 1,
        depth: (context.list?.depth ?? 0) + 1,
      };
      inner = { ...context, indent: context.indent + INDENT, list };
    } else if (INDENTED.has(element.name)) {
      inner = { ...context, indent: context.indent + INDENT };
    }
    if (PREFORMATTED.has(element.name)) inner = { ...inner, preformatted: true };
    // Alignment belongs to blocks; an inline element's is ignored.
    const align =
      breaks && element.attributes.style
        ? readInlineStyle(element.attributes.style).align
        : undefined;
    if (align) inner = { ...inner, align };
    flow.align = inner.align;
    if (breaks) flow.blockStart(breaks);
    if (element.name === 'li') flow.marker(listMarker(context.list), context.indent);
    flow.open(element);
    drawNodes(element.children, inner);
    flow.close();
    if (breaks) flow.blockEnd(breaks);
    flow.align = context.align;
  };

  const drawNodes = (children: HtmlNode[], context: Context) => {
    for (const node of children) {
      if (node.type === 'element') drawElement(node, context);
      else if (context.preformatted) flow.preformatted(node.text, context.indent);
      else flow.text(node.text, context.indent);
    }
  };

  drawNodes(nodes, { indent: '', preformatted: false, list: null, align: undefined });
  flow.end();
  return flow.events;
}

function listMarker(list: List | null): string {
  if (list?.ordered) return `${list.next++}.`;
  return BULLETS[Math.min(list?.depth ?? 1, BULLETS.length) - 1];
}

// Writes text as HTML lays it out: white space collapsed, line breaks between blocks, none at the
// start or end of a run of text. A separator is written only when text follows it, and before the
// elements that text opens, so that an element's text is its own.
class Flow<View> {
  readonly events: FlowEvent<View>[] = [];
  // The alignment of the text written next, and of the run written so far: a line of another
  // alignment starts a run of its own.
  align: BlockAlign | undefined;
  private runAlign: BlockAlign | undefined;
  // Opened, but with no text yet: an element that stays empty is left out.
  private opening: HtmlElement[] = [];
  // Whether the current run of text has any text; what its last line holds.
  private line: 'empty' | 'marker' | 'text' = 'empty';
  private breaks = 0;
  private space = false;
  private gapBefore = false;

  open(element: HtmlElement): void {
    this.opening.push(element);
  }

  close(): void {
    if (this.opening.length > 0) this.opening.pop();
    else this.events.push({ kind: 'close' });
  }

  text(text: string, indent: string): void {
    const collapsed = text.replace(/[\t\n\f\r ]+/g, ' ');
    const leading = collapsed.startsWith(' ');
    const trailing = collapsed.length > 1 && collapsed.endsWith(' ');
    const words = collapsed.slice(leading ? 1 : 0, trailing ? -1 : undefined);
    if (leading) this.space = true;
    if (words === '') return;
    this.write(words, indent);
    this.line = 'text';
    this.space = trailing;
  }

  preformatted(text: string, indent: string): void {
    if (text === '') return;
    this.write(text.replace(/\r\n?/g, '\n'), indent);
    this.line = 'text';
  }

  // A list item's bullet or number, on a line of its own.
  marker(marker: string, indent: string): void {
    this.write(`${marker} `, indent);
    this.line = 'marker';
  }

  // A block's start leaves a line that holds only a list item's marker as it is.
  blockStart(breaks: 1 | 2): void {
    if (this.breaks > 0) this.breaks = Math.max(this.breaks, breaks);
    else if (this.line === 'text') this.breaks = breaks;
    else if (this.line === 'empty' && breaks === 2) this.gapBefore = true;
    this.space = false;
  }

  blockEnd(breaks: 1 | 2): void {
    if (this.breaks > 0) this.breaks = Math.max(this.breaks, breaks);
    else if (this.line !== 'empty') this.breaks = breaks;
    this.space = false;
  }

  lineBreak(): void {
    if (this.line !== 'empty') this.breaks += 1;
    this.space = false;
  }

  view(view: View): void {
    this.end();
    this.openAll();
    this.events.push({ kind: 'view', view });
  }

  rule(): void {
    this.end();
    this.events.push({ kind: 'rule' });
  }

  end(): void {
    const written = this.line !== 'empty';
    this.events.push({
      kind: 'end',
      gapBefore: written && this.gapBefore,
      gapAfter: written && this.breaks >= 2,
      ...(written && this.runAlign ? { align: this.runAlign } : {}),
    });
    this.line = 'empty';
    this.breaks = 0;
    this.space = false;
    this.gapBefore = false;
  }

  private write(text: string, indent: string): void {
    // The line breaks before the text part the runs; a blank line becomes the gap after the run.
    if (this.line !== 'empty' && this.align !== this.runAlign) this.end();
    if (this.line === 'empty') this.runAlign = this.align;
    let separator = '';
    if (this.breaks > 0) separator = '\n'.repeat(this.breaks) + indent;
    else if (this.line === 'empty') separator = indent;
    else if (this.space && this.line === 'text') separator = ' ';
    if (separator) this.events.push({ kind: 'text', text: separator });
    this.openAll();
    this.events.push({ kind: 'text', text });
    this.breaks = 0;
    this.space = false;
  }

  private openAll(): void {
    for (const element of this.opening) this.events.push({ kind: 'open', element });
    this.opening = [];
  }
}
