// Writes the stored solution search index of the troubleshooting catalogue from the solution titles. Run it with
// `npx tsx scripts/tswSearchIndex.ts` after changing a title; a unit test fails while the stored index is stale.

import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { solutionRows } from '../src/tsw/catalogue/solutions.ts';
import { buildTSWSearchIndex } from '../src/tsw/tswSearch.ts';

export const searchIndexFile = resolve(import.meta.dirname, '../src/tsw/catalogue/searchIndex.json');

writeFileSync(searchIndexFile, `${JSON.stringify(buildTSWSearchIndex(solutionRows))}\n`);
console.log(`wrote ${searchIndexFile}`);
