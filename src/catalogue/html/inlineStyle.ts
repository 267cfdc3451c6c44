import parseDeclarations from 'inline-style-parser';
import { processColor, type TextStyle } from 'react-native';

import { log } from '../../core/log';

export type Decoration = 'underline' | 'line-through';

// A block's text alignment as a browser reads it: left and right are sides of the page, start
// and end follow the direction of the text.
export type BlockAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
const BLOCK_ALIGNS: ReadonlySet<string> = new Set([
  'left',
  'right',
  'center',
  'justify',
  'start',
  'end',
]);

// What an element's style attribute asks of its text, of what the renderer draws: colour,
// weight, slant, the lines it adds (a text keeps the lines of the elements around it, as in a
// browser; "none" takes away only the element's own), and the alignment of a block's lines.
// Every other declaration is ignored.
export type InlineStyle = {
  text: TextStyle;
  decorations?: Decoration[];
  align?: BlockAlign;
};

const WEIGHT_KEYWORDS: Record<string, TextStyle['fontWeight']> = {
  normal: 'normal',
  lighter: 'normal',
  bold: 'bold',
  bolder: 'bold',
};
const NONE: InlineStyle = { text: {} };

function fontWeight(value: string): TextStyle['fontWeight'] | undefined {
  if (value in WEIGHT_KEYWORDS) return WEIGHT_KEYWORDS[value];
  if (!/^\d+(\.\d+)?$/.test(value)) return undefined;
  const weight = Number(value);
  if (weight < 1 || weight > 1000) return undefined;
  const hundreds = Math.min(900, Math.max(100, Math.round(weight / 100) * 100));
  return String(hundreds) as TextStyle['fontWeight'];
}

function decorations(value: string): Decoration[] | undefined {
  const words = value.split(/\s+/);
  if (words.includes('none')) return [];
  const lines = (['underline', 'line-through'] as const).filter((line) => words.includes(line));
  return lines.length > 0 ? lines : undefined;
}

// A later declaration of a property wins, unless its value is one the renderer cannot draw.
export function readInlineStyle(style: string | undefined): InlineStyle {
  if (!style) return NONE;
  let declarations: ReturnType<typeof parseDeclarations>;
  try {
    declarations = parseDeclarations(style, { silent: true });
  } catch (error) {
    log('Inline style not read', style, String(error));
    return NONE;
  }
  const read: InlineStyle = { text: {} };
  for (const declaration of declarations) {
    if (declaration.type !== 'declaration') continue;
    const value = declaration.value
      .replace(/!\s*important\s*$/i, '')
      .trim()
      .toLowerCase();
    switch (declaration.property.toLowerCase()) {
      case 'color':
        if (processColor(value) != null) read.text.color = value;
        break;
      case 'font-weight': {
        const weight = fontWeight(value);
        if (weight) read.text.fontWeight = weight;
        break;
      }
      case 'font-style':
        if (value === 'normal') read.text.fontStyle = 'normal';
        else if (value === 'italic' || value.startsWith('oblique')) read.text.fontStyle = 'italic';
        break;
      case 'text-decoration': {
        const lines = decorations(value);
        if (lines) read.decorations = lines;
        break;
      }
      case 'text-align':
        if (BLOCK_ALIGNS.has(value)) read.align = value as BlockAlign;
        break;
    }
  }
  return read;
}

// React Native's textAlign for a block's alignment. Phones read 'left' and 'right' as the start
// and the end of a right-to-left layout and swap them; a browser reads them as sides.
export function textAlignFor(
  align: BlockAlign,
  isRTL: boolean,
  swapsSidesInRTL: boolean,
): NonNullable<TextStyle['textAlign']> {
  if (align === 'center' || align === 'justify') return align;
  let side: 'left' | 'right';
  if (align === 'start') side = isRTL ? 'right' : 'left';
  else if (align === 'end') side = isRTL ? 'left' : 'right';
  else side = align;
  if (!(isRTL && swapsSidesInRTL)) return side;
  return side === 'left' ? 'right' : 'left';
}

export function decorationLine(lines: ReadonlySet<Decoration>): TextStyle['textDecorationLine'] {
  if (lines.has('underline') && lines.has('line-through')) return 'underline line-through';
  if (lines.has('underline')) return 'underline';
  if (lines.has('line-through')) return 'line-through';
  return 'none';
}
