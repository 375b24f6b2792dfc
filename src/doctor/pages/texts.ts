// The shipped Doctor pages' texts, in one chunk of their own that the pages block loads when the Doctor first needs
// a page (pages/index.ts); the start page carries only their keys.

const files = import.meta.glob<string>('./*.html', { query: '?raw', import: 'default', eager: true });

/** Page key ("38-4.html") to markup. */
export const pageTexts: ReadonlyMap<string, string> = new Map(
  Object.entries(files).map(([file, markup]) => [file.replace(/^\.\//, ''), markup]),
);
