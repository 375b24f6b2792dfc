// A small hash history: the route path stands in the address fragment ("#/home/3/detail"). A push or replace writes
// the fragment through the window's history, so the browser's back and forward work, and tells the listeners at
// once; a change the page did not make (back, forward, a typed address) arrives as "hashchange" or "popstate" and is
// told once. It offers what react-router's `Router` asks of a navigator.

import { createPath, parsePath, type Navigator, type To } from 'react-router';
import type { LocationChangePayload, NavigationAction, RouterLocation } from './router.ts';

export type HistoryListener = (update: LocationChangePayload) => void;

export interface HashHistory extends Navigator {
  readonly location: RouterLocation;
  readonly action: NavigationAction;
  listen(listener: HistoryListener): () => void;
  /** Stops following the window. */
  dispose(): void;
}

const randomKey = (): string => Math.random().toString(36).slice(2, 10);

/** The route location that an address fragment (with or without its "#") stands for. */
export function locationFromHash(hash: string, key = 'default'): RouterLocation {
  const path = hash.replace(/^#/, '');
  const parts = parsePath(path.startsWith('/') ? path : `/${path}`);
  return { pathname: parts.pathname || '/', search: parts.search ?? '', hash: parts.hash ?? '', key };
}

function pathOf(to: To, current: RouterLocation): string {
  const target = typeof to === 'string' ? parsePath(to) : to;
  return createPath({
    pathname: target.pathname ?? current.pathname,
    search: target.search ?? '',
    hash: target.hash ?? '',
  });
}

const samePlace = (a: RouterLocation, b: RouterLocation): boolean =>
  a.pathname === b.pathname && a.search === b.search && a.hash === b.hash;

export function createHashHistory(win: Window = window): HashHistory {
  const listeners = new Set<HistoryListener>();
  let location = locationFromHash(win.location.hash);
  let action: NavigationAction = 'POP';

  const tell = (): void => {
    const update = { location, action };
    for (const listener of [...listeners]) listener(update);
  };

  const onWindowChange = (): void => {
    const next = locationFromHash(win.location.hash, randomKey());
    if (samePlace(next, location)) return;
    location = next;
    action = 'POP';
    tell();
  };
  win.addEventListener('hashchange', onWindowChange);
  win.addEventListener('popstate', onWindowChange);

  const go = (to: To, kind: 'PUSH' | 'REPLACE'): void => {
    const path = pathOf(to, location);
    const href = `${win.location.pathname}${win.location.search}#${path}`;
    if (kind === 'PUSH') win.history.pushState(null, '', href);
    else win.history.replaceState(null, '', href);
    location = locationFromHash(path, randomKey());
    action = kind;
    tell();
  };

  return {
    get location() {
      return location;
    },
    get action() {
      return action;
    },
    createHref: (to) => `#${pathOf(to, location)}`,
    encodeLocation: (to) => {
      const parts = parsePath(pathOf(to, location));
      return { pathname: parts.pathname ?? '/', search: parts.search ?? '', hash: parts.hash ?? '' };
    },
    push: (to) => go(to, 'PUSH'),
    replace: (to) => go(to, 'REPLACE'),
    go: (delta) => win.history.go(delta),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      win.removeEventListener('hashchange', onWindowChange);
      win.removeEventListener('popstate', onWindowChange);
      listeners.clear();
    },
  };
}
