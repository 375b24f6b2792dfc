// Readers of the Doctor step widgets' attributes (`zvDirectiveTools`): flags, names, space-separated lists and
// regular expressions, all compared in one normalised form.

/** Lower case, with every run of characters other than letters, digits and "_" removed; none for a non-text. */
export function normaliseAttributeString(value: unknown): string | undefined {
  return typeof value === 'string' ? value.toLowerCase().replace(/\W+/g, '') : undefined;
}

/** False when missing or when it normalises to "false"; true otherwise (a bare attribute, "", is true). */
export function convertAttributeToBoolean(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return normaliseAttributeString(value) !== 'false';
}

/** Split at every single blank, each piece normalised (two blanks in a row give an empty piece). */
export function parseSpaceSeparatedAttributeString(value: unknown): string[] | undefined {
  return typeof value === 'string' ? value.split(' ').map((piece) => normaliseAttributeString(piece)!) : undefined;
}

/**
 * "/pattern/flags" as a regular expression: /^on$/i gives ^on$ with i, /a/b/g gives a/b with g. A text that does
 * not end in "/" and flags is taken whole as the flags, so an invalid text raises an error to the caller.
 */
export function parseAttributeRegex(value: unknown): RegExp {
  const text = String(value);
  const flagsMatch = /\/([gimy]*)$/.exec(text);
  const flags = flagsMatch ? flagsMatch[1] : text;
  const whole = /^\/(.*?)\/([gimy]*)$/s.exec(text);
  const pattern = whole ? whole[1] : text;
  return new RegExp(pattern, flags);
}
