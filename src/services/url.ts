/**
 * Joins a base address and a request path with exactly one "/" between them, the way every service
 * client does: a trailing "/" of the base and a leading "/" of the path merge, an empty path leaves the
 * base unchanged, and a path that is only a query ("?year=2024") gets a "/" before its "?".
 */
export function joinUrl(base: string, path: string): string {
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * A value for a query, percent-encoded so that it can neither end its parameter nor add one; "/" stays
 * as it is (paths such as "tags/soja" are values the services read with their slashes).
 */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%2F/gi, '/');
}
