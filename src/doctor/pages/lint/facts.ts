// What a page holds, read from its markup as written: its step elements with their attributes in their own spelling,
// its bar, and the pictures it names.

import { CUSTOM_BAR, DEFAULT_BAR, PICTURE_FOLDER } from '../generator/generate.ts';
import { tokenize } from './rawMarkup.ts';

/**
 * The tuple length carries meaning: one entry for an attribute written without a value, two for
 * one with a value. An empty value still makes a pair, since pageFacts shortens the tuple only on
 * null.
 */
export type WrittenAttribute = readonly [name: string] | readonly [name: string, value: string];

export interface PageFacts {
  readonly steps: readonly { readonly name: string; readonly attributes: readonly WrittenAttribute[] }[];
  readonly bar:
    'none' | 'default' | { readonly startPage: string; readonly mergeMetaData: boolean; readonly autoNext: boolean };
  /** File names in the pictures' folder, in page order. */
  readonly pictures: readonly string[];
}

export function pageFacts(markup: string): PageFacts {
  const facts: { steps: PageFacts['steps'][number][]; bar: PageFacts['bar']; pictures: string[] } = {
    steps: [],
    bar: 'none',
    pictures: [],
  };
  for (const token of tokenize(markup)) {
    if (token.kind !== 'tag' || token.closing) continue;
    const name = token.name.toLowerCase();
    // Gives the attribute object, not its value, so a flag written without a value can still be
    // told from an absent one.
    const value = (attribute: string) => token.attributes.find((a) => a.name.toLowerCase() === attribute);
    if (name === 'img') {
      const src = value('src')?.value ?? '';
      // A source outside the pictures' folder is kept whole, and an image without one adds an
      // empty string.
      facts.pictures.push(src.startsWith(PICTURE_FOLDER) ? src.slice(PICTURE_FOLDER.length) : src);
    } else if (name === DEFAULT_BAR) {
      // A later bar overwrites an earlier one, so this reports the last bar and does not count
      // them.
      facts.bar = 'default';
    } else if (name === CUSTOM_BAR) {
      facts.bar = {
        startPage: value('start-page')?.value ?? '',
        mergeMetaData: value('merge-meta-data') !== undefined,
        autoNext: value('auto-next') !== undefined,
      };
    } else if (name.includes('-')) {
      // The placeholder is dropped here, which leaves only attributes that set something on the
      // step.
      const attributes = token.attributes
        .filter((attribute) => attribute.name !== 'data-directive-placeholder')
        .map(({ name, value }): WrittenAttribute => (value === null ? [name] : [name, value]));
      facts.steps.push({ name, attributes });
    }
  }
  return facts;
}
