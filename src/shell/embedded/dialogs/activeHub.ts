// The active hub as the shell's dialogs read it.

import { useAppSelector } from '../../../store/hooks.ts';

/** The active hub's name ("" when there is none), for dialog titles. */
export const useActiveHubName = (): string => useAppSelector((state) => state.app.activeHubName) ?? '';
