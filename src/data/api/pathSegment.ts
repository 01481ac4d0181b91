/**
 * A path parameter as exactly one URL path segment: "/", "?", "#" and "%" are escaped, so an id
 * from a link can never reach another endpoint. "." and ".." are refused because URL resolution
 * would still treat them (escaped or not) as a step within or out of the path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new TypeError(`"${text}" cannot be used as a path parameter`);
  return encodeURIComponent(text);
}
