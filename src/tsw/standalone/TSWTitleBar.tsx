// The stand-alone page's title bar: the back button that ends the session, and the title of the page shown.

import type { Ref } from 'react';
import { useAppDispatch } from '../../store/hooks.ts';
import { expandDeviceKindTitle } from '../deviceKinds.ts';
import { tswQuestions, tswSolutions } from '../tswCatalogue.ts';
import { TSWDisplay, type TSWState } from '../tswSlice.ts';
import { exitTSW } from '../tswThunks.ts';
import { useTSW } from '../macros/hooks.ts';

/** The title for the slice's page; empty for a page the catalogue lacks ("Question: " alone for a question). */
export function tswTitle(tsw: Pick<TSWState, 'display' | 'pageID'>, loading: boolean): string {
  if (loading) return 'Tolvex Hub Doctor - Loading...';
  const title = (entries: readonly { id: number; title: string }[]) =>
    expandDeviceKindTitle(entries.find((entry) => entry.id === tsw.pageID)?.title ?? '');
  switch (tsw.display) {
    case TSWDisplay.Question:
      return `Question: ${title(tswQuestions)}`;
    case TSWDisplay.Solution:
      return title(tswSolutions);
    case TSWDisplay.SolutionComplete:
    default:
      return '';
  }
}

/** `heading` is given the title, which takes the focus (not from Tab) when the page changes. */
export function TSWTitleBar({ loading, heading }: { loading: boolean; heading?: Ref<HTMLHeadingElement> }) {
  const dispatch = useAppDispatch();
  const display = useTSW((tsw) => tsw.display);
  const pageID = useTSW((tsw) => tsw.pageID);
  return (
    <div className="tsw-title">
      <button
        type="button"
        className="tsw-title-back-button"
        aria-label="Back"
        onClick={() => void dispatch(exitTSW(0, 'Exit clicked'))}
      >
        ❮
      </button>
      <h1 ref={heading} tabIndex={-1}>
        {tswTitle({ display, pageID }, loading)}
      </h1>
      <p>{'\u00a0'}</p>
    </div>
  );
}
