// `v-zv-tab-keys`: the arrow keys, Home and End move between the tabs of a tab list inside the element and choose
// the one they reach, as a tap does. The framework's tabs keep only the chosen tab in the Tab order and leave the
// others to these keys, which they do not handle themselves.

import type { Directive } from 'vue';

export type TabKey = 'ArrowLeft' | 'ArrowRight' | 'ArrowUp' | 'ArrowDown' | 'Home' | 'End';

const moves: Readonly<Record<TabKey, (current: number, count: number) => number>> = {
  ArrowLeft: (current, count) => (current - 1 + count) % count,
  ArrowUp: (current, count) => (current - 1 + count) % count,
  ArrowRight: (current, count) => (current + 1) % count,
  ArrowDown: (current, count) => (current + 1) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The tab a key moves to from the one at `current` among `count`, round the ends; undefined for other keys. */
export function nextTab(key: string, current: number, count: number): number | undefined {
  if (count === 0 || current < 0 || !(key in moves)) return undefined;
  return moves[key as TabKey](current, count);
}

function onKey(event: KeyboardEvent): void {
  const tab = (event.target as Element | null)?.closest?.('[role="tab"]');
  const list = tab?.closest('[role="tablist"]');
  if (!tab || !list || event.altKey || event.ctrlKey || event.metaKey) return;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]')].filter(
    (candidate) => candidate.getAttribute('aria-disabled') !== 'true',
  );
  const next = nextTab(event.key, tabs.indexOf(tab as HTMLElement), tabs.length);
  if (next === undefined) return;
  event.preventDefault();
  tabs[next].click();
  tabs[next].focus();
}

export const vZvTabKeys: Directive<HTMLElement> = {
  mounted: (element) => element.addEventListener('keydown', onKey),
  unmounted: (element) => element.removeEventListener('keydown', onKey),
};
