// Skips the step it stands in when its condition holds on arrival; it draws only a debug line.

import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../../store/hooks.ts';
import type { RootState } from '../../store/store.ts';
import { skipStep } from '../tswSlice.ts';
import { DebugOnly } from './DebugOnly.tsx';
import { MacroBlock } from './MacroBlock.tsx';
import { skipConditionHolds, type SkipCondition } from './skipConditions.ts';

export function SkipIf({ condition }: { condition: SkipCondition | (string & {}) }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    const step = store.getState().tsw.solutionCtx.currentStep;
    let present = true;
    void dispatch(skipConditionHolds(condition)).then((holds) => {
      // A step left while the hub was asked is not skipped afterwards.
      if (holds && present) dispatch(skipStep(step));
    });
    return () => {
      present = false;
    };
    // Tested once, on arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <DebugOnly>
      <MacroBlock>
        <code>SkipIf {condition}...</code>
      </MacroBlock>
    </DebugOnly>
  );
}
