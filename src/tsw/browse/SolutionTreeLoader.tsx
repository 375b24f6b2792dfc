// The solution tree as pages place it: the tree view's code (and its sheet) is fetched once the page around it has
// been drawn, with the loading ring meanwhile, so the page's first screen does not wait for it.

import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { loadAfterDraw } from '../../widgets/loadAfterDraw.tsx';

export const SolutionTree = loadAfterDraw(
  () => import('./SolutionTree.tsx').then((module) => module.SolutionTree),
  <LoadingSpinner />,
);
