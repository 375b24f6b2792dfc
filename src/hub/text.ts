// Small text helpers of the hub client. The Base64 pair works one byte per character, as the Basic authorisation
// value and the token payloads expect.

/** Standard Base64 ("=" padded) of the text taken one byte per character; fails for a character above 255. */
export function base64Encode(text: string): string {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 255) throw new RangeError('base64Encode: character outside the range 0 to 255');
  }
  return btoa(text);
}

/** Standard Base64 in, one character per decoded byte out; fails for text that is not Base64. */
export function base64Decode(text: string): string {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text)) throw new SyntaxError('base64Decode: input is not Base64');
  return atob(text);
}

/** base64url (the token alphabet, usually without padding) turned into standard padded Base64; other text unchanged. */
export function base64UrlToBase64(text: string): string {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  return standard.length % 4 === 0 || standard.includes('=')
    ? standard
    : standard.padEnd(standard.length + ((4 - (standard.length % 4)) % 4), '=');
}

/** The value of the first header, in the record's order, whose name matches ignoring case; undefined when none does. */
export function getHeaderCaseInsensitive(
  headers: Record<string, string | string[] | undefined> | undefined | null,
  name: string,
): string | undefined {
  if (!headers) return undefined;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return Array.isArray(value) ? value[0] : value;
  }
  return undefined;
}
