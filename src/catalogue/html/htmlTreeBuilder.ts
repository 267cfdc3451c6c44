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
// Inline formatting that a misnested close does not end for the text after it: it is opened again
// where text comes next.
const FORMATTING = new Set([
  'a',
  'b',
  'big',
  'code',
  'em',
  'font',
  'i',
  'nobr',
  's',
  'small',
  'strike',
  'strong',
  'tt',
  'u',
]);
// Cells and the like keep the formatting open outside them from reaching in.
const FORMATTING_BOUNDARY = new Set([
  'applet',
  'caption',
  'marquee',
  'object',
  'td',
  'template',
  'th',
]);
// Starts of elements before which formatting is not opened again: blocks, table parts and what
// is read as text.
const NO_REOPEN = new Set([
  ...CLOSE_PARAGRAPH,
  ...TABLE_PARTS,
  'col',
  'colgroup',
  'body',
  'frameset',
  'head',
  'html',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'script',
  'style',
  'template',
  'textarea',
  'title',
]);
NO_REOPEN.delete('xmp');
// More formatting than this left open is forgotten from the oldest, so that no input makes each
// piece of text open without bound.
const MAX_FORMATTING = 32;
// Browsers give up on a misnesting after this many rounds.
const MISNESTING_ROUNDS = 8;

type FormattingEntry = HtmlElement | 'boundary';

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
  // The formatting elements opened and not yet ended by their own end tag, oldest first, with a
  // boundary for each open cell.
  private formatting: FormattingEntry[] = [];
  private readonly parents = new Map<HtmlElement, HtmlElement>();

  get nodes(): HtmlNode[] {
    return this.root.children;
  }

  // Text of the element on top, or the content of a raw-text element.
  text(text: string, into?: HtmlElement): void {
    if (text === '') return;
    if (!into) this.reopenFormatting();
    this.append(text, into ?? this.top());
  }

  private append(text: string, into: HtmlElement): void {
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
    if (name === 'a') this.endOpenLink();
    if (!NO_REOPEN.has(name)) this.reopenFormatting();
    const empty =
      VOID_ELEMENTS.has(name) || (selfClosing && (this.foreign > 0 || FOREIGN.has(name)));
    const element = this.insert(name, attributes, !empty && !rawText);
    if (element && !empty && !rawText) {
      if (FORMATTING.has(name) && this.foreign === 0) this.remember(element);
      else if (FORMATTING_BOUNDARY.has(name)) this.formatting.push('boundary');
      if (FOREIGN.has(name)) this.foreign += 1;
    }
    return element;
  }

  // A new element in the one on top, left open when `open`; null when it is left out for its
  // depth.
  private insert(
    name: string,
    attributes: Record<string, string>,
    open: boolean,
  ): HtmlElement | null {
    if (this.open.length > MAX_DEPTH) return null;
    const element: HtmlElement = { type: 'element', name, attributes, children: [] };
    this.appendChild(this.top(), element);
    if (open) this.open.push(element);
    return element;
  }

  private appendChild(parent: HtmlElement, child: HtmlElement): void {
    const former = this.parents.get(child);
    if (former) former.children.splice(former.children.indexOf(child), 1);
    parent.children.push(child);
    this.parents.set(child, parent);
  }

  // A written end tag closes the nearest open element of its name, unless a table or cell comes
  // between; any other end tag is ignored.
  end(name: string): void {
    if (name === 'br') {
      this.start('br', Object.create(null), false, false);
      return;
    }
    if (name === 'p' && this.find(PARAGRAPH, BUTTON_SCOPE) === 0) {
      // A paragraph end without its start stands for an empty paragraph.
      this.start('p', Object.create(null), false, false);
    }
    if (FORMATTING.has(name) && this.foreign === 0) {
      this.endFormatting(name);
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

  // Whether no element that bounds an end tag's reach is open inside the one at `at`.
  private inScope(at: number): boolean {
    for (let inside = this.open.length - 1; inside > at; inside -= 1) {
      if (SCOPE.has(this.open[inside].name)) return false;
    }
    return true;
  }

  // Closes the element at `at` and every element inside it.
  private popTo(at: number): void {
    while (this.open.length > at) {
      const closed = this.open.pop();
      if (!closed) return;
      if (FOREIGN.has(closed.name)) this.foreign -= 1;
      if (FORMATTING_BOUNDARY.has(closed.name)) this.forgetToBoundary();
    }
  }

  private forgetToBoundary(): void {
    const at = this.formatting.lastIndexOf('boundary');
    this.formatting.splice(Math.max(at, 0));
  }

  // Where the entries since the last boundary start.
  private sinceBoundary(): number {
    return this.formatting.lastIndexOf('boundary') + 1;
  }

  // Remembers a formatting element; of three or more alike (name and attributes) since the last
  // boundary, only the newest three stay.
  private remember(element: HtmlElement): void {
    const alike = (entry: FormattingEntry) =>
      entry !== 'boundary' &&
      entry.name === element.name &&
      sameAttributes(entry.attributes, element.attributes);
    const from = this.sinceBoundary();
    const matches = this.formatting.slice(from).filter(alike);
    if (matches.length >= 3) this.formatting.splice(this.formatting.indexOf(matches[0]), 1);
    if (this.formatting.length - from >= MAX_FORMATTING) this.formatting.splice(from, 1);
    this.formatting.push(element);
  }

  // Opens again, in the element on top, the formatting that was closed by a misnested end tag,
  // oldest first.
  private reopenFormatting(): void {
    let at = this.formatting.length;
    while (at > 0) {
      const entry = this.formatting[at - 1];
      if (entry === 'boundary' || this.open.includes(entry)) break;
      at -= 1;
    }
    for (; at < this.formatting.length; at += 1) {
      const entry = this.formatting[at];
      if (entry === 'boundary') break;
      const copy = this.insert(entry.name, { ...entry.attributes }, true);
      if (!copy) return;
      this.formatting[at] = copy;
    }
  }

  // A link inside a link ends the outer one first.
  private endOpenLink(): void {
    const from = this.sinceBoundary();
    const link = this.formatting
      .slice(from)
      .find((entry) => entry !== 'boundary' && entry.name === 'a');
    if (!link || link === 'boundary') return;
    this.endFormatting('a');
    this.formatting = this.formatting.filter((entry) => entry !== link);
    const at = this.open.indexOf(link);
    if (at > 0) this.open.splice(at, 1);
  }

  // The end tag of a formatting element, read as browsers read a misnesting: the elements it
  // crosses are split, so that the text after the end tag keeps their formatting and loses its own.
  private endFormatting(name: string): void {
    const top = this.top();
    if (top.name === name && !this.formatting.includes(top)) {
      this.popTo(this.open.length - 1);
      return;
    }
    for (let round = 0; round < MISNESTING_ROUNDS; round += 1) {
      const from = this.sinceBoundary();
      let entryAt = -1;
      for (let at = this.formatting.length - 1; at >= from; at -= 1) {
        const entry = this.formatting[at];
        if (entry !== 'boundary' && entry.name === name) {
          entryAt = at;
          break;
        }
      }
      if (entryAt < 0) {
        const at = this.find(new Set([name]), SCOPE);
        if (at > 0) this.popTo(at);
        return;
      }
      const element = this.formatting[entryAt] as HtmlElement;
      const openAt = this.open.indexOf(element);
      if (openAt < 0) {
        this.formatting.splice(entryAt, 1);
        return;
      }
      if (!this.inScope(openAt)) return;
      let blockAt = -1;
      for (let at = openAt + 1; at < this.open.length; at += 1) {
        if (SPECIAL.has(this.open[at].name)) {
          blockAt = at;
          break;
        }
      }
      if (blockAt < 0) {
        this.popTo(openAt);
        this.formatting.splice(entryAt, 1);
        return;
      }
      this.splitAround(element, openAt, blockAt);
    }
  }

  // One round of a misnesting: the block inside the formatting element, with the elements
  // between them, moves out of it, and each keeps a copy of the formatting around its content.
  private splitAround(element: HtmlElement, openAt: number, blockAt: number): void {
    const ancestor = this.open[openAt - 1];
    const block = this.open[blockAt];
    let bookmark = this.formatting.indexOf(element);
    let last = block;
    let nodeAt = blockAt;
    for (let step = 1; ; step += 1) {
      nodeAt -= 1;
      let node = this.open[nodeAt];
      if (node === element) break;
      let entryAt = this.formatting.indexOf(node);
      if (step > 3 && entryAt >= 0) {
        this.formatting.splice(entryAt, 1);
        if (entryAt < bookmark) bookmark -= 1;
        entryAt = -1;
      }
      if (entryAt < 0) {
        this.open.splice(nodeAt, 1);
        continue;
      }
      const copy: HtmlElement = {
        type: 'element',
        name: node.name,
        attributes: { ...node.attributes },
        children: [],
      };
      this.formatting[entryAt] = copy;
      this.open[nodeAt] = copy;
      node = copy;
      if (last === block) bookmark = entryAt + 1;
      this.appendChild(node, last);
      last = node;
    }
    this.appendChild(ancestor, last);
    const copy: HtmlElement = {
      type: 'element',
      name: element.name,
      attributes: { ...element.attributes },
      children: [],
    };
    for (const child of block.children) {
      if (child.type === 'element') this.parents.set(child, copy);
    }
    copy.children = block.children;
    block.children = [];
    this.appendChild(block, copy);
    const entryAt = this.formatting.indexOf(element);
    this.formatting.splice(entryAt, 1);
    if (entryAt < bookmark) bookmark -= 1;
    this.formatting.splice(bookmark, 0, copy);
    this.open.splice(this.open.indexOf(element), 1);
    this.open.splice(this.open.indexOf(block) + 1, 0, copy);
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

function sameAttributes(a: Record<string, string>, b: Record<string, string>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => b[name] === a[name]);
}
