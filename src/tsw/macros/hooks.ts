// What every macro reads of the store: the troubleshooting slice and the active hub.

import { selectActiveHub } from '../../hub/hubSelectors.ts';
import { useAppSelector } from '../../store/hooks.ts';
import type { RootState } from '../../store/store.ts';
import type { TSWState } from '../tswState.ts';

export const useTSW = <T>(select: (tsw: TSWState) => T): T => useAppSelector((state) => select(state.tsw));

/** Export mode: macros render their one sentence, frames their static form. */
export const useExporting = (): boolean => useTSW((tsw) => tsw.export);

export const activeHubRecord = (state: RootState) => selectActiveHub(state);
