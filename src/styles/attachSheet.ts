// Style sheets are text constants owned by their modules. Attaching one appends a style element with its text to
// the end of the document head, once: a sheet attached before is not attached again, and none is ever removed.

const attached = new Set<string>();

export function attachSheet(name: string, text: string, doc: Document = document): void {
  if (attached.has(name)) return;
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
