// The addresses whose links the app opens: every host the build claims (its verified links and
// associated domains) and the host of the store's website, each with and without "www.", as the
// phone hands them over; then the app's own scheme. Any path of the website is kept in the path
// the state builder reads, which finds catalogue pages wherever the site lives.
export function getLinkPrefixes(
  websiteUrl: string | false | null | undefined,
  linkDomains: readonly string[],
  appLinkPrefix: string | undefined,
): string[] {
  const origins = linkDomains.map((domain) => `https://${domain.trim().toLowerCase()}`);
  const website = websiteOrigin(websiteUrl);
  if (website) origins.push(website);
  const prefixes = origins.flatMap((origin) => [origin, withOtherWww(origin)]);
  if (appLinkPrefix) prefixes.push(appLinkPrefix);
  return [...new Set(prefixes.filter((prefix) => prefix !== ''))];
}

function websiteOrigin(websiteUrl: string | false | null | undefined): string | null {
  if (typeof websiteUrl !== 'string' || !websiteUrl.trim()) return null;
  try {
    const { protocol, host } = new URL(websiteUrl.trim());
    return /^https?:$/.test(protocol) && host ? `${protocol}//${host.toLowerCase()}` : null;
  } catch {
    return null;
  }
}

function withOtherWww(origin: string): string {
  const [, scheme, host] = /^(\w+:\/\/)(.*)$/.exec(origin) ?? [];
  if (!scheme || !host) return '';
  return host.startsWith('www.') ? scheme + host.slice(4) : `${scheme}www.${host}`;
}
