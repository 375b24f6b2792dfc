// Markup the app writes itself, with every interpolated value escaped: dialog messages that show a zone's or a
// device's name (hub data) keep that name as text.
//
//   markup`Delete <b>${zone.strName}</b>?<br><small>This cannot be undone.</small>`

const safe = Symbol('SafeMarkup');

export interface SafeMarkup {
  readonly [safe]: true;
  readonly html: string;
}

const entities: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeText(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => entities[c]);
}

export function isSafeMarkup(value: unknown): value is SafeMarkup {
  return typeof value === 'object' && value !== null && (value as Partial<SafeMarkup>)[safe] === true;
}

/** Markup from the literal parts as written; each value is escaped unless it is itself safe markup. */
export function markup(parts: TemplateStringsArray, ...values: unknown[]): SafeMarkup {
  let html = parts[0];
  values.forEach((value, i) => {
    html += (isSafeMarkup(value) ? value.html : escapeText(value)) + parts[i + 1];
  });
  return { [safe]: true, html };
}
