// The step machinery of a solution page: the container that stores the step count, the debug step selector, the
// steps (only the current one is drawn, so its macros arrive with it and leave with it) and the step buttons. A step
// whose markup holds a `SkipIf` decides whether it skips before any of its macros arrive, so a skipped step sends
// nothing to the hub.

import {
  Children,
  createContext,
  isValidElement,
  useCallback,
  useContext,
  useEffect,
  useId,
  useState,
  type ReactNode,
} from 'react';
import { useAppDispatch } from '../../store/hooks.ts';
import { heldControl, PressGuardInner, usePressGuard } from '../../widgets/pressGuard.tsx';
import { FocusPageStart } from '../page/pageFocus.ts';
import { pressSolutionButton, skipStep, TSWButtonAction, updateSolutionContext } from '../tswSlice.ts';
import { useExporting, useTSW } from './hooks.ts';
import { skipConditionHolds } from './skipConditions.ts';
import { DecidedSkipConditions, SkipIf, SkipIfLine } from './SkipIf.tsx';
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

/** The conditions of the `SkipIf`s written in a step's markup (not those a component of it draws), in order. */
export function skipConditionsIn(children: ReactNode): string[] {
  const found: string[] = [];
  const walk = (node: ReactNode): void =>
    Children.forEach(node, (child) => {
      if (!isValidElement(child)) return;
      const props = child.props as { condition?: unknown; children?: ReactNode };
      if (child.type === SkipIf) found.push(String(props.condition));
      else walk(props.children);
    });
  walk(children);
  return found;
}

/** Draws the current step anew, so its macros start afresh. */
const RestartStep = createContext<() => void>(() => undefined);

export function SolutionStep({ stepIndex, children }: { stepIndex: number; children?: ReactNode }) {
  const currentStep = useTSW((tsw) => tsw.solutionCtx.currentStep);
  const exporting = useExporting();
  const [round, setRound] = useState(0);
  const restart = useCallback(() => setRound((r) => r + 1), []);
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
      <div className="tsw-solution-step tsw-solution-step-current">
        <RestartStep.Provider value={restart}>
          <GatedStep key={round} stepIndex={stepIndex}>
            {children}
          </GatedStep>
        </RestartStep.Provider>
      </div>
      <div />
    </>
  );
}

/**
 * The current step's content, drawn once its `SkipIf`s have been decided: one that holds skips the step with nothing
 * of it drawn; "no-zigbee" waits for its Zigbee refresh first. Mounted anew each time the step becomes current.
 */
function GatedStep({ stepIndex, children }: { stepIndex: number; children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const [conditions] = useState(() => skipConditionsIn(children));
  const [decided, setDecided] = useState(conditions.length === 0);
  useEffect(() => {
    if (conditions.length === 0) return;
    let present = true;
    void (async () => {
      for (const condition of conditions) {
        const holds = await dispatch(skipConditionHolds(condition));
        // A step left while the hub was asked is not skipped afterwards.
        if (!present) return;
        if (holds) {
          dispatch(skipStep(stepIndex));
          return;
        }
      }
      setDecided(true);
    })();
    return () => {
      present = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- decided once, on arrival
  }, []);
  if (!decided) {
    return (
      <>
        {conditions.map((condition, i) => (
          <SkipIfLine key={i} condition={condition} />
        ))}
      </>
    );
  }
  // A step just shown takes no press for a moment, as a page just drawn does.
  return (
    <DecidedSkipConditions.Provider value={conditions}>
      <PressGuardInner>{children}</PressGuardInner>
    </DecidedSkipConditions.Provider>
  );
}

interface StepButtonsProps {
  startStep: number | null;
  /** Retry to this very step starts the step's macros afresh; without it such a Retry leaves the step as it is. */
  retryAfresh?: boolean;
}

export function StepButtons({ startStep, retryAfresh = false }: StepButtonsProps) {
  const dispatch = useAppDispatch();
  const exporting = useExporting();
  const restart = useContext(RestartStep);
  const focusPageStart = useContext(FocusPageStart);
  const guard = usePressGuard();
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
      // Held just after the step was drawn: still focusable, but said to be unavailable.
      {...(enabled ? heldControl(guard) : {})}
      onClick={() => {
        if (!guard.taken()) return;
        dispatch(pressSolutionButton(action));
        if (action === TSWButtonAction.RETRY && retryAfresh && startStep === ctx.currentStep) {
          // The step is drawn anew, without the button pressed: the focus goes where a page change puts it.
          focusPageStart();
          restart();
        }
      }}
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
