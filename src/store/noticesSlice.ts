// Short notices of failed writes on the page where the write was made: the app log's words, and why. A notice
// belongs to the path of its page; it shows while that page is shown and goes when the user dismisses it or leaves
// the page. Not saved: a notice of a write is no news after a restart (the app log keeps the entry).

import { createAction, createReducer } from '@reduxjs/toolkit';
import { locationChange } from './router.ts';

export interface PageNotice {
  id: number;
  /** The app log's words for the failure. */
  text: string;
  /** What the hub answered, or why nothing reached it, in words; "" when the text says it all. */
  reason: string;
  /** The path of the page where the write was made. */
  path: string;
}

export interface NoticesState {
  notices: PageNotice[];
  nextID: number;
}

/** The notices a page shows at most; an older one gives way to a newer. */
export const MAX_PAGE_NOTICES = 3;

export const initialNoticesState: NoticesState = { notices: [], nextID: 1 };

export const showPageNotice = createAction('PAGE_NOTICE', (text: string, reason: string, path: string) => ({
  payload: { text, reason, path },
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
export function pagePath(state: unknown): string {
  const pathname = (state as { router?: { location?: { pathname?: unknown } } } | null)?.router?.location?.pathname;
  return typeof pathname === 'string' ? pathname : '';
}

/** The notices of the page at the path, oldest first. */
export const noticesOfPage = (state: { notices: NoticesState }, path: string): PageNotice[] =>
  state.notices.notices.filter((notice) => notice.path === path);
