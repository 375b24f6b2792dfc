/*
 * Draws the shell's whole tree over a fresh store and drives it as the page does, by document
 * events, then reads which dialogs are on screen. Stub dialogs note their mounts in `mounts` and
 * the stubbed sheet loader counts its calls in `sheets`; the tests share both, so they are reset
 * before each one. Drawing the root also starts a login sequence that outlives the draw, so tests
 * draw through `drawRoot`, which tells the clean-up to wait for that sequence.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, type AppStoreInstance } from '../../store/store.ts';
import { AppKWA2 } from './AppKWA2.tsx';
import { eventually } from '../../testing/wait.ts';

// The dialogs stand in as small stubs that show what they were given and note when they are first drawn.
const { stubDialog, mounts, failing } = vi.hoisted(() => {
  // Gets a name once per mount, not per draw, so a dialog that stays and only takes new props adds
  // nothing.
  const mounts: string[] = [];
  // An object rather than a plain boolean: the stub reads the member at each draw, so a test can
  // switch the failure on after the mocks are set up.
  const failing = { test: false };
  // Gives the async factory `vi.mock` expects. React is imported inside it because hoisted code
  // runs before the file's own imports.
  const stubDialog = (name: string) => async () => {
    const { createElement, useEffect } = await import('react');
    function Stub(props: { show: boolean; onClose: () => void; returnURL?: string | null }) {
      useEffect(() => void mounts.push(name), []);
      if (name === 'test' && failing.test) throw new Error('drawing failed');
      return createElement(
        'div',
        { role: 'dialog', 'aria-label': name },
        createElement('span', { 'data-testid': 'returnURL' }, String(props.returnURL)),
        createElement('button', { onClick: props.onClose }, `close ${name}`),
      );
    }
    return { default: Stub };
  };
  return { stubDialog, mounts, failing };
});
// The shell's style sheet: given at once unless a test holds it back.
const sheets = vi.hoisted(() => ({ asked: 0, held: undefined as Promise<void> | undefined }));
vi.mock('./loadShellSheets.ts', () => ({
  loadShellSheets: () => {
    // Counted at the call, before the promise settles, so a test can see that the sheet was asked
    // for while `held` still keeps it back.
    sheets.asked++;
    return sheets.held ?? Promise.resolve();
  },
}));
vi.mock('./dialogs/TestModal.tsx', stubDialog('test'));
vi.mock('./dialogs/IssuesModal.tsx', stubDialog('issues'));
vi.mock('./dialogs/FeedbackModal.tsx', stubDialog('feedback'));
vi.mock('./dialogs/BugReportModal.tsx', stubDialog('bug-report'));

let instance: AppStoreInstance;
/** Whether the test drew the root, whose first draw runs the login sequence. */
let drewRoot: boolean;

// Everything the stubs share is put back here, since module-level state would otherwise carry
// counts and a held sheet into the next test.
beforeEach(() => {
  drewRoot = false;
  sheets.asked = 0;
  sheets.held = undefined;
  mounts.length = 0;
  failing.test = false;
  // The spies keep the output quiet and also record it: the login test counts lines given to
  // `console.debug`.
  for (const level of ['log', 'debug', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => undefined);
  // Reads from this storage answer null and writes go nowhere, so no test starts from state
  // another one saved.
  instance = createAppStore({
    console: false,
    storage: { getItem: async () => null, setItem: async () => undefined },
    protectedStorage: () => undefined,
  });
});
afterEach(async () => {
  // The login sequence of the root's first draw ends before the root is taken down: it sets the shell's poll interval
  // last but one.
  if (drewRoot) await eventually(() => expect(instance.store.getState().app.intervalHubPoll_ms).toBe(15000));
  // The tree goes first, then pending saves are awaited, and only then is the store disposed of;
  // the console spies are restored last, so anything logged on the way stays quiet.
  cleanup();
  await instance.whenSaved();
  instance.dispose();
  vi.restoreAllMocks();
});

/**
 * `detail` is unknown so that tests can also send malformed requests.
 */
const showModal = async (detail: unknown): Promise<void> => {
  // The async form of `act` lets promise callbacks set off by the event run too, so the state they
  // set is drawn before the caller looks.
  await act(async () => {
    document.dispatchEvent(new CustomEvent('kwa2-show-modal', { detail, bubbles: true }));
  });
};
/**
 * The query form gives an empty list when no dialog is drawn, where the `getAll` form would throw.
 */
const shown = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));

async function drawRoot() {
  const drawn = render(<AppKWA2 store={instance.store} />);
  drewRoot = true;
  // An empty async `act` flushes the promise work the first draw's effects have begun; it does not
  // wait for the login sequence to end.
  await act(async () => {});
  return drawn;
}

describe('RootKWA2', () => {
  it('draws the icon definitions and no dialog until one is asked for', async () => {
    const { container } = await drawRoot();
    expect(container.querySelectorAll('svg symbol').length).toBeGreaterThan(0);
    expect(shown()).toEqual([]);
  });

  it('shows one dialog at a time: a new name replaces the open dialog', async () => {
    await drawRoot();
    await showModal({ modal: 'test', callerURL: 'http://app/#/a' });
    expect(shown()).toEqual(['test']);
    await showModal({ modal: 'feedback', callerURL: 'http://app/#/b' });
    expect(shown()).toEqual(['feedback']);
    await showModal({ modal: 'bug-report' });
    expect(shown()).toEqual(['bug-report']);
    // Three names for three requests: each dialog was mounted once, in the order asked.
    expect(mounts).toEqual(['test', 'feedback', 'bug-report']);
  });

  it('asks for the style sheet only with the first dialog, the spinner meanwhile, and shows the dialog once the sheet is there', async () => {
    let give!: () => void;
    // The promise executor runs at once, so `give` is set before the line ends, which is what the
    // `!` on its declaration relies on.
    sheets.held = new Promise<void>((resolve) => (give = resolve));
    await drawRoot();
    expect(sheets.asked).toBe(0);
    await showModal({ modal: 'test' });
    expect(sheets.asked).toBe(1);
    expect(shown()).toEqual([]);
    // The tap is answered at once.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    await act(async () => give());
    await vi.waitFor(() => expect(shown()).toEqual(['test']));
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    await showModal({ modal: 'feedback' });
    expect(shown()).toEqual(['feedback']);
    // Still 1 after the second dialog: the root remembers that the sheet is in and does not ask
    // again.
    expect(sheets.asked).toBe(1);
  });

  it('keeps the dialog for the same name again and only updates the caller address', async () => {
    await drawRoot();
    await showModal({ modal: 'issues', callerURL: 'http://app/#/app/myHouse' });
    expect(screen.getByTestId('returnURL').textContent).toBe('http://app/#/app/myHouse');
    await showModal({ modal: 'issues', callerURL: 'http://app/#/app/settings' });
    expect(screen.getByTestId('returnURL').textContent).toBe('http://app/#/app/settings');
    // Two requests but one mount: the root keys the dialog by its name, so the same name keeps the
    // component and its state.
    expect(mounts).toEqual(['issues']);
    // Without an address the caller is unknown.
    await showModal({ modal: 'issues' });
    // The stub writes its prop through `String`, so this text shows that the prop is null and not
    // undefined.
    expect(screen.getByTestId('returnURL').textContent).toBe('null');
  });

  it.each<[string, unknown]>([
    ['an unknown name', { modal: 'settings', callerURL: 'x' }],
    ['an empty name', { modal: '' }],
    ['no detail', null],
    ['a detail that is no record', 'issues'],
    ['a name that is no text', { modal: ['issues'] }],
    ['no name at all', { callerURL: 'http://app/' }],
  ])('closes the open dialog and shows nothing for %s, and still answers later requests', async (_, detail) => {
    await drawRoot();
    // A dialog is opened first, so an empty screen afterwards means the bad request closed it and
    // was not merely ignored.
    await showModal({ modal: 'test' });
    await showModal(detail);
    expect(shown()).toEqual([]);
    await showModal({ modal: 'issues', callerURL: 'http://app/' });
    expect(shown()).toEqual(['issues']);
  });

  it("closes the dialog from the dialog's own button", async () => {
    await drawRoot();
    await showModal({ modal: 'feedback' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'close feedback' })));
    expect(shown()).toEqual([]);
  });

  it('runs the login sequence when first drawn and again on every "kwa2-update-login"', async () => {
    await drawRoot();
    const noCredentials = () => vi.mocked(console.debug).mock.calls.filter((c) => c[0] === 'No credentials found');
    await eventually(() => expect(noCredentials()).toHaveLength(1));
    await act(async () => {
      document.dispatchEvent(new CustomEvent('kwa2-update-login', { detail: { callerURL: 'x' } }));
      document.dispatchEvent(new CustomEvent('kwa2-update-login'));
    });
    // The count is cumulative: one from the first draw and two from the events make 3. The second
    // event carries no detail, which the login listener does not read.
    await eventually(() => expect(noCredentials()).toHaveLength(3));
    expect(instance.store.getState().app.intervalHubPoll_ms).toBe(15000);
  });

  it('publishes the issue counts on kwa2 at its first draw, four zeros without hub data, keeping kwa2’s members', async () => {
    const encodeInjectIssue = () => '';
    window.kwa2 = { encodeInjectIssue };
    await drawRoot();
    // Detection's chunk loads on the first count, which a loaded machine can make slow.
    await eventually(() => expect(window.kwa2?.issueCount).toEqual({ info: 0, warning: 0, error: 0, critical: 0 }));
    // The same function object must still be there, so publishing the counts adds to `kwa2` and
    // does not replace its members.
    expect(window.kwa2?.encodeInjectIssue).toBe(encodeInjectIssue);
    // `window` outlasts the test, so the member is taken away again by hand.
    delete window.kwa2;
  });

  it('shows the error page labelled "App error" when drawing fails', async () => {
    // The root itself draws normally; the error comes only when the stub is drawn, inside the
    // boundary that `AppKWA2` labels.
    failing.test = true;
    await drawRoot();
    await showModal({ modal: 'test' });
    expect(screen.getByRole('heading', { name: 'App error' })).toBeTruthy();
  });
});
