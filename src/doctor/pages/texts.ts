// The shipped Doctor pages' texts, in one chunk of their own that the pages block loads when the Doctor first needs
// a page (pages/index.ts); the start page carries only their keys.

import { pageTexts as texts } from 'virtual:zv-doctor-page-texts';

/** Page key ("38-4.html") to markup. */
export const pageTexts: ReadonlyMap<string, string> = new Map(Object.entries(texts));
