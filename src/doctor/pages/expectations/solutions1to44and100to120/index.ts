// The first page set's solution pages by family, and the same tables in the pages' common form (step elements, bar and
// pictures of each page).

import type { WrittenAttribute } from '../../lint/facts.ts';
import type { PageExpectation } from '../index.ts';
import { batteryExpectations } from './battery.ts';
import { communicationExpectations } from './communication.ts';
import type { FamilyExpectation } from './form.ts';
import { inclusionExpectations } from './inclusion.ts';
import { reconfigurationExpectations } from './reconfiguration.ts';
import { reinclusionExpectations } from './reinclusion.ts';
import { valveZoneNoticeExpectations } from './valveZoneNotice.ts';

/**
 * The order here is the order of the pages in the flattened table below. A family left out of this
 * list is missing from that table too.
 */
export const solutions1to44and100to120Families: readonly FamilyExpectation[] = [
  inclusionExpectations,
  reinclusionExpectations,
  batteryExpectations,
  reconfigurationExpectations,
  communicationExpectations,
  valveZoneNoticeExpectations,
];

/**
 * Each attribute must follow whitespace; its value is optional and may be quoted (group 2) or bare
 * (group 3). `matchAll` throws without the `g` flag.
 */
const WRITTEN_ATTRIBUTE = /\s+([^\s=]+)(?:=(?:"([^"]*)"|([^\s"]+)))?/g;

/** A step element as written, split into its name and attributes. */
function stepOf(written: string): PageExpectation['steps'][number] {
  // An element without attributes, such as 'create-room', is its own name; nothing is left to
  // match and its list is empty.
  const [name] = written.split(/\s/, 1);
  // A name without a value stays a one-item entry, distinct from a pair: `validate-inclusion
  // expose-channels device-type="dcr"` gives ['expose-channels'] and ['device-type', 'dcr'].
  const attributes = [...written.slice(name.length).matchAll(WRITTEN_ATTRIBUTE)].map(
    ([, attribute, quoted, bare]): WrittenAttribute =>
      quoted === undefined && bare === undefined ? [attribute] : [attribute, quoted ?? bare],
  );
  return { name, attributes };
}

/**
 * Page kind, links, the note after the bar, bar placement and picture attributes are dropped, so a
 * comparison on this form cannot see them. Page 39-4 gets the key "39-4.html" and a bar with start
 * page "3" as text and `mergeMetaData` true; where that flag is absent it becomes false.
 */
export const solutions1to44and100to120PageExpectations: readonly PageExpectation[] =
  solutions1to44and100to120Families.flatMap(({ pages }) =>
    pages.map(({ key, steps, bar, pictures }): PageExpectation => ({
      key: `${key}.html`,
      steps: steps.map(stepOf),
      bar:
        bar === 'default'
          ? 'default'
          : { startPage: String(bar.startPage), mergeMetaData: !!bar.mergeMetaData, autoNext: false },
      pictures: pictures.map(({ file }) => file),
    })),
  );

export {
  solutions1to44and100to120TotalsExpected,
  SOLUTIONS_1_TO_44_AND_100_TO_120_KEYS,
  SOLUTIONS_1_TO_44_AND_100_TO_120_PICTURES,
  longKeyStretches,
} from './totals.ts';
