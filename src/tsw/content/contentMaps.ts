// The two lazy-load maps of the troubleshooting pages in this folder (`question_<id>.tsx`, `solution_<id>.tsx`):
// `tswContentContext` holds every page, `tswSolutionContext` the solutions only (the exporter's). Each page is a
// chunk of its own, fetched and evaluated when it is first shown, so the page view's start carries none of them
// (the directory and the catalogue stay in it). The browser tests' build adds its fixture pages over them.

import { tswContentFixtures } from 'virtual:tsw-content-fixtures';
import { createContentMap, type TSWContentSources, type TSWPageLoader, type TSWPageModule } from './contentMap.ts';

const fetched: Record<string, TSWPageLoader> = import.meta.glob<TSWPageModule>([
  './question_*.tsx',
  './solution_*.tsx',
  '!./*.test.tsx',
]);

const sources: TSWContentSources[] = [{ fetched }, { evaluated: tswContentFixtures }];

export const tswContentContext = createContentMap(sources);

export const tswSolutionContext = createContentMap(sources, (key) => key.startsWith('./solution_'));
