import { log } from '../../app/core/log';
import { utilityTable, type UtilityStyle } from './utilityTable';

export type { UtilityStyle };

const resolved = new Map<string, UtilityStyle>();

// Resolves a text of utility class names ("flex-1 items-center") into style properties; a later
// class wins where two set the same property. Each text is resolved once and shared, so the
// result must not be changed: spread it to add to it.
export function tw(classes: string): UtilityStyle {
  const known = resolved.get(classes);
  if (known) return known;
  const style: UtilityStyle = {};
  for (const name of classes.split(/\s+/)) {
    if (name === '') continue;
    if (Object.prototype.hasOwnProperty.call(utilityTable, name)) {
      Object.assign(style, utilityTable[name]);
    } else log(`Unknown style class ${name}`);
  }
  const frozen = Object.freeze(style);
  resolved.set(classes, frozen);
  return frozen;
}
