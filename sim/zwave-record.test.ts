// @vitest-environment node
// The simulated hub's Z-Wave record: node routes and metrics, link counters, the two update helpers following their
// commands, the missing nodes, and network recovery counting down.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestSim } from './test-sim.ts';

const { hub } = useTestSim();
afterEach(() => vi.useRealTimers());

/**
 * The index type leaves the other fields unknown, so tests cast or match them where they use them.
 */
type Node = Record<string, unknown> & { id: number };
type Helper = Record<string, unknown> & { state: number };
interface ZWaveRecord {
  nodes: Node[];
  missingNodes: Node[];
  strState: string;
  networkRecoveryRemaining: number;
  hmac: { metrics: { rx: Record<string, { value: number; wrapped: boolean }> } };
  metrics: Record<string, unknown>;
  neighbour_update_helper: Helper;
  return_route_update_helper: Helper;
}
/**
 * Each call fetches a fresh copy. A record taken before a command does not follow it, which is why
 * the tests below assign r again after each step.
 */
const record = async () => (await hub('GET', '/v3/zv-zwave')).data as ZWaveRecord;
const node = (r: ZWaveRecord, id: number) => r.nodes.find((n) => n.id === id)!;

describe('the Z-Wave record', () => {
  it('gives each node its routes, last working route, routing properties, metrics and flags', async () => {
    const r = await record();
    const thermostat = node(r, 7);
    // Node 7 hears the controller and the repeater 9, which reaches it through 2 and 6 as well.
    expect(thermostat.possible_routes).toEqual([[], [9], [9, 2], [9, 2, 6]]);
    // An empty route means that no repeater lies between, which agrees with the first of the
    // possible routes above.
    expect(thermostat.lwr).toMatchObject({ route: [] });
    // The controller, node 1, is reached with no hops, and the node's entry for itself has the
    // same values.
    expect(thermostat.routing_properties).toContainEqual({ node_id: 1, shortest_hops: 0, shortest_route: 1 });
    expect(thermostat.routing_properties).toContainEqual({ node_id: 7, shortest_hops: 0, shortest_route: 1 });
    // Only the type of these figures is checked, not their size.
    expect(thermostat).toMatchObject({
      short_frame_delivery_percent: expect.any(Number),
      max_answer_latency: expect.any(Number),
    });
    expect(node(r, 8).neighbour_processing).toMatchObject({ requiresUpdate: true });
    expect(node(r, 13).return_route_processing).toEqual({ requiresUpdate: true });
    expect(r.hmac.metrics.rx.dropped_bytes).toEqual({ value: 12, wrapped: true });
    expect(r.metrics).toMatchObject({ uptime_m: expect.any(Number) });
    // Node 13 is in both lists: its flag was read from nodes just above, and it is reported as
    // missing as well.
    expect(r.missingNodes.map((n) => n.id)).toEqual([13]);
    expect(r.missingNodes[0]).toMatchObject({ commandClasses: expect.any(Object) });
  });

  it("keeps every node within its model's schema but the thermostat's seeded parameter 9", async () => {
    const { validateZWaveNodeSchema } = await import('../src/issues/index.ts');
    const r = await record();
    // Each fault is reduced to the node, the issue and the place in the node, so one comparison
    // covers all nodes and a failure names the culprit.
    const faults = r.nodes.flatMap((n) =>
      validateZWaveNodeSchema(n as never)
        // Models the schema table does not cover are a finding of their own.
        .filter((issue) => issue.id !== 'device:unknown_device_schema')
        .map((issue) => [n.id, issue.id, issue.data?.errorPath]),
    );
    // An exact match works both ways: a new fault in any node fails the test, and so does losing
    // the seeded one on node 10.
    expect(faults).toEqual([[10, 'zwave:device_info_invalid', ['commandClasses', 'COMMAND_CLASS_CONFIGURATION', '9']]]);
  });

  it('flags nodes, runs and cancels each helper as told', async () => {
    expect(
      (await hub('POST', '/v3/zv-zwave/set_requires_neighbour_update', { required: true, device_list: [5, 9] })).status,
    ).toBe(200);
    let r = await record();
    expect(
      [5, 9].map((id) => (node(r, id).neighbour_processing as { requiresUpdate: boolean }).requiresUpdate),
    ).toEqual([true, true]);
    // Flagging nodes does not start the helper, which stays at 0 until it is scheduled.
    expect(r.neighbour_update_helper.state).toBe(0);
    // With a delay of 0 the helper is already running at the next read.
    await hub('POST', '/v3/zv-zwave/schedule_neighbour_update', { schedule: true, delay_start: 0 });
    r = await record();
    expect(r.neighbour_update_helper.state).toBe(1);
    // The nodes being worked on are split in two lists. Of the two flagged here, 9 is in the
    // listening list and 5 in the other, where it joins nodes such as 8 that the seed had flagged
    // already.
    expect((r.neighbour_update_helper.active_listening as Array<{ node_id: number }>).map((a) => a.node_id)).toEqual([
      9,
    ]);
    expect(
      (r.neighbour_update_helper.active_non_listening as Array<{ node_id: number }>).map((a) => a.node_id),
    ).toEqual([5, 8, 13]);
    await hub('POST', '/v3/zv-zwave/cancel_neighbour_update_execution', {});
    r = await record();
    // Cancelling resets the state and also empties the list of nodes being worked on.
    expect([r.neighbour_update_helper.state, r.neighbour_update_helper.active_listening]).toEqual([0, []]);

    await hub('POST', '/v3/zv-zwave/schedule_return_route_update', { schedule: true, delay_start: 0 });
    // The return route helper has a state of its own and is started by its own command.
    expect((await record()).return_route_update_helper.state).toBe(1);
    // The flag has to be a boolean, so the text yes is refused.
    const refused = await hub('POST', '/v3/zv-zwave/set_requires_return_route_update', {
      required: 'yes',
      device_list: [5],
    });
    expect(refused.status).toBe(400);
  });

  it('counts recovery down from the timeout in minutes, and stops it on disable', async () => {
    const enabled = await hub('POST', '/v3/zv-zwave/enable_network_recovery', { timeout: 60, inclusionTimeout: 120 });
    expect(enabled.status).toBe(200);
    let r = await record();
    expect(r.strState).toBe('NETWORK_RECOVERY');
    // The timeout is given in minutes and the remainder in seconds: 60 becomes 3600. The ten
    // seconds of slack allow for the time between the command and the read, and the upper limit
    // also shows that the inclusion timeout of 120 was not used.
    expect(r.networkRecoveryRemaining).toBeGreaterThan(3590);
    expect(r.networkRecoveryRemaining).toBeLessThanOrEqual(3600);
    // A timeout that is not a number is refused.
    expect((await hub('POST', '/v3/zv-zwave/enable_network_recovery', { timeout: 'long' })).status).toBe(400);
    await hub('POST', '/v3/zv-zwave/disable_network_recovery', {});
    r = await record();
    // Disabling sets the remainder to 0 at once and does not leave it to run out.
    expect([r.strState, r.networkRecoveryRemaining]).toEqual(['IDLE', 0]);
  });
});
