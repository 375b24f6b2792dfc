// Conversions of hub values: hexadecimal, MAC addresses, signal strength, and the query of a page address.

/** Lower-case hexadecimal, left-padded with "0" to the width when given; "-" for no number. */
export function numberToHex(value: number | null | undefined, width?: number): string {
  if (value === null || value === undefined) return '-';
  return value.toString(16).padStart(width ?? 0, '0');
}

const macPattern = /[0-9a-fA-F]{2}(?:[:-][0-9a-fA-F]{2}){5}/;

/** The first MAC address in the text (":" or "-" between pairs, mixed) as a 48-bit number; throws when there is none. */
export function convertMACToNumber(text: string): number {
  const mac = macPattern.exec(text);
  if (!mac) throw new Error(`convertMACToNumber: ${text} is not a valid MAC address format`);
  return parseInt(mac[0].replace(/[:-]/g, ''), 16);
}

/** The low 48 bits as six upper-case hexadecimal pairs joined by ":". */
export function convertNumberToMAC(value: number): string {
  const digits = BigInt.asUintN(48, BigInt(Math.trunc(value)))
    .toString(16)
    .toUpperCase()
    .padStart(12, '0');
  return digits.match(/../g)!.join(':');
}

// Percent 0 to 100 by dBm: every whole value from -113 to -10 except -100, -76, -71, -66, -61, -57, -54, -51, -36,
// -31, -26, -21 and -11; -50, -48, -44 and -42 twice, -10 seven times.
// prettier-ignore
const dbmByPercent: readonly number[] = [
  -113, -112, -111, -110, -109, -108, -107, -106, -105, -104,
  -103, -102, -101, -99, -98, -97, -96, -95, -94, -93,
  -92, -91, -90, -89, -88, -87, -86, -85, -84, -83,
  -82, -81, -80, -79, -78, -77, -75, -74, -73, -72,
  -70, -69, -68, -67, -65, -64, -63, -62, -60, -59,
  -58, -56, -55, -53, -52, -50, -50, -49, -48, -48,
  -47, -46, -45, -44, -44, -43, -42, -42, -41, -40,
  -39, -38, -37, -35, -34, -33, -32, -30, -29, -28,
  -27, -25, -24, -23, -22, -20, -19, -18, -17, -16,
  -15, -14, -13, -12, -10, -10, -10, -10, -10, -10,
  -10,
];

/** Signal strength in dBm as a percentage 0 to 94: the first table entry not below the clamped value. */
export function convertdbmToPercent(dbm: number): number {
  const clamped = Math.min(-10, Math.max(-113, dbm));
  return dbmByPercent.findIndex((entry) => entry >= clamped);
}

/**
 * The query parameters of an absolute address: its own query when that has any, else the part of the fragment after
 * its first "?" (the whole fragment, "#" included, when it has none). A repeated key keeps its last value. Throws on
 * text that is not an absolute URL.
 */
export function extractSearchParams(address: string): Record<string, string> {
  const url = new URL(address);
  let params = url.searchParams;
  if ([...params.keys()].length === 0) {
    const fragment = url.hash;
    const question = fragment.indexOf('?');
    params = new URLSearchParams(question >= 0 ? fragment.slice(question + 1) : fragment);
  }
  // fromEntries keeps the last value of a repeated key, and stores a key such as "__proto__" as an ordinary key.
  return Object.fromEntries(params);
}
