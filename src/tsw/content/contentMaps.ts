// The two lazy-load maps of the troubleshooting pages in this folder (`question_<id>.tsx`, `solution_<id>.tsx`):
// `tswContentContext` holds every page, `tswSolutionContext` the solutions only (the exporter's). The pages of the
// directory are evaluated when this module loads, with the page view, so moving between pages waits for no
// download; five pages sit in chunks of their own. The browser tests' build adds its fixture pages over them.

import { tswContentFixtures } from 'virtual:tsw-content-fixtures';
import { createContentMap, type TSWContentSources, type TSWPageLoader, type TSWPageModule } from './contentMap.ts';

const evaluated = import.meta.glob<TSWPageModule>(
  [
    './question_*.tsx',
    './solution_*.tsx',
    '!./*.test.tsx',
    '!./question_11.tsx',
    '!./solution_4000.tsx',
    '!./solution_1013.tsx',
    '!./question_template.tsx',
    '!./solution_template.tsx',
  ],
  { eager: true },
);

const fetched: Record<string, TSWPageLoader> = import.meta.glob<TSWPageModule>([
  './question_11.tsx',
  './solution_4000.tsx',
  './solution_1013.tsx',
  './question_template.tsx',
  './solution_template.tsx',
]);

const sources: TSWContentSources[] = [{ evaluated, fetched }, { evaluated: tswContentFixtures }];

export const tswContentContext = createContentMap(sources);

export const tswSolutionContext = createContentMap(sources, (key) => key.startsWith('./solution_'));
