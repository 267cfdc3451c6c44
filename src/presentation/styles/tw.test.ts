/*
 * Checks the utility table and the tw function that turns class names into style objects. Samples
 * from the table are compared with exact values, the colours by their channels. After that tw
 * itself is tested for merge order, unknown names, its type check and the reuse of one frozen
 * object per text.
 */
import Color from 'color';

import { tw, type UtilityStyle } from './tw';
import { utilityTable, type UtilityClass } from './utilityTable';

// A text built at run time, which the type check cannot see.
const twAtRunTime = tw as (classes: string) => UtilityStyle;

describe('the utility table', () => {
  it('holds the 179 visible classes and the two the screens name beside them', () => {
    // A class added to or removed from the table changes this total, so the number has to be
    // updated along with it.
    expect(Object.keys(utilityTable)).toHaveLength(181);
  });

  // In the spacing and size rows a step is 4 units: p-2 gives 8, mx-9 gives 36, and the leading
  // minus of -left-4 gives -16. Fractions become percentages, rounded to six decimals where they
  // do not come out even: 5/6 is 83.333333%, 9/12 is 75%.
  it.each<[UtilityClass, UtilityStyle]>([
    ['p-2', { padding: 8 }],
    ['mx-1', { marginLeft: 4, marginRight: 4 }],
    ['text-xs', { fontSize: 12, lineHeight: 16 }],
    ['text-sm', { fontSize: 14, lineHeight: 20 }],
    ['text-base', { fontSize: 16, lineHeight: 24 }],
    ['text-lg', { fontSize: 18, lineHeight: 28 }],
    ['text-xl', { fontSize: 20, lineHeight: 28 }],
    ['text-2xl', { fontSize: 24, lineHeight: 32 }],
    ['w-5/6', { width: '83.333333%' }],
    ['w-1/6', { width: '16.666667%' }],
    ['w-11/12', { width: '91.666667%' }],
    ['w-9/12', { width: '75%' }],
    ['w-1/2', { width: '50%' }],
    ['h-5/6', { height: '83.333333%' }],
    ['h-full', { height: '100%' }],
    ['top-1/2', { top: '50%' }],
    ['-left-4', { left: -16 }],
    ['-right-3', { right: -12 }],
    ['-top-2', { top: -8 }],
    ['bottom-16', { bottom: 64 }],
    ['mx-9', { marginLeft: 36, marginRight: 36 }],
    ['mb-24', { marginBottom: 96 }],
    ['py-6', { paddingTop: 24, paddingBottom: 24 }],
    ['w-48', { width: 192 }],
    ['h-80', { height: 320 }],
    ['z-50', { zIndex: 50 }],
    ['flex-1', { flexGrow: 1, flexShrink: 1, flexBasis: '0%' }],
    ['justify-around', { justifyContent: 'space-around' }],
    ['rounded-full', { borderRadius: 9999 }],
    ['rounded-l-md', { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 }],
    ['rounded-t-lg', { borderTopLeftRadius: 8, borderTopRightRadius: 8 }],
    ['border-y', { borderTopWidth: 1, borderBottomWidth: 1 }],
    ['hidden', { display: 'none' }],
    ['font-thin', { fontWeight: '100' }],
    ['tabular-nums', { fontVariant: ['tabular-nums'] }],
    ['line-through', { textDecorationLine: 'line-through' }],
    ['opacity-30', { opacity: 0.3 }],
    ['bg-transparent', { backgroundColor: 'transparent' }],
  ])('%s sets %p', (name, style) => {
    // The whole style is compared, so a class that sets a further property fails as well.
    expect(tw(name)).toEqual(style);
  });

  it.each<[UtilityClass, string, [number, number, number]]>([
    ['text-black', 'color', [0, 0, 0]],
    ['bg-white', 'backgroundColor', [255, 255, 255]],
    ['border-b-gray-100', 'borderBottomColor', [243, 244, 246]],
    ['bg-gray-200', 'backgroundColor', [229, 231, 235]],
    ['border-gray-300', 'borderColor', [209, 213, 219]],
    ['text-gray-400', 'color', [156, 163, 175]],
    ['text-gray-600', 'color', [75, 85, 99]],
    ['text-gray-700', 'color', [55, 65, 81]],
    ['bg-yellow-400', 'backgroundColor', [250, 204, 21]],
    ['text-red-400', 'color', [248, 113, 113]],
    ['bg-red-600', 'backgroundColor', [220, 38, 38]],
    ['text-red-700', 'color', [185, 28, 28]],
    ['text-red-800', 'color', [153, 27, 27]],
    ['text-green-400', 'color', [74, 222, 128]],
    ['text-green-600', 'color', [22, 163, 74]],
    ['text-green-800', 'color', [22, 101, 52]],
    ['text-blue-600', 'color', [37, 99, 235]],
    ['bg-[#F2F2F2]', 'backgroundColor', [242, 242, 242]],
  ])('%s sets %s to rgb %p, opaque', (name, property, [r, g, b]) => {
    const value = (tw(name) as Record<string, unknown>)[property];
    // Reading the value through the colour library makes the notation used in the table
    // irrelevant. A translucent colour would add an alpha field to the object and fail the
    // comparison, which is how opacity is checked.
    expect(Color(String(value)).rgb().object()).toEqual({ r, g, b });
  });

  it('colours only the named sides', () => {
    // A general borderColor would fail here, since it would colour the left and right sides too.
    expect(tw('border-y-gray-100')).toEqual({
      borderTopColor: '#f3f4f6',
      borderBottomColor: '#f3f4f6',
    });
  });
});

describe('tw', () => {
  it('merges the classes of a text, the later one winning', () => {
    // px-4 sets 16 on the left and right, and px-2 then replaces both with 8. The tab and the
    // outer blanks must not produce names of their own.
    expect(twAtRunTime('  flex-1 justify-center\titems-center px-4 px-2 ')).toEqual({
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: '0%',
      justifyContent: 'center',
      alignItems: 'center',
      paddingLeft: 8,
      paddingRight: 8,
    });
  });

  it('gives no properties for an empty text or unknown classes', () => {
    // Keeps the console quiet during the calls; nothing is asserted about the output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(twAtRunTime('')).toEqual({});
    // "constructor" is inherited by plain objects, so a lookup that did not ask for own keys would
    // find a function under that name.
    expect(twAtRunTime('text-purple-500 constructor')).toEqual({});
  });

  it('refuses, in the type check, a class the table lacks', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // @ts-expect-error: "p-7" is not in the table
    expect(tw('flex-1 p-7')).toEqual(tw('flex-1'));
    // @ts-expect-error: two blanks between names
    expect(tw('flex-1  p-4')).toEqual(tw('flex-1 p-4'));
  });

  it('shares one frozen style per text', () => {
    const style = tw('p-4 rounded');
    // toBe compares identity: the second call has to return the same object, not merely an equal
    // one.
    expect(tw('p-4 rounded')).toBe(style);
    // Callers with the same text share this object, so a change made by one would reach the others
    // if it were not frozen.
    expect(Object.isFrozen(style)).toBe(true);
  });
});
