/** One path segment: every reserved character is escaped, so an id can never add a segment. */
export function pathSegment(value: string): string {
  return encodeURIComponent(value);
}

/** A query component as HTML forms write it: a space becomes "+". */
export function queryComponent(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}
