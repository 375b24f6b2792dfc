// What a macro does when the hub did not carry out its command: the step fails (a guarded step then offers Retry),
// the macro stops watching the hub for an outcome that will not come, and the words stay shown until it is left.

import { useCallback, useRef, useState } from 'react';
import { useAppDispatch } from '../../store/hooks.ts';
import { TSWOperationStatus } from '../tswState.ts';
import { useMounted, useSolutionReport, watchHub } from './useHubWatch.ts';

/** The failure of a macro whose own texts have none for a command the hub did not take. */
export const commandFailureText = (failure: string): string => `The hub did not carry out the command: ${failure}`;

export interface CommandFailureState {
  /** What is shown; "" until a command failed. */
  text: string;
  /** True once a command failed: later hub data decides nothing more. */
  readonly failed: { readonly current: boolean };
  /** Reports the failure (FAIL unless told), clears the poll targets while the macro is shown. */
  fail(text: string, status?: TSWOperationStatus): void;
}

export function useCommandFailure(): CommandFailureState {
  const dispatch = useAppDispatch();
  const report = useSolutionReport();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const failed = useRef(false);
  const fail = useCallback(
    (message: string, status: TSWOperationStatus = TSWOperationStatus.FAIL) => {
      failed.current = true;
      // A step already left keeps its successor's poll targets and its own words are not needed.
      if (!mounted.current) return;
      setText(message);
      report({ statusMessage: message, operationStatus: status });
      watchHub(dispatch, 0);
    },
    [dispatch, mounted, report],
  );
  return { text, failed, fail };
}

export function CommandFailure({ text }: { text: string }) {
  if (!text) return null;
  return (
    <div className="notification is-danger" role="alert">
      {text}
    </div>
  );
}
