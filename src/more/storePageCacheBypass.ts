const BYPASS = 'nowprocket';

// A store page opened in the app skips the store's page cache: the parameter "nowprocket" with
// the time is added to its query. The page's own parameters stay as the store wrote them (a
// tracking page needs its order number); a "nowprocket" already there gives way to the new one.
// Pages of other sites load unchanged.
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
  const kept = (query === -1 ? '' : beforeFragment.slice(query + 1))
    .split('&')
    .filter((pair) => pair !== '' && pair.split('=')[0] !== BYPASS);
  return `${base}?${[...kept, `${BYPASS}=${now}`].join('&')}${fragment}`;
}
