// Style sheets are text constants owned by their modules. Attaching one appends a style element with its text to
// the end of the document head, once: a sheet attached before is not attached again, and none is ever removed.

const attached = new Set<string>();

export function attachSheet(name: string, text: string, doc: Document = document): void {
  // A module loaded afresh (hot reload, a second bundle on the page) finds its sheet in the head already.
  const inHead = [...doc.head.querySelectorAll<HTMLStyleElement>('style[data-sheet]')].some(
    (style) => style.dataset.sheet === name,
  );
  if (attached.has(name) || inHead) return;
  attached.add(name);
  const style = doc.createElement('style');
  style.dataset.sheet = name;
  style.textContent = text;
  doc.head.appendChild(style);
}

/** Attaches the sheets in their order. */
export function attachSheets(sheets: ReadonlyArray<readonly [name: string, text: string]>, doc?: Document): void {
  for (const [name, text] of sheets) attachSheet(name, text, doc);
}

/** Notes sheets that reach the page another way (compiled into its style sheet), so their modules attach nothing. */
export function noteSheetsInPage(names: readonly string[]): void {
  for (const name of names) attached.add(name);
}
