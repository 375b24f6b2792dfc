// The kit's nested list: items fold out to show their children and can be selected at any depth. A selection is a
// key path from the top level down. Each level keeps its own selected paths and expanded keys, seeded once from
// `currentSelectionPaths` when it is first drawn (a nested level again each time its parent is expanded); a level
// reports its toggles upwards, so the top level's `onSelect` gets its own list and the full path toggled.

import { useState, type KeyboardEvent, type ReactNode } from 'react';
import { orderedKeys } from '../../types/dataNode.ts';
import { Icon } from './Icon.tsx';

export interface TreeItemEntry {
  label: ReactNode;
  /** An item with children (even none) can fold out. */
  children?: TreeItem;
}

export type TreeItem = Record<string, TreeItemEntry>;

export type TreePath = readonly string[];

export interface TreeViewProps {
  items: TreeItem;
  currentSelectionPaths?: readonly TreePath[];
  onSelect?: (selectedPaths: string[][], toggledPath: string[]) => void;
  /** Set by the tree itself on its nested levels. */
  parentPath?: TreePath;
}

export const samePath = (a: TreePath, b: TreePath): boolean => a.length === b.length && a.every((k, i) => k === b[i]);

/** The selected paths and expanded keys a level starts with (see the file's head). */
export function seedTreeLevel(
  keys: readonly string[],
  currentSelectionPaths: readonly TreePath[],
  parentPath: TreePath,
): { selected: string[][]; expanded: string[] } {
  const depth = parentPath.length;
  const selected = currentSelectionPaths.map((p) => [...p]);
  for (const path of currentSelectionPaths) {
    if (path.length === depth + 1 && samePath(path.slice(0, depth), parentPath)) selected.push([path[depth]]);
  }
  const expanded = keys.filter((key) => currentSelectionPaths.some((path) => path[depth] === key));
  return { selected, expanded };
}

/** The list with every path equal to `path` removed when one is there, else with `path` added at the end. */
export function togglePath(paths: readonly string[][], path: string[]): string[][] {
  return paths.some((p) => samePath(p, path)) ? paths.filter((p) => !samePath(p, path)) : [...paths, path];
}

const pressKeys = (action: () => void) => (event: KeyboardEvent) => {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  action();
};

export function TreeView({ items, currentSelectionPaths = [], onSelect, parentPath = [] }: TreeViewProps) {
  const keys = orderedKeys(items);
  const [seed] = useState(() => seedTreeLevel(keys, currentSelectionPaths, parentPath));
  const [selected, setSelected] = useState<string[][]>(seed.selected);
  const [expanded, setExpanded] = useState<string[]>(seed.expanded);

  const expand = (key: string) => {
    console.debug(`handleExpandItem: ${key}`);
    setExpanded((keys) => (keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]));
  };
  const select = (key: string) => {
    const next = togglePath(selected, [key]);
    console.debug(`handleSelectItem(${key}) paths -> ${JSON.stringify(next)}`);
    setSelected(next);
    onSelect?.(next, [key]);
  };
  const selectChild = (key: string, toggled: string[]) => {
    const path = [key, ...toggled];
    const next = togglePath(selected, path);
    console.debug(`handleSelectChildItem(${key}, ${JSON.stringify(toggled)}) -> ${JSON.stringify(next)}`);
    setSelected(next);
    onSelect?.(next, path);
  };

  return (
    <ul className="kw-treeview">
      {keys.map((key) => {
        const item = items[key];
        const hasChildren = item.children !== undefined && item.children !== null;
        const isExpanded = hasChildren && expanded.includes(key);
        const isSelected = selected.some((p) => samePath(p, [key]));
        return (
          <li key={key} className="kw-treeview-item">
            <div className="is-flex is-align-items-center">
              {hasChildren ? (
                <span
                  className={`kw-treeview-icon${isExpanded ? ' kw-treeview-next-arrow-expanded' : ''}`}
                  role="button"
                  tabIndex={0}
                  aria-label={isExpanded ? 'Collapse' : 'Expand'}
                  aria-expanded={isExpanded}
                  onClick={() => expand(key)}
                  onKeyDown={pressKeys(() => expand(key))}
                >
                  <Icon iconName="arrow-next" size="10px" />
                </span>
              ) : (
                <span className="kw-treeview-item-spacer" />
              )}
              <span
                className={`kw-treeview-item-label${isSelected ? ' kw-treeview-item-selected' : ''}`}
                role="checkbox"
                tabIndex={0}
                aria-checked={isSelected}
                onClick={() => select(key)}
                onKeyDown={pressKeys(() => select(key))}
              >
                {item.label}
              </span>
            </div>
            {isExpanded && item.children ? (
              <div className="ml-3">
                <TreeView
                  items={item.children}
                  currentSelectionPaths={currentSelectionPaths}
                  parentPath={[...parentPath, key]}
                  onSelect={(_paths, toggled) => selectChild(key, toggled)}
                />
              </div>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}
