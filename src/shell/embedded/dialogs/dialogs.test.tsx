/*
 * Draws the real dialogs over real stores and checks what they show, read, send and leave behind.
 * Most stores talk to a simulator, where `sim` injects failures and holds the reports the cloud
 * received, and `requests` collects a log line per request. Tests that need a hub record log in
 * first, and where reads are counted they let the login settle and empty the logs, so that only
 * the dialog's own work is left. Titles, poll targets and focus need no login.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HubDataFlags } from '../../../hub/hubRecords.ts';
import { gettingHubData } from '../../../hub/hubActions.ts';
import { actionGetHubData, actionLogin } from '../../../hub/login.ts';
// Renamed: the simulator's set-up is no React hook.
import {
  hubStoresSettled,
  makeHubStore,
  TESTER,
  useHubActionsSim as simulatorForThisFile,
} from '../../../hub/test-support.ts';
import { cloudRecords } from '../../../../sim/routes/cloud.ts';
import { hubData, zone, zones } from '../../../issues/testing/hubData.ts';
import { hubStore as issueStore } from '../../../issues/testing/store.tsx';
import { setActiveHub, setPollTargets } from '../../../store/appSlice.ts';
import { decodeInjectIssue } from '../../../tsw/injectIssue.ts';
import BugReportModal from './BugReportModal.tsx';
import { BUG_REPORT_FAILED, BUG_REPORT_SENT, BugReportForm } from './BugReportForm.tsx';
import FeedbackModal from './FeedbackModal.tsx';
import IssuesModal from './IssuesModal.tsx';
import TestModal from './TestModal.tsx';
import { captureConsole, consoleLines } from '../../../testing/console.ts';
import { eventually } from '../../../testing/wait.ts';

/**
 * `requests` is one array for the whole file, so a test empties it by setting its length instead
 * of replacing it.
 */
const { sim, requests } = simulatorForThisFile();

afterEach(() => cleanup());

type HubStore = ReturnType<typeof makeHubStore>;

function drawIn(hub: HubStore, element: ReactNode) {
  return render(<Provider store={hub.store}>{element}</Provider>);
}

/**
 * The flags are bits, so OR joins them into one value that a single dispatch or read can carry.
 */
const ALL_FOUR = HubDataFlags.Zones | HubDataFlags.Devices | HubDataFlags.ZWave | HubDataFlags.Zigbee;
/**
 * Picks out just these four, so that other members of `pollTargets` cannot upset the exact
 * comparisons.
 */
const targets = (hub: HubStore) => {
  const { zones, devices, zwave, zigbee } = hub.store.getState().app.pollTargets;
  return { zones, devices, zwave, zigbee };
};
const all = (on: boolean) => ({ zones: on, devices: on, zwave: on, zigbee: on });

/**
 * The login is awaited, so the store has a record with the tester's credentials before a dialog is
 * drawn over it.
 */
async function loggedIn(): Promise<HubStore> {
  const hub = makeHubStore();
  await hub.store.dispatch(actionLogin({ username: TESTER.username, password: TESTER.password }, null));
  return hub;
}
/** The reads the simulator's hub answered, as its log lines give them. */
const hubReads = () =>
  requests.map((line) => line.replace('[sim tunnel] ', '')).filter((line) => line.startsWith('GET /v3/'));

describe('the test dialog', () => {
  it('says "Hello World" under "TEST!" and closes on "OK"', () => {
    const onClose = vi.fn();
    const hub = makeHubStore();
    drawIn(hub, <TestModal show onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: 'TEST!' });
    // Only the body is read, so the title and the button's label are not part of the compared
    // text.
    expect(dialog.querySelector('.modal-card-body')?.textContent).toBe('Hello World');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the poll targets of the issues and feedback dialogs', () => {
  // Each row gives a name, the dialog, the value of all four targets before it opens, and the
  // targets expected while open and after closing. Issues leaves them alone on opening, feedback
  // switches zones and devices on, and both switch those two off on closing. From all on, closing
  // therefore leaves only Z-Wave and Zigbee on.
  it.each<[string, (onClose: () => void) => ReactNode, boolean, object, object]>([
    [
      'issues, all on before',
      (c) => <IssuesModal show returnURL={null} onClose={c} />,
      true,
      all(true),
      { ...all(true), zones: false, devices: false },
    ],
    ['issues, all off before', (c) => <IssuesModal show returnURL={null} onClose={c} />, false, all(false), all(false)],
    [
      'feedback, all on before',
      (c) => <FeedbackModal show onClose={c} />,
      true,
      all(true),
      { ...all(true), zones: false, devices: false },
    ],
    [
      'feedback, all off before',
      (c) => <FeedbackModal show onClose={c} />,
      false,
      { ...all(false), zones: true, devices: true },
      all(false),
    ],
  ])('%s: while open and after closing', (_, draw, before, whileOpen, after) => {
    const hub = makeHubStore();
    // Set before the dialog is drawn, so that its opening effect works on top of this starting
    // point.
    hub.store.dispatch(setPollTargets(ALL_FOUR, before));
    const drawn = drawIn(
      hub,
      draw(() => undefined),
    );
    // `render` flushes the effects before it returns, so the opening effect has already run here.
    expect(targets(hub)).toEqual(whileOpen);
    // Unmounting stands for closing: the poll targets are switched off in the effects' clean-up
    // functions, not in `onClose`.
    drawn.unmount();
    expect(targets(hub)).toEqual(after);
  });

  it('the issues dialog reads the four kinds and the version from the active hub once when it opens, where the caches would answer', async () => {
    // The login has read every kind: a read now is answered from the client's caches, the hub asked nothing.
    const hub = await loggedIn();
    // Waits for whatever the login still has under way; a late request would otherwise land in the
    // emptied log and be counted as a new read.
    await hubStoresSettled();
    requests.length = 0;
    // The control for this test: the same kinds read in the ordinary way reach the hub with no
    // request at all, so the requests listed further down can only come from the dialog insisting
    // on fresh data.
    await hub.store.dispatch(actionGetHubData(ALL_FOUR | HubDataFlags.HubVersion));
    expect(hubReads()).toEqual([]);
    // Drops the actions of the login and of the control read, leaving those of the dialog.
    hub.actions.length = 0;
    drawIn(hub, <IssuesModal show returnURL="http://app/" onClose={() => undefined} />);
    await act(hubStoresSettled);
    // Five kinds make six requests, because Z-Wave takes two. The comparison is exact, so a
    // repeated read or a change of order fails too.
    expect(hubReads()).toEqual([
      'GET /v3/data_manager 200',
      'GET /v3/zv-zwave 200',
      'GET /v3/zv-zwave/log 200',
      'GET /v3/zigbee/driver_state 200',
      'GET /v3/zones 200',
      'GET /v3/auth/release 200',
    ]);
    // A single fetch carries all the kinds in one payload; a fetch per kind would give five
    // entries here.
    expect(hub.actions.filter((a) => gettingHubData.match(a)).map((a) => a.payload)).toEqual([
      ALL_FOUR | HubDataFlags.HubVersion,
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the issues dialog says a read that fails on opening, above the issues of what the store holds', async () => {
    const hub = await loggedIn();
    // Injected after the login, so the login's own device read succeeded and the store has earlier
    // data to go on showing.
    sim.inject({ role: 'tunnel', method: 'GET', path: '/v3/data_manager', status: 503 });
    drawIn(hub, <IssuesModal show returnURL="http://app/" onClose={() => undefined} />);
    await act(hubStoresSettled);
    const dialog = screen.getByRole('dialog', { name: `Issues for ${TESTER.username}` });
    // The alert holds two paragraphs: what could not be read, and the reason given for it.
    expect([...within(dialog).getByRole('alert').querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      "The hub's devices could not be read: this page shows what was read before.",
      'Error on tunnel server',
    ]);
  });
});

describe('the issues dialog’s list', () => {
  it('lists the hub’s issues without the ignored ids and repeats; "Fix Now!" opens the troubleshooting page', async () => {
    // The kit's hub has no login behind it: the kinds the dialog asks for are not sent, and each says so.
    const failures = captureConsole('error');
    captureConsole('warn');
    // Stands in for the real call, so nothing navigates and the address and target can be read
    // from the recorded arguments.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { store } = issueStore({
      data: hubData({
        zones: zones(
          zone(0, { iType: 1 }),
          zone(4, {
            strName: 'Hall',
            lstIssues: [
              { id: 'manager:weather', level: 2, data: {} },
              { id: 'manager:weather', level: 2, data: {} },
              { id: 'zone:db_bug', level: 2, data: {} },
            ],
          }),
        ),
      }),
    });
    render(
      <Provider store={store}>
        <IssuesModal show returnURL="http://app.example/#/my-house" onClose={() => undefined} />
      </Provider>,
    );
    // The zone holds three issues of level 2. The repeated weather issue counts once and the
    // ignored id is left out, so 3 becomes 1.
    const errors = screen.getByRole('region', { name: 'Errors (1)' });
    // No other group is drawn, so groups without issues have no heading of their own.
    expect(screen.queryByRole('region', { name: /Critical|Warnings|Information/ })).toBeNull();
    fireEvent.click(within(errors).getByRole('button', { name: 'Fix Now!' }));
    const [address, target] = open.mock.calls[0] as [string, string];
    expect(target).toBe('_self');
    // The pattern is anchored at both ends: `inject` is the only parameter, and the return address
    // travels inside its value.
    expect(address).toMatch(/^v6\/tsw\.html#\/tsw\?inject=[A-Za-z0-9/=_]+$/);
    // Decoding shows the content that the encoded text hides. `toMatchObject` compares only the
    // members named here, so the issue may carry more.
    expect(decodeInjectIssue(address.split('inject=')[1])).toMatchObject({
      issue: { id: 'manager:weather' },
      tags: ['hub', 'no-weather'],
      returnURL: 'http://app.example/#/my-house',
    });
    // Devices, the two Z-Wave requests, Zigbee, zones and the version.
    await eventually(() => expect(consoleLines(failures)).toHaveLength(6));
    // All six fail for the same reason, the missing login, and not for six different ones.
    expect(consoleLines(failures).every((line) => line.endsWith(': NOT_INIT'))).toBe(true);
  });
});

describe('the dialog titles', () => {
  it.each<[string, ReactNode, string, string[]]>([
    [
      'issues',
      <IssuesModal key="i" show returnURL={null} onClose={() => undefined} />,
      'Issues for <b>Home</b>',
      ['OK'],
    ],
    ['feedback', <FeedbackModal key="f" show onClose={() => undefined} />, 'Issues for <b>Home</b>', ['Cancel', 'OK']],
    [
      'bug report',
      <BugReportModal key="b" show onClose={() => undefined} />,
      "Bug Report from '<b>Home</b>'",
      ['Done'],
    ],
  ])('%s: the hub name as text, and its buttons', (_, element, title, buttons) => {
    const hub = makeHubStore();
    // The title needs only the active name, not a record, so no login is made. The name contains
    // tags to show whether the heading treats it as text or as markup.
    hub.store.dispatch(setActiveHub({ hubName: '<b>Home</b>' }));
    drawIn(hub, element);
    const heading = document.querySelector('.modal-card-title')!;
    expect(heading.textContent).toBe(title);
    // Had the name been taken as markup, the heading would contain a real `b` element.
    expect(heading.querySelector('b')).toBeNull();
    // Buttons are compared in document order. The feedback dialog passes "OK" before "Cancel", yet
    // "Cancel" is expected first, so the order given to `ModalDialog` is not the order on the
    // page.
    expect([...document.querySelectorAll('.modal-card-foot button')].map((b) => b.textContent)).toEqual(buttons);
  });

  it('the feedback dialog holds the page title "Feedback" over the bug report form', () => {
    drawIn(makeHubStore(), <FeedbackModal show onClose={() => undefined} />);
    expect(document.querySelector('.modal-card-body .page-title')?.textContent).toBe('Feedback');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
  });
});

describe('the bug report form', () => {
  // Looks into the simulator's state at each call, so a test sees the reports received up to that
  // moment.
  const reports = () => cloudRecords(sim.state).feedback;
  const type = (label: string, text: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
  // Flushes the press and the promise callbacks that follow at once. The answer to the report may
  // come later, so tests then wait for it with `eventually`.
  const submit = async () => {
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
  };
  // Null when no message is drawn, which tells "nothing said" from an empty text.
  const message = () => screen.queryByRole('status')?.textContent ?? null;

  it('sends the description, two line ends and the steps as one bug report of the active hub', async () => {
    const hub = await loggedIn();
    drawIn(hub, <BugReportForm />);
    type('Description of the problem', 'The tiles stay grey');
    // The line end inside the steps must arrive unchanged, beside the two that the form puts
    // between the texts.
    type('Steps to reproduce the issue', 'Open the app\nWait');
    await submit();
    await eventually(() => expect(message()).toBe(BUG_REPORT_SENT));
    expect(reports()).toEqual([
      expect.objectContaining({
        requestType: 'bugReport',
        user: TESTER.username,
        message: 'The tiles stay grey\n\nOpen the app\nWait',
      }),
    ]);
  });

  it('sends empty texts too, and every press sends again, the texts kept', async () => {
    const hub = await loggedIn();
    drawIn(hub, <BugReportForm />);
    await submit();
    // The first report must have arrived before the second press, so that the count of 2 comes
    // from two separate presses.
    await eventually(() => expect(reports()).toHaveLength(1));
    await submit();
    await eventually(() => expect(reports()).toHaveLength(2));
    // Two empty texts still leave the separator, so each message is exactly two line ends.
    expect(reports().map((r) => r.message)).toEqual(['\n\n', '\n\n']);
  });

  it('says the report failed when the services refuse it, and a later press can succeed', async () => {
    const hub = await loggedIn();
    drawIn(hub, <BugReportForm />);
    type('Description of the problem', 'x');
    // `times: 1` refuses the first press only; the second then goes through without any change to
    // the simulator.
    sim.inject({ path: '/bug-report', status: 500, times: 1 });
    await submit();
    await eventually(() => expect(message()).toBe(BUG_REPORT_FAILED));
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveProperty('disabled', false);
    expect((screen.getByLabelText('Description of the problem') as HTMLTextAreaElement).value).toBe('x');
    await submit();
    await eventually(() => expect(message()).toBe(BUG_REPORT_SENT));
    // One report after two presses: the refused one was not recorded.
    expect(reports()).toHaveLength(1);
  });

  it('without a record of the active hub logs "No hub selected", sends nothing and shows no message', async () => {
    // Two ways to lack a record: null leaves the store without an active hub, and `unknown-hub`
    // makes a name active that has no record. Each stops at a different half of the form's
    // condition.
    for (const hubName of [null, 'unknown-hub']) {
      const hub = makeHubStore();
      if (hubName) hub.store.dispatch(setActiveHub({ hubName }));
      const drawn = drawIn(hub, <BugReportForm />);
      await submit();
      expect(message()).toBeNull();
      // Both passes run in one test, so the first form has to go before the second is drawn, or
      // the queries would find two.
      drawn.unmount();
    }
    // One line per pass gives 2. `vi.mocked` changes only the type, so `console.error` must
    // already be a spy when this runs.
    expect(vi.mocked(console.error).mock.calls.filter((c) => c[0] === 'No hub selected')).toHaveLength(2);
    expect(reports()).toEqual([]);
  });

  it('offers the Doctor with this page to return to, and the support page as an outside link', () => {
    drawIn(makeHubStore(), <BugReportForm />);
    const doctor = screen.getByRole('link', { name: 'Doctor' });
    // The link carries the address in its query as Base64; `URLSearchParams` undoes the percent
    // encoding and `atob` the rest.
    const returnURL = new URLSearchParams(doctor.getAttribute('href')!.split('?')[1]).get('returnURL')!;
    expect(atob(returnURL)).toBe(window.location.href);
    const support = screen.getByRole('link', { name: 'https://support.tolvex.example' });
    expect(support.className).toBe('external-link');
  });
});

describe('the focus of a shell dialog', () => {
  it('moves onto the dialog, Escape presses its close control, and the focus goes back where it was', async () => {
    // A focused element outside the dialog gives the focus a known place to return to; without it
    // the focus would start on the body.
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    outside.focus();
    const onClose = vi.fn();
    const drawn = drawIn(makeHubStore(), <TestModal show onClose={onClose} />);
    // The dialog element itself takes the focus, not its button.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'TEST!' }));
    // Sent to the focused element, as a real key press would be, so this also depends on the focus
    // having moved.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a mock and hides nothing, so the dialog stays until it is unmounted here, and
    // that is when the focus goes back.
    drawn.unmount();
    expect(document.activeElement).toBe(outside);
    // Added to the body by hand, so the library's `cleanup` would leave it there for the next
    // test.
    outside.remove();
  });
});
