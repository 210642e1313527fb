/** The one path builder: every query value is percent-encoded. */
export function buildPath(
  path: string,
  query: Record<string, string | number | undefined> = {},
): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}
