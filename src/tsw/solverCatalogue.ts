// The lists the tag solver decides over by default. The catalogue module hands them in when it loads, so the store,
// which every second-generation page carries, does not bring the catalogue into a page that never troubleshoots;
// every page that shows a question or a solution loads the catalogue before a response can reach the solver.

import type { TSWQuestion, TSWSolution } from './records.ts';

/** The lists the solver decides over; the shipped catalogue unless a caller (a developer page, a test) gives others. */
export interface TSWCatalogueLists {
  questions: readonly TSWQuestion[];
  solutions: readonly TSWSolution[];
}

const none: TSWCatalogueLists = { questions: [], solutions: [] };
let shipped: TSWCatalogueLists | undefined;

export function provideSolverCatalogue(lists: TSWCatalogueLists): void {
  shipped = lists;
}

/** The shipped lists once the catalogue has loaded; empty lists before, which find no solution. */
export function solverCatalogue(): TSWCatalogueLists {
  return shipped ?? none;
}
