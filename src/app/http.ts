// STUB (owner: app spine) — replace with the real implementation.
export async function getHttpHeaders(): Promise<Record<string, string>> {
  return {};
}
/**
 * Like post below, resolves with the parsed body whatever the status is; a body that is not JSON
 * rejects, as does a request that gets no answer.
 */
export async function get(url: string): Promise<unknown> {
  const response = await fetch(url);
  return response.json();
}
export async function post(
  url: string,
  body: unknown,
): Promise<{ data: unknown; headers: Headers }> {
  const response = await fetch(url, { method: 'POST', body: JSON.stringify(body) });
  return { data: await response.json(), headers: response.headers };
}
