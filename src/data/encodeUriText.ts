// encodeURIComponent throws on a lone surrogate, which store JSON ("\ud800") or a pasted search
// can hold: it travels as U+FFFD, as a browser would send it.
export function encodeUriText(text: string): string {
  return encodeURIComponent(
    text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (unit) =>
      unit.length === 2 ? unit : '\ufffd',
    ),
  );
}
