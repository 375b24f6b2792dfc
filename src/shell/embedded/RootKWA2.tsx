// The embedded shell's root: the icon set's definitions and at most one dialog, each loaded from its own chunk when
// first asked for; the shell's style sheet comes with the first dialog asked for, which waits for it. On its first
// draw it runs the login sequence and starts listening to the first generation's two document events. It publishes
// the active hub's issue counts on `kwa2` at that draw and whenever a hub data fetch begins.

import { Fragment, lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { usePublishedIssueCounts } from '../../issues/views/usePublishedIssueCounts.ts';
import { kwa2Events } from '../../sections/zvApp/zvAppV6.ts';
import type { RootState } from '../../store/store.ts';
import { IconDefinitions } from '../../widgets/kit/Icon.tsx';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { loadShellSheets } from './loadShellSheets.ts';
import {
  loginFromStoredCredentials,
  readStoredCredentials,
  type CredentialsReader,
  type LoginSequenceStore,
} from './loginSequence.ts';
import type { PageHubSource } from './pageHubSource.ts';
import {
  initialRootKWA2State,
  isEmbeddedDialogName,
  rootStateAfterShowModal,
  type EmbeddedDialogName,
  type RootKWA2State,
} from './rootState.ts';

const DIALOG_CODE = {
  test: () => import('./dialogs/TestModal.tsx'),
  issues: () => import('./dialogs/IssuesModal.tsx'),
  feedback: () => import('./dialogs/FeedbackModal.tsx'),
  'bug-report': () => import('./dialogs/BugReportModal.tsx'),
} satisfies Record<EmbeddedDialogName, () => Promise<unknown>>;

const TestModal = lazy(DIALOG_CODE.test);
const IssuesModal = lazy(DIALOG_CODE.issues);
const FeedbackModal = lazy(DIALOG_CODE.feedback);
const BugReportModal = lazy(DIALOG_CODE['bug-report']);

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

/** True once the shell's style sheet is in the page; asks for it the first time a dialog is wanted. */
function useShellSheets(dialog: EmbeddedDialogName | undefined): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!dialog || ready) return;
    let current = true;
    // The dialog's code comes meanwhile, beside the sheet.
    void DIALOG_CODE[dialog]().catch(() => undefined);
    void loadShellSheets().then(() => {
      if (current) setReady(true);
    });
    return () => {
      current = false;
    };
  }, [dialog, ready]);
  return ready;
}

export interface RootKWA2Props {
  /** What the page around the shell tells it; none outside the first-generation page. */
  hubSource?: PageHubSource;
}

export function RootKWA2({ hubSource }: RootKWA2Props = {}) {
  const store = useStore<RootState>() as unknown as LoginSequenceStore;
  const [state, setState] = useState<RootKWA2State>(initialRootKWA2State);
  // The save interval as it stood at the first draw; the login sequence keeps it.
  const [saveInterval_ms] = useState(() => store.getState().app.intervalSaveState_ms);
  // Whether the page has a stored user, as the last login sequence found; null until the first has looked.
  const [storedUser, setStoredUser] = useState<boolean | null>(null);
  usePublishedIssueCounts(window, storedUser);

  useEffect(() => {
    const readCredentials: CredentialsReader = async () => {
      const credentials = await readStoredCredentials();
      const found = Boolean(credentials?.username);
      hubSource?.noteStoredUser(found);
      setStoredUser(found);
      return credentials;
    };
    const login = () => {
      void loginFromStoredCredentials(store, saveInterval_ms, readCredentials, hubSource).catch((e: unknown) =>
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
  }, [store, saveInterval_ms, hubSource]);

  const close = () => setState((current) => ({ ...current, showModal: '' }));
  const name = state.showModal;
  const dialog = isEmbeddedDialogName(name) ? name : undefined;
  const sheetsReady = useShellSheets(dialog);
  return (
    <>
      <IconDefinitions />
      {isEmbeddedDialogName(name) && sheetsReady ? (
        <Suspense fallback={<LoadingSpinner blockBackground />}>
          <Fragment key={name}>{DIALOGS[name]({ onClose: close, callerURL: state.callerURL })}</Fragment>
        </Suspense>
      ) : null}
    </>
  );
}
