// Short notices of failed writes: the app log's words, and why. A notice shows on the page where its write was made
// and goes when the user dismisses it or leaves that page. A failure answered after the user left the page is said
// on the page shown then, naming what the write was about, so that no failure passes unseen. Not saved: a notice of
// a write is no news after a restart (the app log keeps the entry).

import { createAction, createReducer } from '@reduxjs/toolkit';
import { locationChange } from './router.ts';

export interface PageNotice {
  id: number;
  /** The app log's words for the failure. */
  text: string;
  /** What the hub answered, or why nothing reached it, in words; "" when the text says it all. */
  reason: string;
  /** The path of the page the notice shows on. */
  path: string;
  /**
   * What the write was about ("Zone: Dining Room"), for a failure said on a later page than the one the write was
   * made on; "" on the write's own page, where the page says it.
   */
  about: string;
}

export interface NoticesState {
  notices: PageNotice[];
  nextID: number;
}

/** The notices a page shows at most; an older one gives way to a newer. */
export const MAX_PAGE_NOTICES = 3;

export const initialNoticesState: NoticesState = { notices: [], nextID: 1 };

export const showPageNotice = createAction('PAGE_NOTICE', (text: string, reason: string, path: string, about = '') => ({
  payload: { text, reason, path, about },
}));
export const dismissPageNotice = createAction<number>('PAGE_NOTICE_DISMISS');

export const noticesReducer = createReducer(initialNoticesState, (builder) => {
  builder
    .addCase(showPageNotice, (state, { payload }) => {
      state.notices = [...state.notices, { id: state.nextID, ...payload }].slice(-MAX_PAGE_NOTICES);
      state.nextID += 1;
    })
    .addCase(dismissPageNotice, (state, { payload }) => {
      state.notices = state.notices.filter((notice) => notice.id !== payload);
    })
    .addCase(locationChange, (state, { payload }) => {
      state.notices = state.notices.filter((notice) => notice.path === payload.location.pathname);
    });
});

/** The path of the page shown, read from a store that has the router slice; "" from one without it. */
function pagePath(state: unknown): string {
  const pathname = (state as { router?: { location?: { pathname?: unknown } } } | null)?.router?.location?.pathname;
  return typeof pathname === 'string' ? pathname : '';
}

/** A page as a write's notice matches it: its path, and the hub the app has active on it (none on a page of none). */
export interface ShownPage {
  path: string;
  hub: string | null;
}

/**
 * The page shown now. One path is a page of each hub ("/home/22" is zone 22 of whichever hub is active; "/" the
 * zones or, with no hub active, the login), so a page is its path and its hub together.
 */
export function shownPage(state: unknown): ShownPage {
  const hub = (state as { app?: { activeHubName?: unknown } } | null)?.app?.activeHubName;
  return { path: pagePath(state), hub: typeof hub === 'string' ? hub : null };
}

/** Whether two pages are the same page: the same path of the same hub. */
export const samePage = (a: ShownPage, b: ShownPage): boolean => a.path === b.path && a.hub === b.hub;

type NoticesRoot = { notices: NoticesState };

/** The notices of the page at the path, oldest first. */
export const noticesOfPage = (state: NoticesRoot, path: string): PageNotice[] =>
  state.notices.notices.filter((notice) => notice.path === path);

/** The notices of the page shown, oldest first; the same list while the notices and the page stay the same. */
export const selectShownNotices = (() => {
  let notices: NoticesState | undefined;
  let path = '';
  let shown: PageNotice[] = [];
  return (state: NoticesRoot): PageNotice[] => {
    if (state.notices !== notices || pagePath(state) !== path) {
      notices = state.notices;
      path = pagePath(state);
      shown = noticesOfPage(state, path);
    }
    return shown;
  };
})();

/** Whether the page shown has a notice. */
export const selectHasShownNotices = (state: NoticesRoot): boolean =>
  state.notices.notices.some((notice) => notice.path === pagePath(state));
