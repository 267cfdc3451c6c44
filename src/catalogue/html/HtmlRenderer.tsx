import { Fragment, memo, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { layOutHtml, type FlowEvent } from './htmlFlow';
import { defaultTagStyles, HEADINGS, type HtmlTagStyles } from './htmlTagStyles';
import type { HtmlElement, HtmlNode } from './htmlTree';
import { isLayoutRTL } from '../../platform/layoutDirection';
import { decorationLine, readInlineStyle, textAlignFor, type Decoration } from './inlineStyle';

export type HtmlRendererProps = {
  tree: HtmlNode[];
  // The style of every run of text; the styles by tag go over it.
  textStyle?: StyleProp<TextStyle>;
  // By tag name, over the renderer's own styles.
  tagStyles?: HtmlTagStyles;
  textProps?: TextProps;
  // Draws an element as a view that stands apart from the text, or leaves it (undefined) to the
  // renderer.
  renderNode?: (element: HtmlElement) => ReactElement | undefined;
  onLinkPress: (href: string) => void;
};

// React Native's own text size.
const DEFAULT_FONT_SIZE = 14;
const NO_TAG_STYLES: HtmlTagStyles = {};
const leaveToRenderer = () => undefined;

type Frame = {
  element: HtmlElement | null;
  style: StyleProp<TextStyle>;
  // The lines over the text, which an element adds to those of the elements around it.
  lines: ReadonlySet<Decoration>;
  children: ReactNode[];
};

function linesOf(line: TextStyle['textDecorationLine']): Decoration[] {
  if (line === 'underline line-through') return ['underline', 'line-through'];
  return line === 'underline' || line === 'line-through' ? [line] : [];
}

function linkAddress(element: HtmlElement | null): string | null {
  const href = element?.name === 'a' ? element.attributes.href : undefined;
  return href !== undefined && href.trim() !== '' ? href : null;
}

// Parsed HTML as one text wherever it can be: each run of text between the views of the node
// hook is one text element holding a text element for each element of the tree.
function HtmlRendererView({
  tree,
  textStyle,
  tagStyles = NO_TAG_STYLES,
  textProps,
  renderNode = leaveToRenderer,
  onLinkPress,
}: HtmlRendererProps) {
  const fontSize = StyleSheet.flatten(textStyle)?.fontSize ?? DEFAULT_FONT_SIZE;
  const ownStyles = defaultTagStyles(fontSize);
  const styleOf = (element: HtmlElement): TextStyle | undefined => {
    if (element.name === 'a' && linkAddress(element) === null) return undefined;
    const own = ownStyles[element.name];
    const given = tagStyles[element.name];
    return own && given ? { ...own, ...given } : (own ?? given);
  };

  let key = 0;
  const drawn: ReactNode[] = [];
  const root: Frame = {
    element: null,
    style: textStyle,
    lines: new Set(linesOf(StyleSheet.flatten(textStyle)?.textDecorationLine)),
    children: [],
  };
  // An element's text style and lines, over those of the frame it opens in.
  const openIn = (top: Frame, element: HtmlElement): Frame => {
    const own = styleOf(element);
    const inline = readInlineStyle(element.attributes.style);
    const ownLines = inline.decorations ?? linesOf(own?.textDecorationLine);
    const lines = ownLines.length > 0 ? new Set([...top.lines, ...ownLines]) : top.lines;
    const style: TextStyle = { ...own, ...inline.text };
    if (lines.size > 0) style.textDecorationLine = decorationLine(lines);
    else delete style.textDecorationLine;
    const styled = Object.keys(style).length > 0;
    return { element, style: styled ? [top.style, style] : top.style, lines, children: [] };
  };
  const frames: Frame[] = [root];

  const textOf = ({ element, style, children }: Frame) => {
    const href = linkAddress(element);
    const heading = element !== null && HEADINGS.has(element.name);
    return (
      <Text
        key={key++}
        style={style}
        {...textProps}
        accessibilityRole={href !== null ? 'link' : heading ? 'header' : undefined}
        onPress={href !== null ? () => onLinkPress(href) : undefined}
      >
        {children}
      </Text>
    );
  };
  // Puts what the frame at `at` holds into its parent, leaving it open and empty.
  const fold = (at: number) => {
    const frame = frames[at];
    if (frame.children.length > 0) frames[at - 1].children.push(textOf(frame));
    frame.children = [];
  };
  // A view inside a link opens the link too.
  const linked = (view: ReactElement) => {
    let href: string | null = null;
    for (const frame of frames) href = linkAddress(frame.element) ?? href;
    if (href === null) return view;
    const address = href;
    return (
      <Pressable accessibilityRole="link" onPress={() => onLinkPress(address)}>
        {view}
      </Pressable>
    );
  };

  const draw = (event: FlowEvent<ReactElement>) => {
    const top = frames[frames.length - 1];
    switch (event.kind) {
      case 'open':
        frames.push(openIn(top, event.element));
        break;
      case 'text':
        top.children.push(event.text);
        break;
      case 'close':
        fold(frames.length - 1);
        frames.pop();
        break;
      case 'end':
        for (let at = frames.length - 1; at > 0; at -= 1) fold(at);
        if (root.children.length === 0) break;
        drawn.push(
          <Text
            key={key++}
            style={[
              textStyle,
              event.gapBefore && { marginTop: fontSize },
              event.gapAfter && { marginBottom: fontSize },
              event.align && {
                textAlign: textAlignFor(event.align, isLayoutRTL(), Platform.OS !== 'web'),
              },
            ]}
            {...textProps}
          >
            {root.children}
          </Text>,
        );
        root.children = [];
        break;
      case 'view':
        drawn.push(<Fragment key={key++}>{linked(event.view)}</Fragment>);
        break;
      case 'rule':
        drawn.push(<View key={key++} style={[styles.rule, { marginVertical: fontSize / 2 }]} />);
        break;
    }
  };
  layOutHtml(tree, renderNode).forEach(draw);
  return <>{drawn}</>;
}

// Drawn again only when a property changes.
export const HtmlRenderer = memo(HtmlRendererView);

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: '#CCC' },
});
