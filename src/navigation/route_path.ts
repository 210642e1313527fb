export type RouteParams = ReadonlyMap<string, string[]>;

export interface ParsedPath {
  /** The route name ("/business", "/"), or undefined when the path has more than one segment. */
  name: string | undefined;
  params: RouteParams;
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" is kept as it stands rather than failing the whole route.
    return spaced;
  }
}

/** Reads a query ("a=1&b=x+y") into names and their values in order: "+" is a blank, then escapes. */
export function parseQuery(query: string): Map<string, string[]> {
  const params = new Map<string, string[]>();
  if (query === '') return params;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const name = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
    const values = params.get(name);
    if (values) values.push(value);
    else params.set(name, [value]);
  }
  return params;
}

/** Splits a path into its one route name and its query parameters. */
export function parsePath(path: string): ParsedPath {
  const q = path.indexOf('?');
  const pathPart = q < 0 ? path : path.slice(0, q);
  const params = parseQuery(q < 0 ? '' : path.slice(q + 1));
  if (pathPart === '/' || pathPart === '') return { name: '/', params };
  const segments = pathPart.replace(/^\//, '').split('/');
  return { name: segments.length === 1 ? `/${segments[0]}` : undefined, params };
}

/** The first value of a parameter. */
export function firstParam(params: RouteParams, name: string): string | undefined {
  return params.get(name)?.[0];
}

/** A decimal integer id, or undefined for anything else ("12a", "", "1.5", "-0x1"). */
export function idParam(params: RouteParams, name = 'id'): number | undefined {
  const raw = firstParam(params, name);
  if (raw === undefined || !/^\d{1,15}$/.test(raw)) return undefined;
  return Number(raw);
}
