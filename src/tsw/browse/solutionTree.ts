// The folder tree of the device and documentation solutions: one folder per device kind under "Devices", the
// documentation under "Documentation". Built once from the catalogue.

import type { TSWSolution } from '../records.ts';
import { expandSolutionAbbreviation, TSW_DEVICE_KIND_KEYS, tswDeviceKinds } from '../deviceKinds.ts';

export interface SolutionTreeItem {
  /** "root", "devices", "docs", a kind key, or "sol-" and the solution id. */
  index: string;
  isFolder: boolean;
  children: string[];
  data: { id: number | null; label: string };
}

/** No solution found, the no-problem results, the unrecognised device, OpenTherm, device health, the test solution
 * and the dual channel receiver's duplicate unassign. */
export const SOLUTION_TREE_LEFT_OUT: readonly number[] = [
  0, 1, 1000, 7910, 7911, 7912, 7913, 1500, 1501, 9901, 9999, 7060,
];

const folder = (index: string, label: string, children: string[] = []): SolutionTreeItem => ({
  index,
  isFolder: true,
  children,
  data: { id: null, label },
});

export function buildSolutionTree(solutions: readonly TSWSolution[]): Record<string, SolutionTreeItem> {
  const items: Record<string, SolutionTreeItem> = {
    root: folder('root', 'root', ['devices', 'docs']),
    devices: folder('devices', 'Devices', [...TSW_DEVICE_KIND_KEYS]),
    docs: folder('docs', 'Documentation'),
  };
  for (const key of TSW_DEVICE_KIND_KEYS) items[key] = folder(key, tswDeviceKinds[key].niceName);

  for (const solution of solutions) {
    if (SOLUTION_TREE_LEFT_OUT.includes(solution.id)) continue;
    const index = `sol-${solution.id}`;
    let label = solution.title;
    const parents: string[] = [];
    if (solution.tags.includes('device')) {
      const upper = solution.title.toUpperCase();
      for (const key of TSW_DEVICE_KIND_KEYS) {
        const prefix = key.toUpperCase();
        if (!upper.startsWith(prefix)) continue;
        parents.push(key);
        // Letter case counts here: the generic device's mixed-case titles keep their prefix.
        label = solution.title.replace(prefix, '').trim();
      }
      if (parents.length === 0) parents.push('devices');
    } else if (solution.tags.includes('hub')) {
      continue;
    } else if (solution.tags.includes('docs')) {
      parents.push('docs');
    } else {
      continue;
    }
    for (const parent of parents) items[parent].children.push(index);
    items[index] = {
      index,
      isFolder: false,
      children: [],
      data: { id: solution.id, label: expandSolutionAbbreviation(label) },
    };
  }
  return items;
}
