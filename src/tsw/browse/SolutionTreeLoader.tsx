// The solution tree as pages place it: the tree view's code (and its sheet) comes when a page first draws the tree,
// with the loading ring meanwhile.

import { lazy, Suspense } from 'react';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';

const Tree = lazy(() => import('./SolutionTree.tsx').then(({ SolutionTree }) => ({ default: SolutionTree })));

export function SolutionTree() {
  return (
    <Suspense fallback={<LoadingSpinner />}>
      <Tree />
    </Suspense>
  );
}
