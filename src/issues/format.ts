// The issue texts, registered once when this module first loads, group by group in the detectors' order. Importing
// formatting from here never loads the detectors' node schemas.

import { deviceTexts, hubTexts, mappingTexts } from './detectors/hubDetectors.ts';
import { zoneConfigTexts, zoneTexts } from './detectors/zoneDetectors.ts';
import { zwaveNodeTexts } from './detectors/zwaveNodeTexts.ts';
import type { AnyIssue } from './issueRecord.ts';
import { formatIssue, registerIssueTexts } from './registry.ts';

for (const texts of [zoneConfigTexts, zoneTexts, mappingTexts, zwaveNodeTexts, hubTexts, deviceTexts]) {
  registerIssueTexts(texts);
}

export { formatIssue };

/** The list without repeats: of the issues with the same text only the first stays, in the list's order. */
export function removeDuplicateIssues<T extends AnyIssue>(issues: readonly T[]): T[] {
  const seen = new Set<string>();
  return issues.filter((issue) => {
    const text = formatIssue(issue);
    if (seen.has(text)) return false;
    seen.add(text);
    return true;
  });
}
