// A step element's attributes as its page's markup writes them. They are read by their dash form only
// (`node-index`; `nodeIndex` is another name), as texts, through the Doctor's attribute readers.

import {
  convertAttributeToBoolean,
  normaliseAttributeString,
  parseAttributeRegex,
  parseSpaceSeparatedAttributeString,
} from '../../../model/services/directiveTools.ts';

export interface StepAttributes {
  /** The text as written; a bare attribute is ""; none when absent. */
  text(name: string): string | undefined;
  has(name: string): boolean;
  /** Present with any value but "false" (normalised); a bare attribute is true. */
  flag(name: string): boolean;
  /** Lower case without non-word characters. */
  normalised(name: string): string | undefined;
  /** Blank-separated names, each normalised. */
  names(name: string): string[] | undefined;
  /** A whole number read from the text; 0 when absent or unreadable. */
  index(name: string): number;
  /** "/pattern/flags" as a regular expression; none when absent. A text that is no pattern throws. */
  pattern(name: string): RegExp | undefined;
}

export function stepAttributes(attrs: Readonly<Record<string, unknown>>): StepAttributes {
  const text = (name: string): string | undefined => {
    if (!Object.hasOwn(attrs, name)) return undefined;
    const value = attrs[name];
    return value === undefined || value === null ? undefined : String(value);
  };
  return {
    text,
    has: (name) => text(name) !== undefined,
    flag: (name) => convertAttributeToBoolean(text(name)),
    normalised: (name) => normaliseAttributeString(text(name)),
    names: (name) => parseSpaceSeparatedAttributeString(text(name)),
    index: (name) => {
      const parsed = parseInt(text(name) ?? '', 10);
      return Number.isNaN(parsed) ? 0 : parsed;
    },
    pattern: (name) => {
      const written = text(name);
      return written === undefined ? undefined : parseAttributeRegex(written);
    },
  };
}
