/** Base64 of the text's UTF-8 bytes, as HTTP Basic authorisation carries it. */
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export const utf8Length = (text: string): number => new TextEncoder().encode(text).length;

/** A record URL-encoded as a form or a query string. */
export function urlEncode(record: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [member, value] of Object.entries(record)) {
    if (value !== undefined) params.append(member, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return params.toString();
}

/** The full address of a request record. */
export const requestUrl = (request: { protocol: string; host: string; path: string }): string =>
  `${request.protocol}//${request.host}${request.path}`;

/** Header map without the given names (case-insensitive). */
export function withoutHeaders(headers: Record<string, string>, ...names: string[]): Record<string, string> {
  const drop = new Set(names.map((name) => name.toLowerCase()));
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !drop.has(name.toLowerCase())));
}
