// The local part: runs of characters other than <>()[]\.,;:@" and white space, joined by single
// full stops, or any text in double quotes. The domain: a bracketed IPv4 address, or labels of
// letters, digits and hyphens each followed by a full stop, ending in two or more letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|"[\s\S]+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

// The profile's e-mail rule; no field is required, so an empty address passes.
export function isValidEmail(value: string): boolean {
  return value === '' || EMAIL.test(value);
}
