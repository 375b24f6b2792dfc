// What a macro does with the hub's answer to its command. Until the hub has taken it, the hub's data shows no success
// of it (a network already open, a device already gone): `taken` holds such a success back. When the hub did not
// carry it out, the step fails (a guarded step then offers Retry), the macro stops watching the hub for an outcome
// that will not come, and the words stay shown until it is left.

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
  /** True once the hub has taken the command: only then may its data show the command's success. */
  readonly taken: { readonly current: boolean };
  /** Notes that the hub has taken the command. */
  take(): void;
  /** Reports the failure (FAIL unless told), clears the poll targets while the macro is shown. */
  fail(text: string, status?: TSWOperationStatus): void;
}

export function useCommandFailure(): CommandFailureState {
  const dispatch = useAppDispatch();
  const report = useSolutionReport();
  const mounted = useMounted();
  const [text, setText] = useState('');
  const failed = useRef(false);
  const taken = useRef(false);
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
  const take = useCallback(() => {
    taken.current = true;
  }, []);
  return { text, failed, taken, fail, take };
}

export function CommandFailure({ text }: { text: string }) {
  if (!text) return null;
  return (
    <div className="notification is-danger" role="alert">
      {text}
    </div>
  );
}
