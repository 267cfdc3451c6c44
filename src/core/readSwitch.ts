const ON_TEXTS = new Set(['true', '1', 'yes', 'on']);

// How every switch the app takes from outside is read: WordPress options and the app service's
// flags often travel as text. true, 1 and the texts "true", "1", "yes", "on" (any case, blanks
// around ignored) are on; everything else (false, 0, "", "false", "0", "no", "off", absent,
// anything unknown) is off.
export function readSwitch(value: unknown): boolean {
  if (value === true || value === 1) return true;
  return typeof value === 'string' && ON_TEXTS.has(value.trim().toLowerCase());
}
