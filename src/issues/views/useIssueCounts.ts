// The active hub's issue counts for the component that asks: a counting function over the store as it stood when
// the component last drew (it draws again whenever that hub's records change).

import { useAppSelector } from '../../store/hooks.ts';
import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { selectActiveServices } from './activeHub.ts';
import { countHubIssues, type IssueCountResult } from './issueCounts.ts';

export function useIssueCounts(removeDuplicates = false, exclude: readonly string[] = []): () => IssueCountResult {
  const hub = useAppSelector(selectActiveHub);
  const services = useAppSelector(selectActiveServices);
  return () => countHubIssues(hub, services, removeDuplicates, exclude);
}
