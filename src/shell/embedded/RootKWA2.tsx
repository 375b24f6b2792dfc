// The embedded shell's root: the icon set's definitions and at most one dialog, each loaded from its own chunk when
// first asked for; the shell's style sheet comes with the first dialog asked for, which waits for it and for its own
// code, the spinner answering the tap meanwhile, and is then drawn at once. On its first draw it runs the login
// sequence and starts listening to the first generation's two document events. It publishes the active hub's issue
// counts on `kwa2` at that draw and whenever a hub data fetch begins.

import { Fragment, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { usePublishedIssueCounts } from '../../issues/views/usePublishedIssueCounts.ts';
import { kwa2Events, loginScreenShown } from '../../sections/zvApp/zvAppV6.ts';
import type { RootState } from '../../store/store.ts';
import { IconDefinitions } from '../../widgets/kit/Icon.tsx';
import { lazyComponent } from '../../widgets/lazyComponent.tsx';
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

const TestModal = lazyComponent(() => import('./dialogs/TestModal.tsx'));
const IssuesModal = lazyComponent(() => import('./dialogs/IssuesModal.tsx'));
const FeedbackModal = lazyComponent(() => import('./dialogs/FeedbackModal.tsx'));
const BugReportModal = lazyComponent(() => import('./dialogs/BugReportModal.tsx'));

const DIALOG_CODE = {
  test: TestModal,
  issues: IssuesModal,
  feedback: FeedbackModal,
  'bug-report': BugReportModal,
} satisfies Record<EmbeddedDialogName, { preload(): Promise<unknown> }>;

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

/**
 * True once the shell's style sheet is in the page and the dialog's code is there; asks for the sheet the first time a
 * dialog is wanted, and for each dialog's code beside it. A dialog whose code does not come fails as it is drawn.
 */
function useDialogReady(dialog: EmbeddedDialogName | undefined): boolean {
  const [sheetsIn, setSheetsIn] = useState(false);
  const [codeIn, setCodeIn] = useState<EmbeddedDialogName>();
  useEffect(() => {
    if (!dialog || sheetsIn) return;
    let current = true;
    void loadShellSheets().then(() => {
      if (current) setSheetsIn(true);
    });
    return () => {
      current = false;
    };
  }, [dialog, sheetsIn]);
  useEffect(() => {
    if (!dialog) return;
    let current = true;
    const arrived = () => {
      if (current) setCodeIn(dialog);
    };
    DIALOG_CODE[dialog].preload().then(arrived, arrived);
    return () => {
      current = false;
    };
  }, [dialog]);
  return sheetsIn && dialog !== undefined && (codeIn === dialog || DIALOG_CODE[dialog].loaded() !== undefined);
}

// Until the shell's sheet has come only what the page's own sheets give can be drawn: the ring, over a dimmed page
// that it blocks, as the spinner's blocking form does once the sheet is in.
const WAIT_LAYER: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(10, 10, 10, 0.5)',
};

function DialogWait() {
  return (
    <div className="kwa2-dialog-wait" style={WAIT_LAYER}>
      <LoadingSpinner />
    </div>
  );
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
      // The page shows its login screen, not the login stored before.
      const credentials = loginScreenShown() ? undefined : await readStoredCredentials();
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
  const ready = useDialogReady(dialog);
  let shownDialog: ReactNode = null;
  if (dialog && ready)
    shownDialog = <Fragment key={dialog}>{DIALOGS[dialog]({ onClose: close, callerURL: state.callerURL })}</Fragment>;
  else if (dialog) shownDialog = <DialogWait />;
  return (
    <>
      <IconDefinitions />
      {shownDialog}
    </>
  );
}
