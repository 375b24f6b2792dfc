// The step machinery of a solution page: the container that stores the step count, the debug step selector, the
// steps (only the current one is drawn, so its macros arrive with it and leave with it) and the step buttons.

import { useEffect, useId, type ReactNode } from 'react';
import { useAppDispatch } from '../../store/hooks.ts';
import { pressSolutionButton, TSWButtonAction, updateSolutionContext } from '../tswSlice.ts';
import { useExporting, useTSW } from './hooks.ts';
import { stepButtonState } from './stepButtons.ts';

export function StepSelector({ totalSteps }: { totalSteps: number }) {
  const dispatch = useAppDispatch();
  const currentStep = useTSW((tsw) => tsw.solutionCtx.currentStep);
  const id = useId();
  return (
    <div className="field is-grouped">
      <label className="label mr-2" htmlFor={id}>
        Step
      </label>
      <div className="select is-small">
        <select
          id={id}
          value={currentStep}
          onChange={(event) => dispatch(updateSolutionContext({ currentStep: Number(event.target.value) }))}
        >
          {Array.from({ length: Math.max(0, totalSteps) }, (_, i) => i + 1).map((step) => (
            <option key={step} value={step}>
              {step}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
}

export interface SolutionContainerProps {
  totalSteps: number;
  /** Not used. */
  title?: string;
  children?: ReactNode;
}

export function SolutionContainer({ totalSteps, children }: SolutionContainerProps) {
  const dispatch = useAppDispatch();
  const exporting = useExporting();
  const debug = useTSW((tsw) => tsw.debug);
  useEffect(() => {
    dispatch(updateSolutionContext({ totalSteps }));
  }, [dispatch, totalSteps]);
  if (exporting) return <>{children}</>;
  return (
    <div className="tsw-solution-container">
      {debug ? <StepSelector totalSteps={totalSteps} /> : null}
      {children}
    </div>
  );
}

export function SolutionStep({ stepIndex, children }: { stepIndex: number; children?: ReactNode }) {
  const currentStep = useTSW((tsw) => tsw.solutionCtx.currentStep);
  const exporting = useExporting();
  if (stepIndex !== currentStep) return null;
  if (exporting) {
    return (
      <>
        <h1>Step {stepIndex}</h1>
        {children}
      </>
    );
  }
  return (
    <>
      <div className="tsw-solution-step tsw-solution-step-current">{children}</div>
      <div />
    </>
  );
}

export function StepButtons({ startStep }: { startStep: number | null }) {
  const dispatch = useAppDispatch();
  const exporting = useExporting();
  const ctx = useTSW((tsw) => tsw.solutionCtx);
  useEffect(() => {
    dispatch(updateSolutionContext({ startStep }));
  }, [dispatch, startStep]);
  if (ctx.hideNavigationButtons || exporting) return null;
  const state = stepButtonState(ctx.currentStep, ctx.totalSteps, ctx.operationStatus, startStep);
  const button = (label: string, enabled: boolean, action: TSWButtonAction) => (
    <button
      type="button"
      className="button is-rounded is-primary"
      aria-label={label}
      disabled={!enabled}
      onClick={() => dispatch(pressSolutionButton(action))}
    >
      {label}
    </button>
  );
  return (
    <div className="tsw-buttons-container buttons">
      {button('Back', state.back, TSWButtonAction.BACK)}
      {state.retry === undefined ? null : button('Retry', state.retry, TSWButtonAction.RETRY)}
      {button('Next', state.next, TSWButtonAction.NEXT)}
      {button('Done', state.done, TSWButtonAction.DONE)}
    </div>
  );
}
