// Where an answer leads, as the slice would take it now, and the fetching of those pages once the page is drawn.

import { describe, expect, it, vi } from 'vitest';
import '../tswCatalogue.ts';
import { createTSWState, respondToQuestion, tswReducer, type TSWState } from '../tswSlice.ts';
import type { TSWResponse } from '../records.ts';
import { createContentMap, type TSWPageModule } from './contentMap.ts';
import { answerTarget, createPagePrefetch, type OfferedAnswer } from './pagePrefetch.ts';

/**
 * The question a fresh state already shows: the case of the page shown already links to this id
 * and expects no target.
 */
const START = { id: 1, title: 'TSWStart', tags: [], responses: [] };
const fresh = () => createTSWState();
/**
 * Runs the real reducer over a first answer, so the state holds that answer's tags, as it would
 * once the user has left the start menu.
 */
const fromStartMenu = (tags: string[]): TSWState =>
  tswReducer(
    fresh(),
    respondToQuestion({ question: START, response: { linkTo: 7001, linkType: 'question', tags } as TSWResponse }),
  );
/**
 * The defaults name no link, which leaves the target to the tag solver; a case's own fields are
 * spread last and win.
 */
const answer = (response: Partial<TSWResponse>, question: OfferedAnswer['question'] = START): OfferedAnswer => ({
  question,
  response: { hint: '', linkType: 'none', linkTo: null, tags: [], ...response },
});

describe('where an answer leads', () => {
  // The two solver cases offer the same answer and differ only in the tags gathered before it:
  // with "include" the solver arrives at solution 7000, without it at question 7003. The state is
  // a function so that each case builds its own.
  it.each<[string, () => TSWState, OfferedAnswer, string | undefined]>([
    [
      'a link to a question',
      fresh,
      answer({ linkType: 'question', linkTo: 7001, tags: ['device'] }),
      './question_7001',
    ],
    ['a link to a solution', fresh, answer({ linkType: 'solution', linkTo: 5001, tags: ['docs'] }), './solution_5001'],
    [
      "the tag solver's choice, adding a receiver",
      () => fromStartMenu(['device', 'include']),
      answer({ tags: ['device', 'scr'] }, { id: 7001, title: '', tags: [], responses: [] }),
      './solution_7000',
    ],
    [
      "the tag solver's choice, an existing receiver",
      () => fromStartMenu(['device']),
      answer({ tags: ['device', 'scr'] }, { id: 7001, title: '', tags: [], responses: [] }),
      './question_7003',
    ],
    ['the page shown already', fresh, answer({ linkType: 'question', linkTo: 1 }), undefined],
    ['a page the directory lacks', fresh, answer({ linkType: 'solution', linkTo: 1017 }), undefined],
    ['an answer that goes nowhere', fresh, answer({ linkType: 'other' }), undefined],
  ])('%s', (_, state, offered, expected) => {
    expect(answerTarget(state(), offered)).toBe(expected);
  });
});

describe('fetching ahead', () => {
  const page: TSWPageModule = { default: () => null };
  const setUp = () => {
    const fetched: string[] = [];
    // Notes the key when the loader is called, not when its promise settles, so `fetched` shows
    // what was asked for and how often.
    const loader = (key: string) => () => {
      fetched.push(key);
      return Promise.resolve(page);
    };
    // The files are given with their extension but looked up without it, as in
    // `map.evaluated('./solution_5001')` below.
    const map = createContentMap([
      {
        fetched: { './question_7001.tsx': loader('question_7001'), './solution_5001.tsx': loader('solution_5001') },
        evaluated: { './question_1.tsx': page },
      },
    ]);
    const scheduled: (() => void)[] = [];
    // A scheduler worked by hand: a task runs only when a test shifts it out and calls it. The
    // cancel function counts on its task still being queued, which holds because the prefetch
    // forgets it as soon as the task starts.
    const prefetch = createPagePrefetch(map, fresh, (task) => {
      scheduled.push(task);
      return () => scheduled.splice(scheduled.indexOf(task), 1);
    });
    return { fetched, map, scheduled, prefetch };
  };

  it('asks for nothing until the page is drawn and the browser is idle, then for each page not at hand, once', async () => {
    const { fetched, map, scheduled, prefetch } = setUp();
    prefetch.offer(answer({ linkType: 'question', linkTo: 7001 }));
    prefetch.offer(answer({ linkType: 'solution', linkTo: 5001 }));
    prefetch.offer(answer({ linkType: 'question', linkTo: 7001, tags: ['device'] }));
    // Three offers share one task, since a new one is scheduled only while none is pending. The
    // third offer leads to the same page as the first, so its key falls together with that one and
    // two fetches remain.
    expect(scheduled).toHaveLength(1);
    expect(fetched).toEqual([]);
    scheduled.shift()!();
    expect(fetched).toEqual(['question_7001', 'solution_5001']);
    // The page counts as at hand only after the load has settled; offering it again before that
    // would call the loader a second time.
    await vi.waitFor(() => expect(map.evaluated('./solution_5001')).toBe(page));
    // Offered again on a later page: at hand, not fetched again.
    prefetch.offer(answer({ linkType: 'solution', linkTo: 5001 }));
    scheduled.shift()!();
    expect(fetched).toEqual(['question_7001', 'solution_5001']);
  });

  it('leaves out what was taken back, or everything once stopped', () => {
    const { fetched, scheduled, prefetch } = setUp();
    const takeBack = prefetch.offer(answer({ linkType: 'question', linkTo: 7001 }));
    takeBack();
    // Taking an answer back leaves the task scheduled; it runs and finds nothing offered.
    scheduled.shift()!();
    expect(fetched).toEqual([]);
    prefetch.offer(answer({ linkType: 'solution', linkTo: 5001 }));
    prefetch.stop();
    // Stopping calls the pending task off, so the queue is empty without it having run.
    expect(scheduled).toEqual([]);
    expect(fetched).toEqual([]);
  });
});
