// The drop of a dragged zone: the row under the pointer when it is released.

export interface DropListener {
  stop(): void;
}

function rowIndexAt(event: PointerEvent): number | null {
  const under = document.elementFromPoint?.(event.clientX, event.clientY) ?? (event.target as Element | null);
  const row = under?.closest?.('[data-index]');
  const index = row ? Number((row as HTMLElement).dataset.index) : NaN;
  return Number.isInteger(index) ? index : null;
}

/** Calls `dropped` with the row released over (or none) once the pointer goes up. */
export function listenForDrop(pointerId: number, dropped: (index: number | null) => void): DropListener {
  const up = (event: PointerEvent): void => {
    if (event.pointerId !== pointerId) return;
    stop();
    dropped(rowIndexAt(event));
  };
  const stop = (): void => document.removeEventListener('pointerup', up, true);
  document.addEventListener('pointerup', up, true);
  return { stop };
}

/** Runs `picked` after the pointer has stayed down for `ms`; the result cancels it. */
export function longPress(ms: number, picked: () => void): () => void {
  const timer = setTimeout(picked, ms);
  return () => clearTimeout(timer);
}
