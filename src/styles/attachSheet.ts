// Style sheets are text constants owned by their modules. Attaching one adds a style element with its text to the
// document head, once (at its end, or before a given element of it): a sheet attached before is not attached again,
// and none is ever removed.

const attached = new Set<string>();

export function attachSheet(name: string, text: string, doc: Document = document, before: Node | null = null): void {
  // A module loaded afresh (hot reload, a second bundle on the page) finds its sheet in the head already.
  const inHead = [...doc.head.querySelectorAll<HTMLStyleElement>('style[data-sheet]')].some(
    (style) => style.dataset.sheet === name,
  );
  if (attached.has(name) || inHead) return;
  attached.add(name);
  const style = doc.createElement('style');
  style.dataset.sheet = name;
  style.textContent = text;
  doc.head.insertBefore(style, before);
}

/** Attaches the sheets in their order, at the head's end or all before `before`. */
export function attachSheets(
  sheets: ReadonlyArray<readonly [name: string, text: string]>,
  doc?: Document,
  before: Node | null = null,
): void {
  for (const [name, text] of sheets) attachSheet(name, text, doc, before);
}

/** Notes sheets that reach the page another way (compiled into its style sheet), so their modules attach nothing. */
export function noteSheetsInPage(names: readonly string[]): void {
  for (const name of names) attached.add(name);
}

/** The first of the page's global sheets as the build links them (in development, as the dev server injects them). */
export function firstGlobalSheet(doc: Document = document): Element | null {
  return doc.head.querySelector('link[rel="stylesheet"], style[data-vite-dev-id]');
}
