// Where the page's notices are drawn: in the page area, or inside the dialog shown on top while one is, so that a
// notice neither hides behind a dialog nor covers one. A dialog lends a place of its own while it shows; the newest
// such place is the host. And the control the user worked last, which the notices keep in view as they take their
// room: a write's button is often disabled, and so without the focus, by the time its failure is said.

import { useSyncExternalStore } from 'react';

let hosts: readonly HTMLElement[] = [];
const listeners = new Set<() => void>();

const changed = (next: readonly HTMLElement[]): void => {
  hosts = next;
  for (const listener of listeners) listener();
};

/** Lends `place` for the notices until the returned function is called. */
export function lendNoticePlace(place: HTMLElement): () => void {
  changed([...hosts, place]);
  return () => changed(hosts.filter((host) => host !== place));
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const topHost = (): HTMLElement | null => hosts[hosts.length - 1] ?? null;

/** The place a dialog lends for the notices, or none while no dialog shows. */
export const useNoticeHost = (): HTMLElement | null => useSyncExternalStore(subscribe, topHost, () => null);

let lastWorked: WeakRef<Element> | undefined;

const noteWorked = (event: Event): void => {
  if (event.target instanceof Element) lastWorked = new WeakRef(event.target);
};

/** Notes the control of every click and key press on the page until the returned function is called. */
export function watchWorkedControls(target: Document = document): () => void {
  target.addEventListener('click', noteWorked, true);
  target.addEventListener('keydown', noteWorked, true);
  return () => {
    target.removeEventListener('click', noteWorked, true);
    target.removeEventListener('keydown', noteWorked, true);
  };
}

/** The control the user clicked or pressed a key on last, while it is still on the page. */
export function lastWorkedControl(): Element | undefined {
  const control = lastWorked?.deref();
  return control?.isConnected ? control : undefined;
}
