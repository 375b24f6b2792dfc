// The drop of a dragged zone: the row under the pointer when it is released (a touch keeps its events on the row
// it started on, so the row is found by position where the browser can tell).

export function rowIndexAt(event: PointerEvent): number | null {
  const under = document.elementFromPoint?.(event.clientX, event.clientY) ?? (event.target as Element | null);
  const row = under?.closest?.('[data-index]');
  const index = row ? Number((row as HTMLElement).dataset.index) : NaN;
  return Number.isInteger(index) ? index : null;
}

/** Runs `picked` after the pointer has stayed down for `ms`; the result cancels it. */
export function longPress(ms: number, picked: () => void): () => void {
  const timer = setTimeout(picked, ms);
  return () => clearTimeout(timer);
}
