// The embedded shell's root: the icon set's definitions and at most one dialog, each loaded from its own chunk when
// first asked for. On its first draw it runs the login sequence and starts listening to the first generation's two
// document events. It publishes the active hub's issue counts on `kwa2` at that draw and whenever a hub data fetch
// begins.

import { Fragment, lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { usePublishedIssueCounts } from '../../issues/views/usePublishedIssueCounts.ts';
import { kwa2Events } from '../../sections/zvApp/zvAppV6.ts';
import type { RootState } from '../../store/store.ts';
import { IconDefinitions } from '../../widgets/kit/Icon.tsx';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { loginFromStoredCredentials, type LoginSequenceStore } from './loginSequence.ts';
import {
  initialRootKWA2State,
  isEmbeddedDialogName,
  rootStateAfterShowModal,
  type EmbeddedDialogName,
  type RootKWA2State,
} from './rootState.ts';

const TestModal = lazy(() => import('./dialogs/TestModal.tsx'));
const IssuesModal = lazy(() => import('./dialogs/IssuesModal.tsx'));
const FeedbackModal = lazy(() => import('./dialogs/FeedbackModal.tsx'));
const BugReportModal = lazy(() => import('./dialogs/BugReportModal.tsx'));

interface DialogCall {
  onClose: () => void;
  callerURL: string | null;
}

const DIALOGS: Record<EmbeddedDialogName, (call: DialogCall) => ReactNode> = {
  test: ({ onClose }) => <TestModal show onClose={onClose} />,
  issues: ({ onClose, callerURL }) => <IssuesModal show returnURL={callerURL} onClose={onClose} />,
  feedback: ({ onClose }) => <FeedbackModal show onClose={onClose} />,
  'bug-report': ({ onClose }) => <BugReportModal show onClose={onClose} />,
};

export function RootKWA2() {
  const store = useStore<RootState>() as unknown as LoginSequenceStore;
  const [state, setState] = useState<RootKWA2State>(initialRootKWA2State);
  // The save interval as it stood at the first draw; the login sequence keeps it.
  const [saveInterval_ms] = useState(() => store.getState().app.intervalSaveState_ms);
  usePublishedIssueCounts();

  useEffect(() => {
    const login = () => {
      void loginFromStoredCredentials(store, saveInterval_ms).catch((e: unknown) =>
        console.error('The login sequence failed:', e instanceof Error ? e.message : e),
      );
    };
    const showModal = (event: Event) => {
      const next = rootStateAfterShowModal((event as CustomEvent<unknown>).detail);
      setState((current) => ({ ...current, ...next }));
    };
    login();
    document.addEventListener(kwa2Events.showModal, showModal);
    document.addEventListener(kwa2Events.updateLogin, login);
    return () => {
      document.removeEventListener(kwa2Events.showModal, showModal);
      document.removeEventListener(kwa2Events.updateLogin, login);
    };
  }, [store, saveInterval_ms]);

  const close = () => setState((current) => ({ ...current, showModal: '' }));
  const name = state.showModal;
  return (
    <>
      <IconDefinitions />
      {isEmbeddedDialogName(name) ? (
        <Suspense fallback={<LoadingSpinner blockBackground />}>
          <Fragment key={name}>{DIALOGS[name]({ onClose: close, callerURL: state.callerURL })}</Fragment>
        </Suspense>
      ) : null}
    </>
  );
}
