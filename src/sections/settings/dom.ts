// The few browser calls of the settings screens.

export const checkedOf = (event: Event): boolean => (event.target as HTMLInputElement).checked;

/** The place a row moves to with the arrow keys on its handle; none for another key or past either end. */
export function arrowMove(event: KeyboardEvent, index: number, count: number): number | undefined {
  const to = event.key === 'ArrowUp' ? index - 1 : event.key === 'ArrowDown' ? index + 1 : -1;
  return to >= 0 && to < count ? to : undefined;
}

export function focusFirst(selector: string): void {
  globalThis.document?.querySelector<HTMLElement>(selector)?.focus();
}
