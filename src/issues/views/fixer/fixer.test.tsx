/*
 * Checks the batch fixer from the bottom up: one repair against a simulated hub, then the list
 * built from hub records, then the drawn component and its page. The repair tests run the real fix
 * through the simulator's tunnel and read back the commands the hub recorded. Most component tests
 * use stub fixes and fake timers instead, so that ticking, positions and listed outcomes can be
 * checked without a hub. The tunnel setting, the timers and the console spies outlive a single
 * test, so each group that changes them puts them back afterwards.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HubAuth } from '../../../hub/HubAuth.ts';
import { hubClientSettings } from '../../../hub/settings.ts';
import { TESTER, useHubSim } from '../../../hub/test-support.ts';
import { captureConsole, consoleLines } from '../../../testing/console.ts';
import { hubRadioReadout } from '../../../../sim/routes/hub-devices.ts';
import { hubExtras } from '../../../../sim/routes/hub-extras.ts';
import { Issue, IssueLevel } from '../../../types/issue.ts';
import { detectIssues } from '../../runner.ts';
import { demoZWaveNodes, hubData } from '../../testing/hubData.ts';
import { hubStore } from '../../testing/store.tsx';
import { getIssueFix, type FixCredentials } from './issueFix.ts';
import { fixerHubList, walkList, type WalkEntry } from './fixerWalk.ts';
import IssueFixerPage, { FIX_INTERVAL_MS, IssueFixer } from './IssueFixer.tsx';
import { eventually } from '../../../testing/wait.ts';

const auth = new HubAuth();
// Has to run before the next line, which reads the signature from the auth object filled here.
auth.setAuth(TESTER);
const tester: FixCredentials = { username: TESTER.username, signature: auth.signature! };
/**
 * The node id is `unknown` so that a test can also pass a text no hub path accepts, such as "..".
 */
const prt = (nodeID: unknown) =>
  new Issue('zwave:config:prt', IssueLevel.ERROR, { nodeID, message: 'PRT has config param 9' });
const esw = (nodeID: unknown) => new Issue('zwave:config:esw_bad_parameters', IssueLevel.ERROR, { nodeID });

describe('getIssueFix', () => {
  const { sim } = useHubSim();
  // Read while the group is being set up, before `beforeEach` first replaces the setting, so
  // `afterEach` has the true value to put back.
  const saved = hubClientSettings.fixerTunnelServer;
  beforeEach(() => {
    // A fix reads this setting each time it runs, so it has to be in place before the fix is
    // called, not before it is built.
    hubClientSettings.fixerTunnelServer = sim.urls.tunnel;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    hubClientSettings.fixerTunnelServer = saved;
    vi.restoreAllMocks();
  });
  // The Z-Wave commands the hub has recorded so far, in order; commands under other paths are left
  // out.
  const commands = () =>
    hubRadioReadout(sim.state)
      .commands.map((command) => command.path)
      .filter((path) => path.startsWith('zv-zwave/'));

  // A node id is given, so the missing fix is down to the issue id alone. The first id shares the
  // prefix "zwave:config:" with the fixable ones, which shows that ids are matched whole.
  it.each(['zwave:config:param0', 'zwave:config_invalid', 'hub:update'])('has no fix for %s', (id) => {
    expect(getIssueFix(tester, new Issue(id, IssueLevel.ERROR, { nodeID: 12 }))).toBeUndefined();
  });

  it.each([
    ['the thermostat’s parameter 9', prt],
    ['the electric switch parameters', esw],
  ])('fixes %s: "clear" and then "configure" for the node, through the fixer’s tunnel', async (_, make) => {
    const fix = getIssueFix(tester, make(12))!;
    // Building the fix sends nothing; the commands go out when the returned function is called.
    expect(commands()).toEqual([]);
    await expect(fix()).resolves.toEqual({ ok: true, text: 'Done!' });
    // The order counts too: the fix awaits the reply to "clear" before it sends "configure".
    expect(commands()).toEqual(['zv-zwave/clear/12', 'zv-zwave/configure/12']);
  });

  it('sets the node’s configuration back to its shipped values, so its issue is gone', async () => {
    // Detects over the simulator's nodes as they are at the moment of the call, so the same
    // function serves before and after the fix.
    const faulty = () => detectIssues({ ...hubData(), zwave: { nodes: hubExtras(sim.state).zwave.nodes as never } });
    expect(
      faulty()
        .filter((i) => i.id === 'zwave:config:prt')
        .map((i) => i.data?.nodeID),
    ).toEqual([10]);
    await getIssueFix(tester, prt(10))!();
    expect(faulty().filter((i) => i.data?.nodeID === 10)).toEqual([]);
    // Parameter 9 is the fault in demo node 10; the rest of its configuration is what the hub
    // should hold after the fix. Comparing the whole record also shows that no other parameter was
    // lost.
    const { '9': _seeded, ...shipped } = (
      demoZWaveNodes().find((n) => n.id === 10)!.commandClasses as Record<string, Record<string, unknown>>
    ).COMMAND_CLASS_CONFIGURATION;
    const node10 = hubExtras(sim.state).zwave.nodes.find((n) => n.id === 10);
    expect(node10?.commandClasses.COMMAND_CLASS_CONFIGURATION).toEqual(shipped);
  });

  it.each([
    [
      'the tunnel fails',
      () => sim.inject({ role: 'tunnel', path: '/*', status: 503 }),
      10,
      'Failed: "clear" Error on tunnel server; "configure" Error on tunnel server',
    ],
    [
      'the tunnel cannot be reached',
      () => void (hubClientSettings.fixerTunnelServer = 'http://127.0.0.1:9'),
      10,
      'Failed: "clear" Library request error; "configure" Library request error',
    ],
    [
      'the node is unknown',
      () => undefined,
      99,
      'Failed: "clear" Request endpoint not found; "configure" Request endpoint not found',
    ],
    [
      'the hub refuses only the configuration',
      () => sim.inject({ path: '/v3/zv-zwave/configure/:node', status: 500 }),
      10,
      'Failed: "configure" Fatal error response from Hub',
    ],
  ])('resolves the hub’s answer, not "Done!", when %s', async (_, fault, node, text) => {
    // Runs after `beforeEach`, so the row that replaces the tunnel address is not overwritten by
    // it.
    fault();
    // The proxy logs the refusals it is given.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Failures resolve instead of rejecting, and the text names just the commands that were not
    // taken: two joined by "; " in the first three rows, "configure" alone in the last.
    await expect(getIssueFix(tester, prt(node))!()).resolves.toEqual({ ok: false, text });
  });

  it('sends nothing for a node id that no hub path can carry, and says so', async () => {
    // The refused path throws inside the loop's `try`, so the loop goes on and "configure" is
    // reported as well as "clear".
    await expect(getIssueFix(tester, prt('..'))!()).resolves.toEqual({
      ok: false,
      text: 'Failed: "clear" Not sent: Refused path segment ".."; "configure" Not sent: Refused path segment ".."',
    });
    expect(commands()).toEqual([]);
  });
});

describe('the walk list', () => {
  it('holds one entry per fixable issue, hub by hub, so its positions count fixable issues only', () => {
    const other = { username: 'other', signature: 'b'.repeat(64) };
    const walk = walkList([
      { hub: tester, issues: [prt(10), new Issue('zwave:config:param0', IssueLevel.ERROR, { nodeID: 3 }), esw(4)] },
      { hub: other, issues: [new Issue('hub:update', IssueLevel.INFO, {}), prt(7)] },
    ]);
    // Five issues give three entries. The electric switch issue is third in its hub's list but at
    // position 1 in the walk, because the issue before it has no fix.
    expect(walk.map((e) => [e.username, e.issue.id, e.issue.data?.nodeID])).toEqual([
      ['tester', 'zwave:config:prt', 10],
      ['tester', 'zwave:config:esw_bad_parameters', 4],
      ['other', 'zwave:config:prt', 7],
    ]);
  });

  // The last value of each row is the number of hub entries expected.
  it.each([
    ['the active hub by user name and signature', { username: 'tester', signature: tester.signature }, 1],
    ['no hub known only by a token', { username: 'tester', token: 'a.b.c' }, 0],
    ['no hub without credentials', { username: '', signature: '' }, 0],
  ])('fills the hub list with %s', (_, credentials, entries) => {
    const list = fixerHubList({ data: { ...hubData(), credentials } as never }, { releases: [] });
    expect(list).toHaveLength(entries);
    // The exact match shows that nothing but the user name and signature is copied from the stored
    // credentials.
    if (entries) expect(list[0].hub).toEqual({ username: 'tester', signature: tester.signature });
  });
});

describe('IssueFixer', () => {
  beforeEach(() => {
    // Has to come before drawing: the component starts its interval when it mounts, and an
    // interval set on the real clock would not follow `tick`.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  // Unmounting comes first, so that the component clears its interval while the fake timers that
  // made it are still installed.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // `username` follows the spread so that it replaces the tester's. With n = 3 the entries are
  // hub0 to hub2 on nodes 10 to 12, all with the tester's signature.
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i): WalkEntry => ({
      ...tester,
      username: `hub${i}`,
      issue: prt(10 + i),
      fix: vi.fn(async () => ({ ok: true, text: 'Done!' })),
    }));

  const draw = (walk: WalkEntry[]) => {
    const { store } = hubStore();
    return render(
      <Provider store={store}>
        <IssueFixer walk={walk} />
      </Provider>,
    );
  };
  // The async advance also lets the promises of finished fixes settle, and `act` applies the
  // redraws before the test reads the page.
  const tick = (ms = FIX_INTERVAL_MS) => act(() => vi.advanceTimersByTimeAsync(ms));
  // Calls per entry in walk order: [1, 0, 0] means that only the first fix was started, once.
  const fixed = (walk: WalkEntry[]) => walk.map((e) => (e.fix as ReturnType<typeof vi.fn>).mock.calls.length);

  it('lists the walk under its headings and starts nothing until "Run"', async () => {
    const walk = entries(3);
    draw(walk);
    expect(screen.getByText('Current fix: hub0')).toBeTruthy();
    expect(screen.getByText('Issue Count: 3')).toBeTruthy();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'idx',
      'Hub',
      'Issue',
      'Description',
      'Params',
      'Actions',
    ]);
    // Row 0 holds the headings.
    const row = screen.getAllByRole('row')[1];
    expect(
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual([
      '0',
      'hub0',
      'zwave:config:prt',
      'Powered Room Thermostat 10 has an incorrect configuration',
      '{"nodeID":10,"message":"PRT has config param 9"}',
      'FIX',
    ]);
    await tick(3 * FIX_INTERVAL_MS);
    expect(fixed(walk)).toEqual([0, 0, 0]);
  });

  it('starts one fix per tick, 5000 ms apart, after "Run"; "Stop" holds the walk', async () => {
    const walk = entries(3);
    draw(walk);
    fireEvent.click(screen.getByRole('button', { name: 'Run' }));
    // The interval counts from mounting, not from "Run", but no fake time has passed in between:
    // nothing starts at 4999 ms, and the first fix starts at 5000 ms.
    await tick(FIX_INTERVAL_MS - 1);
    expect(fixed(walk)).toEqual([0, 0, 0]);
    await tick(1);
    expect(fixed(walk)).toEqual([1, 0, 0]);
    // The position moves on as soon as a fix starts, so the line already names the next entry.
    expect(screen.getByText('Current fix: hub1')).toBeTruthy();
    await tick();
    expect(fixed(walk)).toEqual([1, 1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    await tick(2 * FIX_INTERVAL_MS);
    expect(fixed(walk)).toEqual([1, 1, 0]);
    // "Stop" left the position at 2, so the walk resumes with hub2 and repeats nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Run' }));
    await tick();
    expect(fixed(walk)).toEqual([1, 1, 1]);
    expect(console.debug).toHaveBeenCalledWith(
      'Fixing issue hub2 ERROR zwave:config:prt - {"nodeID":12,"message":"PRT has config param 9"}',
    );
    expect(console.debug).toHaveBeenCalledWith('Tick');
  });

  it('runs one fix at a time: a tick while a fix waits for the hub starts nothing, and each outcome is listed', async () => {
    const walk = entries(3);
    let answer: (outcome: { ok: boolean; text: string }) => void = () => undefined;
    // Keeps the promise's resolver, so the first fix stays under way until the test calls
    // `answer`.
    vi.mocked(walk[0].fix).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    (walk[1].fix as ReturnType<typeof vi.fn>).mockResolvedValue({
      ok: false,
      text: 'Failed: "configure" Request timed out',
    });
    draw(walk);
    fireEvent.click(screen.getByRole('button', { name: 'Run' }));
    await tick();
    expect(fixed(walk)).toEqual([1, 0, 0]);
    expect(screen.getByRole('status').textContent).toBe(
      'hub0 zwave:config:prt {"nodeID":10,"message":"PRT has config param 9"}: Fixing...',
    );
    expect(screen.getAllByRole('button', { name: 'FIX' }).every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // A tick that finds a fix under way leaves the position alone, so hub1 is delayed, not
    // skipped.
    await tick(3 * FIX_INTERVAL_MS);
    expect(fixed(walk)).toEqual([1, 0, 0]);
    await act(async () => answer({ ok: true, text: 'Done!' }));
    // One tick each for hub1 and hub2; the failed outcome of hub1 does not stop the walk.
    await tick();
    await tick();
    expect(fixed(walk)).toEqual([1, 1, 1]);
    // The replacement cuts the issue's data out of each line, leaving hub, issue id and outcome.
    expect(
      within(screen.getByRole('status'))
        .getAllByRole('listitem')
        .map((item) => item.textContent?.replace(/ \{.*\}:/, ':')),
    ).toEqual([
      'hub0 zwave:config:prt: Done!',
      'hub1 zwave:config:prt: Failed: "configure" Request timed out',
      'hub2 zwave:config:prt: Done!',
    ]);
  });

  it('continues from the row whose position is pressed', async () => {
    const walk = entries(3);
    draw(walk);
    fireEvent.click(screen.getByRole('button', { name: 'Continue from 2' }));
    expect(screen.getByText('Current fix: hub2')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Run' }));
    await tick();
    // Pressing a position only moves the walk; the entries before it are passed over, not fixed
    // later.
    expect(fixed(walk)).toEqual([0, 0, 1]);
  });

  it('ends the walk past its last entry, and never fails on an empty list', async () => {
    const walk = entries(1);
    draw(walk);
    fireEvent.click(screen.getByRole('button', { name: 'Run' }));
    // The first tick fixes the only entry, the second finds none at position 1 and ends the walk,
    // and the last two do nothing.
    await tick(4 * FIX_INTERVAL_MS);
    expect(fixed(walk)).toEqual([1]);
    expect(screen.getByText('Current fix: none')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Run' })).toBeTruthy();
    // Without this two fixers would be on the page, and looking up the single "Run" button would
    // fail.
    cleanup();
    draw([]);
    fireEvent.click(screen.getByRole('button', { name: 'Run' }));
    await tick(2 * FIX_INTERVAL_MS);
    expect(screen.getByText('Issue Count: 0')).toBeTruthy();
  });

  it('starts a row’s fix on its "FIX" at once, and stops ticking when the page closes', async () => {
    const walk = entries(2);
    const { unmount } = draw(walk);
    fireEvent.click(screen.getAllByRole('button', { name: 'FIX' })[1]);
    // No time has passed and "Run" was not pressed: a row's button starts its fix directly and
    // leaves the position where it was.
    expect(fixed(walk)).toEqual([0, 1]);
    fireEvent.click(screen.getByRole('button', { name: 'Run' }));
    unmount();
    await tick(3 * FIX_INTERVAL_MS);
    // The walk was running with hub0 next, so a timer that outlived the page would have made this
    // [1, 1].
    expect(fixed(walk)).toEqual([0, 1]);
  });

  it('logs in to a row’s hub with its user name and signature', async () => {
    const { store, actions } = hubStore();
    render(
      <Provider store={store}>
        <IssueFixer walk={entries(1)} />
      </Provider>,
    );
    const log = captureConsole('log');
    fireEvent.click(screen.getByRole('button', { name: 'hub0' }));
    // Read straight after the click: the login action is dispatched before any answer is awaited.
    expect(actions[0]).toMatchObject({
      type: 'LOGGING_IN',
      payload: { username: 'hub0', signature: tester.signature },
    });
    // The row's hub is on no simulator: the login fails, and says so.
    await eventually(() => expect(actions.map((a) => a.type)).toContain('LOGIN_FAIL'));
    expect(consoleLines(log)).toEqual([expect.stringMatching(/^Logging in result = LIBRARY_ERROR /)]);
  });

  it('lists the active hub’s fixable issues on its page', async () => {
    // The signature is needed here, since a hub without one gives an empty list. The demo nodes
    // supply the one fixable issue, on node 10.
    const { store } = hubStore({
      data: {
        ...hubData(),
        credentials: { username: 'tester', signature: tester.signature },
        zwave: { ...hubData().zwave, nodes: demoZWaveNodes() },
      },
    });
    render(
      <Provider store={store}>
        <IssueFixerPage />
      </Provider>,
    );
    expect(screen.getByText('Issue Count: 1')).toBeTruthy();
    expect(screen.getByText('Powered Room Thermostat 10 has an incorrect configuration')).toBeTruthy();
  });

  it('polls the Z-Wave state while open, with no tick at once, and switches it off when left', () => {
    const { store, actions } = hubStore({ data: hubData() });
    const view = render(
      <Provider store={store}>
        <IssueFixerPage />
      </Provider>,
    );
    expect(store.getState().app.pollTargets).toMatchObject({ zwave: true, zones: false, devices: false });
    // Switching the target on must not start a poll by itself; the page only marks what the next
    // one asks for.
    expect(actions.map((a) => a.type)).not.toContain('POLL_START');
    // Leaving runs the effect's cleanup, which switches the Z-Wave target off again.
    view.unmount();
    expect(store.getState().app.pollTargets.zwave).toBe(false);
  });
});
