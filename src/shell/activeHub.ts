// The active hub as the shell's pages read it: its name and record, and the user name its requests go under.

import { useAppSelector } from '../store/hooks.ts';
import type { RootState } from '../store/store.ts';

/** The active hub's name ("" when there is none), for titles and requests. */
export const selectActiveHubName = (state: RootState): string => state.app.activeHubName ?? '';

export const useActiveHubName = (): string => useAppSelector(selectActiveHubName);

export const selectActiveHubRecord = (state: RootState) => {
  const name = state.app.activeHubName;
  return name ? state.hubs[name] : undefined;
};

export function useActiveHub() {
  const name = useAppSelector(selectActiveHubName);
  const record = useAppSelector(selectActiveHubRecord);
  return { name, record, username: record?.data?.credentials?.username ?? '' };
}
