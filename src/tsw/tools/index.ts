// The tools page as its own chunk: the route table mounts `TSWToolsPage`, which loads the page when first shown.

import { lazy } from 'react';

export const TSWToolsPage = lazy(() => import('./TSWTools.tsx'));
