// A store page opened in the app skips the store's page cache: its whole query becomes the one
// parameter "nowprocket" with the time. Pages of other sites load unchanged.
export function bypassStorePageCache(
  url: string,
  websiteUrl: string | null | undefined,
  now: number,
): string {
  if (!websiteUrl || !url.startsWith(websiteUrl)) return url;
  const hash = url.indexOf('#');
  const fragment = hash === -1 ? '' : url.slice(hash);
  const beforeFragment = hash === -1 ? url : url.slice(0, hash);
  const query = beforeFragment.indexOf('?');
  const base = query === -1 ? beforeFragment : beforeFragment.slice(0, query);
  return `${base}?nowprocket=${now}${fragment}`;
}
