import { VOID_ELEMENTS, type HtmlElement, type HtmlNode } from './htmlTree';

// Deeper elements are left out (their text stays), so that no input can nest without bound.
const MAX_DEPTH = 256;

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
// Starts of blocks that end an open paragraph.
const CLOSE_PARAGRAPH = new Set([
  ...HEADINGS,
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'details',
  'dialog',
  'dir',
  'div',
  'dl',
  'dd',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'header',
  'hgroup',
  'hr',
  'li',
  'listing',
  'main',
  'menu',
  'nav',
  'ol',
  'p',
  'plaintext',
  'pre',
  'search',
  'section',
  'summary',
  'table',
  'ul',
  'xmp',
]);
// Elements that an implied or written end tag does not reach past.
const SCOPE = new Set(['applet', 'caption', 'html', 'marquee', 'object', 'table', 'td', 'th']);
const BUTTON_SCOPE = new Set([...SCOPE, 'button']);
const TABLE_PARTS = new Set(['table', 'caption', 'tbody', 'thead', 'tfoot', 'tr', 'td', 'th']);
const TABLE_SCOPE = new Set(['table']);
const NO_SCOPE = new Set<string>();
// The elements that stop the search for an open list item or definition to end.
const SPECIAL = new Set([
  ...CLOSE_PARAGRAPH,
  ...BUTTON_SCOPE,
  'body',
  'colgroup',
  'head',
  'iframe',
  'noscript',
  'select',
  'tbody',
  'template',
  'textarea',
  'tfoot',
  'thead',
  'title',
  'tr',
]);
const ITEM_SEARCH_GOES_ON = new Set(['address', 'div', 'p']);
const LIST_ITEM = new Set(['li']);
const DEFINITION = new Set(['dd', 'dt']);
const ROW_CONTEXT = new Set(['tr', 'tbody', 'thead', 'tfoot', 'table']);
const CELL_CONTEXT = new Set(['td', 'th', ...ROW_CONTEXT]);
const ROW = new Set(['tr']);
const CELL = new Set(['td', 'th']);
const TABLE_SECTIONS = new Set(['caption', 'colgroup', 'tbody', 'thead', 'tfoot']);
const FOREIGN = new Set(['svg', 'math']);
const PARAGRAPH = new Set(['p']);

// Builds the tree from tags and text in the order they come, closing what HTML leaves implied.
// Every node goes into the element on top of the stack, so the stack at any moment is the chain of
// ancestors of the next node: written out again with all its end tags, a tree reads back the same.
export class HtmlTreeBuilder {
  private readonly root: HtmlElement = {
    type: 'element',
    name: '#root',
    attributes: {},
    children: [],
  };
  private readonly open: HtmlElement[] = [this.root];
  // Open svg and math elements, in which "<name/>" closes the element.
  private foreign = 0;

  get nodes(): HtmlNode[] {
    return this.root.children;
  }

  text(text: string, into: HtmlElement = this.top()): void {
    if (text === '') return;
    const last = into.children[into.children.length - 1];
    if (last?.type === 'text') last.text += text;
    else into.children.push({ type: 'text', text });
  }

  // The new element, or null when it is left out for its depth. A raw-text element is not left
  // open: its content comes as text, and its end tag with it.
  start(
    name: string,
    attributes: Record<string, string>,
    selfClosing: boolean,
    rawText: boolean,
  ): HtmlElement | null {
    this.closeImplied(name);
    if (this.open.length > MAX_DEPTH) return null;
    const element: HtmlElement = { type: 'element', name, attributes, children: [] };
    this.top().children.push(element);
    const empty =
      VOID_ELEMENTS.has(name) || (selfClosing && (this.foreign > 0 || FOREIGN.has(name)));
    if (!empty && !rawText) {
      this.open.push(element);
      if (FOREIGN.has(name)) this.foreign += 1;
    }
    return element;
  }

  // A written end tag closes the nearest open element of its name, unless a table or cell comes
  // between; any other end tag is ignored.
  end(name: string): void {
    if (name === 'br') {
      this.start('br', Object.create(null), false, false);
      return;
    }
    const scope = name === 'table' ? NO_SCOPE : TABLE_PARTS.has(name) ? TABLE_SCOPE : SCOPE;
    const at = this.find(new Set([name]), scope);
    if (at > 0) this.popTo(at);
  }

  private top(): HtmlElement {
    return this.open[this.open.length - 1];
  }

  // The index of the nearest open element named in `names`, searching down to one in `scope`;
  // 0 when there is none.
  private find(names: ReadonlySet<string>, scope: ReadonlySet<string>): number {
    for (let at = this.open.length - 1; at > 0; at -= 1) {
      const { name } = this.open[at];
      if (names.has(name)) return at;
      if (scope.has(name)) return 0;
    }
    return 0;
  }

  // Closes the element at `at` and every element inside it.
  private popTo(at: number): void {
    while (this.open.length > at) {
      const closed = this.open.pop();
      if (closed && FOREIGN.has(closed.name)) this.foreign -= 1;
    }
  }

  // Closes the nearest of `targets` when it is the first of `context` open.
  private closeWithin(context: ReadonlySet<string>, targets: ReadonlySet<string>): void {
    const at = this.find(context, NO_SCOPE);
    if (at > 0 && targets.has(this.open[at].name)) this.popTo(at);
  }

  // A list item or definition ends the one open before it, unless a block of another kind holds
  // the new one.
  private closeItem(targets: ReadonlySet<string>): void {
    for (let at = this.open.length - 1; at > 0; at -= 1) {
      const { name } = this.open[at];
      if (targets.has(name)) {
        this.popTo(at);
        return;
      }
      if (SPECIAL.has(name) && !ITEM_SEARCH_GOES_ON.has(name)) return;
    }
  }

  private closeImplied(name: string): void {
    if (CLOSE_PARAGRAPH.has(name)) {
      const at = this.find(PARAGRAPH, BUTTON_SCOPE);
      if (at > 0) this.popTo(at);
    }
    if (HEADINGS.has(name) && HEADINGS.has(this.top().name)) this.popTo(this.open.length - 1);
    if (name === 'li') this.closeItem(LIST_ITEM);
    else if (name === 'dd' || name === 'dt') this.closeItem(DEFINITION);
    else if (name === 'tr') this.closeWithin(ROW_CONTEXT, ROW);
    else if (name === 'td' || name === 'th') this.closeWithin(CELL_CONTEXT, CELL);
    else if (TABLE_SECTIONS.has(name)) {
      const at = this.find(TABLE_SCOPE, NO_SCOPE);
      if (at > 0) this.popTo(at + 1);
    } else if (name === 'option' || name === 'optgroup') {
      if (this.top().name === 'option') this.popTo(this.open.length - 1);
      if (name === 'optgroup' && this.top().name === 'optgroup') this.popTo(this.open.length - 1);
    }
  }
}
