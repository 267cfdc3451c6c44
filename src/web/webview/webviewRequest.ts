import type { WebViewPageSource } from '../../platform/WebViewPrimitive';

// The request of a web view page: a plain GET, or a POST of a form-encoded body.
export function webviewRequest(
  source: string,
  usePost: boolean | undefined,
  postBody: string | undefined,
): WebViewPageSource {
  if (!usePost) return { uri: source, method: 'GET' };
  return {
    uri: source,
    method: 'POST',
    body: postBody ?? '',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  };
}
