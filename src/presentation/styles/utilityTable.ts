/*
 * Maps a fixed set of class names to React Native style objects in which the differences between
 * browser and native layout are already settled. The table is built once, when the module loads:
 * position and display modes are picked by platform, fractions become percentage texts, and type
 * sizes are multiplied by the drawn text scale. In tw.ts, tw looks names up here and merges their
 * properties, while the key type derived from the table lets the compiler refuse a name it lacks.
 * The run-time lookup and the type check thus follow from the same literal.
 */
import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { drawnTextScale } from '../../platform/textScale';

/**
 * One text given to tw may mix box, text and image classes, so this is the intersection of the
 * three, and a property that several of them declare must fit each declaration. Merging goes by
 * property name alone: 'px-4 pl-2' ends with paddingLeft 8 and paddingRight 16, but 'px-2 p-4'
 * still has 8 on both sides, since p-4 sets only padding and React Native lets the narrower
 * property win.
 */
export type UtilityStyle = ViewStyle & TextStyle & ImageStyle;

// The named colours the classes use, as six-digit hexadecimal texts.
export const utilityColors = {
  black: '#000000',
  white: '#ffffff',
  'gray-100': '#f3f4f6',
  'gray-200': '#e5e7eb',
  'gray-300': '#d1d5db',
  'gray-400': '#9ca3af',
  'gray-600': '#4b5563',
  'gray-700': '#374151',
  'yellow-400': '#facc15',
  'red-400': '#f87171',
  'red-600': '#dc2626',
  'red-700': '#b91c1c',
  'red-800': '#991b1b',
  'green-400': '#4ade80',
  'green-600': '#16a34a',
  'green-800': '#166534',
  'blue-600': '#2563eb',
  '[#F2F2F2]': '#f2f2f2',
} as const;

/**
 * Classes share these values, so editing one colour changes each entry that reads it: gray-200
 * feeds the full, bottom and top border classes as well as the background. The literal type of the
 * palette makes a misspelt key a type error rather than an undefined colour.
 */
const c = utilityColors;

// A fraction of the parent as a percentage with at most six decimals (5/6 is "83.333333%").
function fraction(numerator: number, denominator: number): `${number}%` {
  // toFixed gives a text padded with zeros and Number drops the padding: 1/2 goes from "50.000000"
  // to "50%", while 11/12 stays "91.666667%". Equal fractions end as equal texts, so w-2/12 and
  // w-1/6 both hold "16.666667%". The denominator must not be zero, or the text would hold no
  // usable number.
  return `${Number(((numerator / denominator) * 100).toFixed(6))}%`;
}

// Modes only the browser knows. Native layout has no viewport-fixed, sticky or table boxes:
// there the nearest mode stands in (absolute, relative, flex).
const web = Platform.OS === 'web';
/**
 * On native the class therefore gives the same position as 'absolute': the box is placed within an
 * ancestor, not the screen, so where it stands in the tree matters there. The cast gives the
 * constant the native position type, which lets the entry pass the table's satisfies check with
 * the browser's value too.
 */
const fixed = (web ? 'fixed' : 'absolute') as ViewStyle['position'];
/**
 * Offsets mean different things on the two sides. With 'sticky top-4' the browser holds the box 16
 * from the top edge while its content scrolls; on native the box is moved 16 down from its normal
 * place and scrolls away with the rest.
 */
const sticky = (web ? 'sticky' : 'relative') as ViewStyle['position'];
/**
 * On native this makes 'table' and 'flex' the same style, so children are laid out by the flex
 * rules there. Like any display class it replaces an earlier one in the same text: 'hidden table'
 * shows the box, 'table hidden' does not.
 */
const table = (web ? 'table' : 'flex') as ViewStyle['display'];

// A type size and its line height, at the text size the platform leaves to the styles.
function textSize(fontSize: number, lineHeight: number): { fontSize: number; lineHeight: number } {
  // Both numbers take the same factor, so the proportion between letters and lines holds: at a
  // scale of 1.5, text-sm goes from 14 over 20 to 21 over 30. Scaling the size alone would crowd
  // the lines. The factor is read while the table is being built, so a scale that changed later
  // would not reach these entries.
  return { fontSize: fontSize * drawnTextScale, lineHeight: lineHeight * drawnTextScale };
}

// Every class a screen may name. The lengths are layout points: a step n is 4n.
export const utilityTable = Object.freeze({
  static: { position: 'static' },
  fixed: { position: fixed },
  absolute: { position: 'absolute' },
  relative: { position: 'relative' },
  sticky: { position: sticky },

  '-left-4': { left: -16 },
  '-right-3': { right: -12 },
  '-top-2': { top: -8 },
  'bottom-0': { bottom: 0 },
  'bottom-16': { bottom: 64 },
  'left-0': { left: 0 },
  'left-2': { left: 8 },
  'right-0': { right: 0 },
  'right-2': { right: 8 },
  'top-0': { top: 0 },
  'top-1/2': { top: '50%' },
  'top-16': { top: 64 },
  'top-2': { top: 8 },
  'top-4': { top: 16 },

  'z-50': { zIndex: 50 },

  'm-4': { margin: 16 },
  'mx-1': { marginLeft: 4, marginRight: 4 },
  'mx-2': { marginLeft: 8, marginRight: 8 },
  'mx-4': { marginLeft: 16, marginRight: 16 },
  'mx-9': { marginLeft: 36, marginRight: 36 },
  'my-2': { marginTop: 8, marginBottom: 8 },
  'my-4': { marginTop: 16, marginBottom: 16 },
  'mb-16': { marginBottom: 64 },
  'mb-2': { marginBottom: 8 },
  'mb-24': { marginBottom: 96 },
  'mb-4': { marginBottom: 16 },
  'mb-6': { marginBottom: 24 },
  'mb-8': { marginBottom: 32 },
  'mt-8': { marginTop: 32 },

  flex: { display: 'flex' },
  table: { display: table },
  contents: { display: 'contents' },
  hidden: { display: 'none' },

  'h-0': { height: 0 },
  'h-1': { height: 4 },
  'h-2': { height: 8 },
  'h-3': { height: 12 },
  'h-4': { height: 16 },
  'h-6': { height: 24 },
  'h-8': { height: 32 },
  'h-10': { height: 40 },
  'h-12': { height: 48 },
  'h-14': { height: 56 },
  'h-16': { height: 64 },
  'h-28': { height: 112 },
  'h-40': { height: 160 },
  'h-80': { height: 320 },
  'h-5/6': { height: fraction(5, 6) },
  'h-full': { height: '100%' },
  'w-2': { width: 8 },
  'w-6': { width: 24 },
  'w-24': { width: 96 },
  'w-28': { width: 112 },
  'w-48': { width: 192 },
  'w-1/2': { width: fraction(1, 2) },
  'w-1/6': { width: fraction(1, 6) },
  'w-2/6': { width: fraction(2, 6) },
  'w-3/6': { width: fraction(3, 6) },
  'w-5/6': { width: fraction(5, 6) },
  'w-2/12': { width: fraction(2, 12) },
  'w-3/12': { width: fraction(3, 12) },
  'w-4/12': { width: fraction(4, 12) },
  'w-6/12': { width: fraction(6, 12) },
  'w-9/12': { width: fraction(9, 12) },
  'w-11/12': { width: fraction(11, 12) },
  'w-full': { width: '100%' },

  'flex-1': { flexGrow: 1, flexShrink: 1, flexBasis: '0%' },
  'flex-row': { flexDirection: 'row' },
  'flex-col': { flexDirection: 'column' },
  'flex-wrap': { flexWrap: 'wrap' },
  'items-start': { alignItems: 'flex-start' },
  'items-end': { alignItems: 'flex-end' },
  'items-center': { alignItems: 'center' },
  'justify-start': { justifyContent: 'flex-start' },
  'justify-end': { justifyContent: 'flex-end' },
  'justify-center': { justifyContent: 'center' },
  'justify-between': { justifyContent: 'space-between' },
  'justify-around': { justifyContent: 'space-around' },

  'overflow-hidden': { overflow: 'hidden' },

  'rounded-sm': { borderRadius: 2 },
  rounded: { borderRadius: 4 },
  'rounded-md': { borderRadius: 6 },
  'rounded-lg': { borderRadius: 8 },
  'rounded-xl': { borderRadius: 12 },
  'rounded-full': { borderRadius: 9999 },
  'rounded-l-md': { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  'rounded-t-lg': { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  'rounded-t-sm': { borderTopLeftRadius: 2, borderTopRightRadius: 2 },

  border: { borderWidth: 1 },
  'border-2': { borderWidth: 2 },
  'border-y': { borderTopWidth: 1, borderBottomWidth: 1 },
  'border-b': { borderBottomWidth: 1 },
  'border-t': { borderTopWidth: 1 },

  'border-gray-200': { borderColor: c['gray-200'] },
  'border-gray-300': { borderColor: c['gray-300'] },
  'border-gray-400': { borderColor: c['gray-400'] },
  'border-gray-600': { borderColor: c['gray-600'] },
  'border-red-400': { borderColor: c['red-400'] },
  'border-red-600': { borderColor: c['red-600'] },
  'border-white': { borderColor: c.white },
  'border-y-gray-100': { borderTopColor: c['gray-100'], borderBottomColor: c['gray-100'] },
  'border-b-gray-100': { borderBottomColor: c['gray-100'] },
  'border-b-gray-200': { borderBottomColor: c['gray-200'] },
  'border-b-gray-300': { borderBottomColor: c['gray-300'] },
  'border-t-gray-200': { borderTopColor: c['gray-200'] },
  'border-t-gray-400': { borderTopColor: c['gray-400'] },

  'bg-black': { backgroundColor: c.black },
  'bg-white': { backgroundColor: c.white },
  'bg-gray-200': { backgroundColor: c['gray-200'] },
  'bg-gray-300': { backgroundColor: c['gray-300'] },
  'bg-gray-400': { backgroundColor: c['gray-400'] },
  'bg-red-400': { backgroundColor: c['red-400'] },
  'bg-red-600': { backgroundColor: c['red-600'] },
  'bg-yellow-400': { backgroundColor: c['yellow-400'] },
  'bg-[#F2F2F2]': { backgroundColor: c['[#F2F2F2]'] },
  'bg-transparent': { backgroundColor: 'transparent' },

  'p-1': { padding: 4 },
  'p-2': { padding: 8 },
  'p-3': { padding: 12 },
  'p-4': { padding: 16 },
  'px-1': { paddingLeft: 4, paddingRight: 4 },
  'px-2': { paddingLeft: 8, paddingRight: 8 },
  'px-4': { paddingLeft: 16, paddingRight: 16 },
  'px-5': { paddingLeft: 20, paddingRight: 20 },
  'px-6': { paddingLeft: 24, paddingRight: 24 },
  'px-8': { paddingLeft: 32, paddingRight: 32 },
  'py-1': { paddingTop: 4, paddingBottom: 4 },
  'py-2': { paddingTop: 8, paddingBottom: 8 },
  'py-3': { paddingTop: 12, paddingBottom: 12 },
  'py-4': { paddingTop: 16, paddingBottom: 16 },
  'py-6': { paddingTop: 24, paddingBottom: 24 },
  'py-8': { paddingTop: 32, paddingBottom: 32 },
  'pb-1': { paddingBottom: 4 },
  'pb-2': { paddingBottom: 8 },
  'pb-4': { paddingBottom: 16 },
  'pb-8': { paddingBottom: 32 },
  'pb-16': { paddingBottom: 64 },
  'pl-1': { paddingLeft: 4 },
  'pl-2': { paddingLeft: 8 },
  'pr-1': { paddingRight: 4 },
  'pr-2': { paddingRight: 8 },
  'pt-0': { paddingTop: 0 },
  'pt-2': { paddingTop: 8 },
  'pt-4': { paddingTop: 16 },
  'pt-8': { paddingTop: 32 },

  'text-left': { textAlign: 'left' },
  'text-center': { textAlign: 'center' },
  'text-right': { textAlign: 'right' },

  'text-xs': textSize(12, 16),
  'text-sm': textSize(14, 20),
  'text-base': textSize(16, 24),
  'text-lg': textSize(18, 28),
  'text-xl': textSize(20, 28),
  'text-2xl': textSize(24, 32),

  'font-thin': { fontWeight: '100' },
  'font-semibold': { fontWeight: '600' },
  'font-bold': { fontWeight: '700' },
  'tabular-nums': { fontVariant: ['tabular-nums'] },

  'text-black': { color: c.black },
  'text-white': { color: c.white },
  'text-gray-400': { color: c['gray-400'] },
  'text-gray-600': { color: c['gray-600'] },
  'text-gray-700': { color: c['gray-700'] },
  'text-red-400': { color: c['red-400'] },
  'text-red-600': { color: c['red-600'] },
  'text-red-700': { color: c['red-700'] },
  'text-red-800': { color: c['red-800'] },
  'text-green-400': { color: c['green-400'] },
  'text-green-600': { color: c['green-600'] },
  'text-green-800': { color: c['green-800'] },
  'text-blue-600': { color: c['blue-600'] },

  'line-through': { textDecorationLine: 'line-through' },

  'opacity-20': { opacity: 0.2 },
  'opacity-30': { opacity: 0.3 },
  'opacity-40': { opacity: 0.4 },
  'opacity-70': { opacity: 0.7 },
} satisfies Record<string, UtilityStyle>);

/**
 * The names survive as literal types because the table is checked with satisfies; annotating it as
 * a Record with string keys would widen this to string, and the check in tw would then accept any
 * word. Adding an entry makes its name usable at once, and removing one turns each literal text
 * that still names it into a type error.
 */
export type UtilityClass = keyof typeof utilityTable;
