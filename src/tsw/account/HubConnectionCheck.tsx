// The hub connection check of the connection question page: runs the connection test with the injected credentials
// (else the active hub's), and "Fix It" answers the question with the tags of the first failing link.

import { useState } from 'react';
import { useStore } from 'react-redux';
import { HubConnectionTest } from '../../pages/account/health/HubConnectionTest.tsx';
import { HubConnectionCheckStatus, type HubConnectionCheckResult } from '../../pages/account/health/connectionCheck.ts';
import type { LoginCredentials } from '../../hub/HubAuth.ts';
import { useAppDispatch } from '../../store/hooks.ts';
import type { RootState } from '../../store/store.ts';
import { useOfferedAnswers } from '../content/pagePrefetch.ts';
import { tswQuestions } from '../tswCatalogue.ts';
import { respondToQuestion } from '../tswSlice.ts';
import { DebugOnly } from '../macros/DebugOnly.tsx';
import { activeHubRecord, useTSW } from '../macros/hooks.ts';
import { MacroBlock } from '../macros/MacroBlock.tsx';
import { useMacroArrival, watchHub } from '../macros/useHubWatch.ts';
import { connectionCheckResponse, connectionCheckTags } from './connectionTags.ts';

const statusName = (status: HubConnectionCheckStatus): string =>
  status === HubConnectionCheckStatus.NONE ? 'None' : (HubConnectionCheckStatus[status] ?? String(status));

export function HubConnectionCheck() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const pageID = useTSW((tsw) => tsw.pageID);
  // Chosen once, on arrival: the payload's credentials, else the active hub's stored ones.
  const [credentials] = useState<LoginCredentials>(() => {
    const state = store.getState();
    return state.tsw.solutionCtx.credentials ?? activeHubRecord(state)?.data.credentials ?? {};
  });
  const [testResult, setTestResult] = useState<HubConnectionCheckResult | null>(null);
  // The check needs no hub data: every target off, nothing on, nothing done on leaving.
  useMacroArrival((d) => watchHub(d, 0), false);

  const tags = testResult ? connectionCheckTags(testResult.flags) : [];
  const fixItAnswer = () => ({
    question: tswQuestions.find((q) => q.id === pageID),
    response: connectionCheckResponse(testResult!),
  });
  // Once the result is in, the page "Fix It" leads to is fetched while the user reads it.
  useOfferedAnswers(testResult ? [fixItAnswer()] : []);
  const fixIt = () => {
    if (testResult) dispatch(respondToQuestion(fixItAnswer()));
  };

  return (
    <MacroBlock>
      <p>
        Checking Hub Connection for Tolvex Hub username <b>&apos;{credentials.username ?? ''}&apos;</b>:
      </p>
      <DebugOnly>
        <p>
          Connection Status = [{testResult?.hubStatus ?? HubConnectionCheckStatus.NONE}]{' '}
          {statusName(testResult?.hubStatus ?? HubConnectionCheckStatus.NONE)}
        </p>
        <p>Tags = {tags.join(' ')}</p>
        <pre>Flags = {JSON.stringify(testResult?.flags ?? null, null, 4)}</pre>
      </DebugOnly>
      <HubConnectionTest credentials={credentials} onTestComplete={setTestResult} />
      {testResult ? (
        // "Fix Issue" as the description: an accessible name must hold the words the button shows.
        <button type="button" className="button is-rounded is-primary" title="Fix Issue" onClick={fixIt}>
          Fix It
        </button>
      ) : null}
    </MacroBlock>
  );
}
