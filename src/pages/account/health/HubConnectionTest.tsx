// The connection test view: one check when first shown (a spinner while it runs), then a row per link of the chain.
// `onTestComplete` hears the result at once (NONE) and on every change. A check that throws keeps the spinner.

import { useEffect, useState } from 'react';
import type { LoginCredentials } from '../../../hub/HubAuth.ts';
import { useActiveHub } from '../../../shell/activeHub.ts';
import { LoadingSpinner } from '../../../widgets/LoadingSpinner.tsx';
import { TriStateIcon } from '../register/TriState.tsx';
import { connectionTestRows, NO_CHECK_RESULT, type HubConnectionCheckResult } from './connectionCheck.ts';
import { useCheckHubConnection } from './useCheckHubConnection.ts';

export interface HubConnectionTestProps {
  /** The active hub's stored credentials when not given. */
  credentials?: LoginCredentials;
  onTestComplete?: (result: HubConnectionCheckResult) => void;
}

export function HubConnectionTest({ credentials, onTestComplete }: HubConnectionTestProps) {
  const { record } = useActiveHub();
  const check = useCheckHubConnection(credentials ?? record?.data?.credentials ?? {});
  const [result, setResult] = useState<HubConnectionCheckResult>(NO_CHECK_RESULT);
  const [running, setRunning] = useState(true);

  useEffect(() => {
    check().then(
      (checked) => {
        setResult(checked);
        setRunning(false);
      },
      (e: unknown) => console.error('Hub connection check failed:', e instanceof Error ? e.message : e),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one check per showing of the view
  }, []);

  useEffect(() => {
    onTestComplete?.(result);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- told of each new result, not of a new callback
  }, [result]);

  return (
    <div className="hub-connection-test">
      {running ? <LoadingSpinner message="Testing Hub Connection" /> : null}
      <ul>
        {connectionTestRows(result).map((row) => (
          <li key={row.text}>
            <TriStateIcon state={row.state} /> {row.text}
          </li>
        ))}
      </ul>
    </div>
  );
}
