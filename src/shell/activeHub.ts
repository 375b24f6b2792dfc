// The active hub as the shell's pages read it: its name and record, and the user name its requests go under.

import { selectActiveHub } from '../hub/hubSelectors.ts';
import { selectActiveHubName } from '../store/appSlice.ts';
import { useAppSelector } from '../store/hooks.ts';

export const useActiveHubName = (): string => useAppSelector(selectActiveHubName);

export function useActiveHub() {
  const name = useAppSelector(selectActiveHubName);
  const record = useAppSelector(selectActiveHub);
  return { name, record, username: record?.data?.credentials?.username ?? '' };
}
