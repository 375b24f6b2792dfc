// Every device and documentation solution as a folder tree; focusing a solution opens it.

import { useMemo } from 'react';
import { StaticTreeDataProvider, Tree, UncontrolledTreeEnvironment, type TreeItem } from 'react-complex-tree';
import 'react-complex-tree/lib/style-modern.css';
import { useAppDispatch } from '../../store/hooks.ts';
import { push } from '../../store/router.ts';
import { tswSolutions } from '../tswCatalogue.ts';
import { buildSolutionTree, type SolutionTreeItem } from './solutionTree.ts';

type Data = SolutionTreeItem['data'];

export function SolutionTree() {
  const dispatch = useAppDispatch();
  const provider = useMemo(
    () => new StaticTreeDataProvider<Data>(buildSolutionTree(tswSolutions) as Record<string, TreeItem<Data>>),
    [],
  );
  return (
    <>
      <h2 className="title is-4">Index</h2>
      <UncontrolledTreeEnvironment<Data>
        dataProvider={provider}
        getItemTitle={(item) => item.data.label}
        viewState={{}}
        canDragAndDrop={false}
        canDropOnFolder={false}
        canReorderItems={false}
        // The keyboard help that the tree would put inside itself is no item of the tree, which a tree may hold
        // only; the arrow keys work as ever.
        showLiveDescription={false}
        // The lists between the tree and its items carry no list role of their own, so that assistive technology
        // sees the items as the tree's (the top one) and their folders' groups.
        renderItemsContainer={({ children, containerProps, depth }) => (
          <ul {...containerProps} className="rct-tree-items-container" role={depth === 0 ? 'none' : 'group'}>
            {children}
          </ul>
        )}
        onFocusItem={(item) => {
          if (item.data.id !== null) dispatch(push(`/tsw/solution/${item.data.id}`));
        }}
      >
        <Tree treeId="tree-2" rootItem="root" treeLabel="Tree Example" />
      </UncontrolledTreeEnvironment>
    </>
  );
}
