/** What a chunk imports by itself, as the bundler writes it: `from"./index-a1b2c3d4.js"`. */
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["'`](\.{1,2}\/[^"'`]+?\.js)["'`]/g;

/**
 * Whether a chunk and all it imports by itself answer as code now: fetched, with a script's
 * content type (a host's page answered for a missing file is no chunk).
 */
export async function chunkAnswersAsCode(
  url: string,
  get: (url: string) => Promise<Response> = (address) => fetch(address),
  seen = new Set<string>(),
): Promise<boolean> {
  seen.add(url);
  const answer = await get(url).catch(() => undefined);
  if (!answer?.ok || !/javascript/.test(answer.headers.get('content-type') ?? '')) return false;
  const imports = [...(await answer.text()).matchAll(STATIC_IMPORT)]
    .map((match) => new URL(match[1]!, url).href.replace(/\?.*/, ''))
    .filter((dependency) => !seen.has(dependency));
  imports.forEach((dependency) => seen.add(dependency));
  const answers = await Promise.all(
    imports.map((dependency) => chunkAnswersAsCode(dependency, get, seen)),
  );
  return answers.every(Boolean);
}
