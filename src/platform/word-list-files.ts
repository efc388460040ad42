/** A word-list file of the build, fetched as text; the offline worker serves it from its cache. */
export async function fetchListFile(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.text();
}
