// @vitest-environment node
// What the troubleshooting macros rely on of the simulated hub: a new zone keeps the record it is sent; the Z-Wave
// controller's log stamps, dead and answering nodes, pings and queues.
import { describe, expect, it, vi } from 'vitest';
import { getZoneDefaultSettings, ZoneSubType, ZoneType } from '../src/types/index.ts';
import { hubExtras } from './routes/hub-extras.ts';
import { answerPing, PING_ANSWER_MS, zwaveLogStamp } from './routes/zwave-care.ts';
import { hubRequest, send } from './test-helpers.ts';
import { useTestSim } from './test-sim.ts';
import { eventually } from '../src/testing/wait.ts';

/**
 * Every test goes through the same simulator: commands are sent over HTTP to sim.urls.hub, and the
 * outcome is mostly read straight from sim.state, without a request that could itself move
 * something on.
 */
const { sim, auth } = useTestSim();

/**
 * The body defaults to an empty object, because commands such as ping/2 or relearn/2 carry their
 * argument in the path.
 */
const post = (path: string, body: unknown = {}) => hubRequest(sim.urls.hub + path, auth, 'POST', body);

describe('zone creation', () => {
  it('keeps the default settings and the name it is sent, under an id of its own', async () => {
    // The name and id come after the spread, so they win over the defaults. The id 3 is sent on
    // purpose: the hub has to pick its own, and the test would miss a hub that simply stored what
    // came in.
    const record = { ...getZoneDefaultSettings(ZoneType.TPI, ZoneSubType.DHW), strName: 'Cylinder', iID: 3 };
    const { status, data } = await post('/v3/zone', record);
    expect(status).toBe(200);
    // A created zone is appended, so the last entry is the one just posted.
    const zone = sim.state.hubData.zones.at(-1)!;
    expect(data).toMatchObject({ iID: zone.iID, strName: 'Cylinder' });
    expect(zone.iID).not.toBe(3);
    // The record still holds iID 3, so the id is overridden with the hub's own before comparing.
    // The empty nodes list is not taken from the reply but checked on the stored zone.
    expect(zone).toMatchObject({ ...record, iID: zone.iID, nodes: [] });
  });
});

describe('the Z-Wave controller', () => {
  // Looked up again on each call, so a check after a command reads the log of the current state.
  const log = () => hubExtras(sim.state).zwave.log;
  // Sent without an authorization header, unlike the hub's own commands. The dead flag decides
  // which way a later remove of that node ends.
  const mark = (node: number, dead: boolean) =>
    send(`${sim.urls.hub}/__sim/zwave-node`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ node, dead }),
    });
  // Child nodes are keyed by text, hence String(node). Number makes the stored value comparable
  // with toBeGreaterThan. A node missing from the tree throws here instead of giving a quiet
  // undefined.
  const lastComms = (node: number) =>
    Number(
      sim.state.hubData.data_manager.childNodes!['0xD41C7A52'].childNodes![String(node)].childValues!.lastComms.val,
    );

  it('stamps its log lines with the local date and time and milliseconds', async () => {
    await post('/v3/zv-zwave/ping/2');
    const line = log().at(-1)!;
    expect(line).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3} ping node 2$/);
    // Only the first ten characters, the date, are compared, because the clock has moved on
    // between the logged stamp and this one.
    expect(line.slice(0, 10)).toBe(zwaveLogStamp().slice(0, 10));
    // Months count from 0 in a Date, so 11 is December. The single digits 9, 4, 5 and 7 show the
    // padding: two places for hours, minutes and seconds, three for milliseconds.
    expect(zwaveLogStamp(new Date(2026, 11, 28, 9, 4, 5, 7))).toBe('2026-12-28 09:04:05.007');
  });

  it('removes a dead node with the failed-node lines, and keeps one that answers', async () => {
    expect((await mark(7, true)).status).toBe(200);
    await post('/v3/zv-zwave/remove/7');
    // The stamp is 23 characters and a space follows it, so slice(24) leaves the bare message. The
    // last three lines are compared oldest first.
    expect(
      log()
        .slice(-3)
        .map((l) => l.slice(24)),
    ).toEqual([
      'ZW_FAILED_NODE_REMOVED nodeID = 7',
      'remove failed node callback status ZW_FAILED_NODE_REMOVED for node 007',
      'remove node 7',
    ]);
    expect(hubExtras(sim.state).zwave.nodes.map((n) => n.id)).not.toContain(7);
    await mark(8, false);
    await post('/v3/zv-zwave/remove/8');
    // For a node that answers, one more line follows the check's result, so the result is second
    // from the end.
    expect(log().at(-2)!.slice(24)).toBe('ZW_NODE_OK nodeID = 8');
    expect(hubExtras(sim.state).zwave.nodes.map((n) => n.id)).toContain(8);
    expect((await mark(99, true)).status).toBe(409);
  });

  it('a ping moves the device on when it answers; a relearn drains its queues', async () => {
    const before = lastComms(2);
    await post('/v3/zv-zwave/ping/2');
    // The command replies before the device has answered, so the time must still be the old one
    // here. Only the wait below may see it grow.
    expect(lastComms(2)).toBe(before);
    // The device answers the ping a moment later.
    await eventually(() => expect(lastComms(2)).toBeGreaterThan(before));
    // This object is held across the relearn and read again afterwards, so the queues have to be
    // emptied on this very node. One made-up frame goes in first, since an already empty queue
    // would prove nothing.
    const node = hubExtras(sim.state).zwave.nodes.find((n) => n.id === 2)!;
    node.frameQueue = [{} as never];
    await post('/v3/zv-zwave/relearn/2');
    expect([node.frameQueue, node.ccFrameQueue]).toEqual([[], []]);
  });

  it('a ping answered after a reset leaves the hub as the reset seeded it', () => {
    // Just the two timeout functions are faked. The answer is started by a direct call, not by a
    // request, so no HTTP traffic has to finish while timeouts stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const node = hubExtras(sim.state).zwave.nodes.find((n) => n.id === 2)!;
      answerPing(sim.state, node);
      // The order matters: the answer is pending, the reset comes next, and the seeded value is
      // read after it. Advancing by the full delay then gives a late answer its chance to write.
      sim.reset();
      const seeded = lastComms(2);
      vi.advanceTimersByTime(PING_ANSWER_MS);
      expect(lastComms(2)).toBe(seeded);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests waiting on timeouts
      // that never fire.
      vi.useRealTimers();
    }
  });
});

describe('a planned inclusion or exclusion', () => {
  const plan = (body: unknown) =>
    send(`${sim.urls.hub}/__sim/zwave-plan`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Each call counts as a poll and moves a running inclusion or exclusion on, so the number of
  // calls in a test is part of what it checks.
  const inclusionState = async () =>
    (
      (await send(`${sim.urls.hub}/v3/zv-zwave/include_state`, { headers: { authorization: auth } })).json as {
        data: { inclusionState: number; lastIncludedNodeID: number };
      }
    ).data;
  const RECEIVER = '0x0000005900010003';

  it('walks from listening to the planned device over the polls', async () => {
    expect((await plan({ include: RECEIVER })).status).toBe(200);
    // A plan alone starts nothing: the state stays 0 until the include command is sent.
    expect(await inclusionState()).toMatchObject({ inclusionState: 0 });
    await post('/v3/zv-zwave/include');
    expect(await inclusionState()).toMatchObject({ inclusionState: 3 });
    // The whole reply is kept, since the node id it names is needed to find the new device in the
    // tree.
    const done = await inclusionState();
    expect(done.inclusionState).toBe(6);
    const tree = sim.state.hubData.data_manager.childNodes!['0xD41C7A52'].childNodes!;
    expect(tree[String(done.lastIncludedNodeID)].childValues!.hash.val).toBe(RECEIVER);
  });

  // Each row gives the plan, the command that sets it going and what the second poll must show.
  // Excluding node 3, for example, ends in state 7 with 3 as the node named.
  it.each([
    [{ exclude: 3 }, 'exclude', { inclusionState: 7, lastIncludedNodeID: 3 }],
    [{ include: true, outcome: 'timeout' }, 'include', { inclusionState: 5 }],
    [{ include: true, outcome: 'fail' }, 'include', { inclusionState: 8 }],
    [{ exclude: true, outcome: 'fail' }, 'exclude', { inclusionState: 9 }],
    [{ exclude: true, outcome: 'cancel' }, 'exclude', { inclusionState: 10 }],
  ])('%j', async (planned, command, outcome) => {
    await plan(planned);
    await post(`/v3/zv-zwave/${command}`);
    // The first poll still shows the run under way, so its answer is dropped and the next one is
    // compared.
    await inclusionState();
    expect(await inclusionState()).toMatchObject(outcome);
  });

  it('refuses an unsound plan', async () => {
    // The first plan has an outcome the hub does not know, the second names neither an inclusion
    // nor an exclusion.
    expect((await plan({ include: true, outcome: 'later' })).status).toBe(400);
    expect((await plan({})).status).toBe(400);
  });
});
