// The content of the pages that the shown page's answers lead to, fetched while the user reads it, so that the next
// page is usually at hand when an answer is clicked. The answers note themselves while drawn; where each leads is
// what the slice would make of it now (its link, or the tag solver's choice). The fetching starts only once the page
// has been painted and the browser has a moment, so the shown page never waits for it.

import { createContext, useContext, useEffect, useState } from 'react';
import { whenIdleAfterPaint } from '../../platform/pageLoad.ts';
import type { TSWAnsweredQuestion, TSWQuestion, TSWResponse } from '../records.ts';
import { respondToQuestion, tswReducer, TSWDisplay, type TSWState } from '../tswSlice.ts';
import type { TSWContentMap } from './contentMap.ts';
import { contentMapKey, contentPageName, isListedPage, pageKindOfDisplay } from './directory.ts';

/** An answer as a page offers it. */
export interface OfferedAnswer {
  question?: TSWQuestion | TSWAnsweredQuestion | null;
  response: TSWResponse;
}

/** The content map key of the page the answer would show now; none where it shows no page of the content. */
export function answerTarget(tsw: TSWState, answer: OfferedAnswer): string | undefined {
  const next = tswReducer(tsw, respondToQuestion(answer));
  if (next.display !== TSWDisplay.Question && next.display !== TSWDisplay.Solution) return undefined;
  if (next.display === tsw.display && next.pageID === tsw.pageID) return undefined;
  const kind = pageKindOfDisplay(next.display);
  return isListedPage(contentPageName(kind, next.pageID)) ? contentMapKey(kind, next.pageID) : undefined;
}

export interface PagePrefetch {
  /** Notes an answer drawn on the page; the returned function takes it back. */
  offer(answer: OfferedAnswer): () => void;
}

/** Fetches, for the answers offered, the pages they lead to that are not at hand yet. */
export function createPagePrefetch(
  map: TSWContentMap,
  readTSW: () => TSWState,
  schedule: (task: () => void) => () => void = whenIdleAfterPaint,
): PagePrefetch & { stop(): void } {
  const offered = new Set<OfferedAnswer>();
  let callOff: (() => void) | undefined;
  const fetchTargets = () => {
    callOff = undefined;
    const tsw = readTSW();
    const keys = new Set([...offered].map((answer) => answerTarget(tsw, answer)));
    for (const key of keys) {
      // A page that does not come now is asked for again when it is shown, and says so then.
      if (key && map.has(key) && !map.evaluated(key)) map.load(key).catch(() => undefined);
    }
  };
  return {
    offer(answer) {
      offered.add(answer);
      callOff ??= schedule(fetchTargets);
      return () => void offered.delete(answer);
    },
    stop() {
      callOff?.();
      callOff = undefined;
      offered.clear();
    },
  };
}

export const PagePrefetchContext = createContext<PagePrefetch | null>(null);

/**
 * Offers answers for prefetching while they are drawn (nothing outside the content loader). Pages write their answers
 * inline, so answers are told apart by what they hold, not by their identity.
 */
export function useOfferedAnswers(answers: readonly OfferedAnswer[]): void {
  const prefetch = useContext(PagePrefetchContext);
  const same = JSON.stringify(answers.map(({ question, response }) => [question?.id ?? null, response]));
  const [held, hold] = useState({ same, answers });
  if (held.same !== same) hold({ same, answers });
  const offered = held.same === same ? held.answers : answers;
  useEffect(() => {
    if (!prefetch) return;
    const takeBack = offered.map((answer) => prefetch.offer(answer));
    return () => takeBack.forEach((back) => back());
  }, [prefetch, offered]);
}
