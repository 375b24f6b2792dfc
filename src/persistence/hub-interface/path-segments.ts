/**
 * One path segment from an id (zone, node, token) or from a value path's part, URL-encoded on its own so that the
 * value can never change the request's target. Dot segments are refused: an address normalises them away even
 * when encoded.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new TypeError(`Invalid path segment: ${text}`);
  return encodeURIComponent(text);
}

/** A value path such as "site/0xC5BBDAB7/12/setback": each part encoded, the "/" between them kept. */
export function pathOfSegments(path: string): string {
  return path.split('/').map(pathSegment).join('/');
}
