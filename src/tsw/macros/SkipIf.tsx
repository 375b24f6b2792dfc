// Skips the step it stands in when its condition holds on arrival; it draws only a debug line. The step frame finds
// the `SkipIf`s in its step's markup and decides them before anything else of the step is drawn (SolutionFrame.tsx);
// one the frame could not see decides for itself on arrival.

import { createContext, useContext, useEffect } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../store/hooks.ts';
import type { RootState } from '../../store/store.ts';
import { skipStep } from '../tswSlice.ts';
import { DebugOnly } from './DebugOnly.tsx';
import { MacroBlock } from './MacroBlock.tsx';
import { skipConditionHolds, type SkipCondition } from './skipConditions.ts';

/** The conditions the step frame has already decided (and found not to hold) for the step drawn. */
export const DecidedSkipConditions = createContext<readonly string[]>([]);

export function SkipIfLine({ condition }: { condition: string }) {
  return (
    <DebugOnly>
      <MacroBlock>
        <code>SkipIf {condition}...</code>
      </MacroBlock>
    </DebugOnly>
  );
}

export function SkipIf({ condition }: { condition: SkipCondition | (string & {}) }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const decided = useContext(DecidedSkipConditions).includes(condition);
  useEffect(() => {
    if (decided) return;
    const step = store.getState().tsw.solutionCtx.currentStep;
    let present = true;
    void dispatch(skipConditionHolds(condition)).then((holds) => {
      // A step left while the hub was asked is not skipped afterwards.
      if (holds && present) dispatch(skipStep(step));
    });
    return () => {
      present = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- tested once, on arrival
  }, []);
  return <SkipIfLine condition={condition} />;
}
