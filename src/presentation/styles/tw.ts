import { StyleSheet } from 'react-native';

import { log } from '../../core/log';
import { utilityTable, type UtilityClass, type UtilityStyle } from './utilityTable';

export type { UtilityStyle };

// A text of class names from the table, one blank apart; any other text is never, so a name
// the table lacks fails the type check where it is written.
export type UtilityClasses<Text extends string> = Text extends `${infer Name} ${infer Rest}`
  ? Name extends UtilityClass
    ? `${Name} ${UtilityClasses<Rest>}`
    : never
  : Text extends UtilityClass
    ? Text
    : never;

const resolved = new Map<string, UtilityStyle>();

// Resolves a text of utility class names ("flex-1 items-center") into style properties; a later
// class wins where two set the same property. Each text is resolved once and shared, so the
// result must not be changed: spread it to add to it. The shared result is also handed to the
// style sheet once: on the web a registered style becomes CSS classes made once, where a plain
// object is turned into inline properties again by every element that draws it.
export function tw<Text extends string>(classes: Text & UtilityClasses<Text>): UtilityStyle {
  const known = resolved.get(classes);
  if (known) return known;
  const style: UtilityStyle = {};
  for (const name of classes.split(/\s+/)) {
    if (name === '') continue;
    // A text built at run time can still name a class the table lacks.
    if (Object.prototype.hasOwnProperty.call(utilityTable, name)) {
      Object.assign(style, utilityTable[name as UtilityClass]);
    } else log(`Unknown style class ${name}`);
  }
  const frozen = Object.freeze(style);
  StyleSheet.create({ style: frozen });
  resolved.set(classes, frozen);
  return frozen;
}
