/*
 * Runs the three assignment steps as placed on a page, against a fake hub whose `house.mappings`
 * the requests change and the steps read back. Each test mounts a page holding one step, lets it
 * run to its outcome, and then compares the requests recorded in `hub.calls`, the message and the
 * button bar. A skip shows as the second page's `.meta` being there already, while a success stays
 * on its page until Next is pressed. Failures have to be arranged on the hub before mounting,
 * since the step starts without a press.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { device, FakeStepHub, metaPage, mountStepPages, stepPage } from '../testing/stepKit.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

const THREE = [device.spareValve, device.thermostat, device.zigbeePlug];

/**
 * A hub is built per call when none is passed, so mappings changed by one test do not reach the
 * next. A test that needs failures or mappings of its own prepares a hub and passes it in.
 */
const open = (element: string, metaInfo: DoctorMetaInfo, hub = new FakeStepHub()) =>
  mountStepPages({ '1-0.html': stepPage(element), '1-1.html': metaPage }, { metaInfo, hub });

/** The arguments of each request of that operation, in the order sent. */
const sent = (hub: FakeStepHub, op: string) => hub.calls.filter((call) => call.op === op).map((call) => call.args);

describe('assign-node', () => {
  it.each<[string, string, string[]]>([
    ['without "node-index": the first device', '', [device.spareValve]],
    ['"node-index" false: every device', 'node-index="false"', THREE],
    ['"node-index" FALSE, in any case', 'node-index="FALSE"', THREE],
    ['"node-index" 1: that device', 'node-index="1"', [device.thermostat]],
  ])('%s', async (_, attributes, addresses) => {
    const kit = await open(`<assign-node ${attributes}></assign-node>`, { deviceAddresses: THREE, zoneIds: [24] });
    // With `node-index="1"` the step picks THREE[1], so the single request is [24, thermostat].
    // With "false" three requests go out in list order, because `sendPairs` starts them from one
    // `map`.
    expect(sent(kit.hub, 'assignDeviceToZone')).toEqual(addresses.map((address) => [24, address]));
    // Each pair is checked by a read of the whole house after its own request.
    expect(sent(kit.hub, 'getSingleZoneData')).toEqual(addresses.map(() => [0]));
    expect(kit.hub.house.mappings![24]).toEqual(addresses);
    expect(kit.messages()).toEqual(['Your node has been successfully assigned']);
    expect(kit.bar()).toEqual(['Next']);
  });

  it('assigns to the zone at "zone-id-index"', async () => {
    const kit = await open('<assign-node zone-id-index="1"></assign-node>', {
      deviceAddresses: [device.thermostat],
      zoneIds: [21, 22],
    });
    expect(sent(kit.hub, 'assignDeviceToZone')).toEqual([[22, device.thermostat]]);
  });

  // A missing entry comes out of `entryAt` as undefined: null `zoneIds` give no number to parse,
  // and index 3 in a list of three fails `index < list.length`. One undefined device is enough for
  // `named` to refuse the whole list.
  it.each<[string, string, DoctorMetaInfo]>([
    ['no devices', '', { zoneIds: [24] }],
    ['an empty device list', '', { deviceAddresses: [], zoneIds: [24] }],
    ['no zones', '', { deviceAddresses: THREE }],
    ['a new zone asked for', '', { deviceAddresses: THREE, zoneIds: null }],
    ['"zone-id-index" 1 with one zone id', 'zone-id-index="1"', { deviceAddresses: THREE, zoneIds: [24] }],
    ['"node-index" past the devices', 'node-index="3"', { deviceAddresses: THREE, zoneIds: [24] }],
  ])('skips without its input: %s', async (_, attributes, metaInfo) => {
    const kit = await open(`<assign-node ${attributes}></assign-node>`, metaInfo);
    expect(kit.wrapper.find('.meta').exists()).toBe(true);
    // Not even the whole house is read, because the input is checked before the first call to the
    // hub.
    expect(kit.hub.ops()).toEqual([]);
  });

  // `noEffect` lets the hub accept a request without changing the mapping, so only the read
  // afterwards can reveal it. The 1 given to `fail` refuses a single call; the step fails although
  // the other two pairs go through.
  it.each<[string, (hub: FakeStepHub) => void, string]>([
    ['a pair the mapping does not show', (hub) => hub.noEffect.add('assignDeviceToZone'), 'Failed to assign node'],
    ['a refused request', (hub) => hub.fail('assignDeviceToZone', 1), 'assignDeviceToZone refused'],
    ['a failed read', (hub) => hub.fail('getSingleZoneData', 1), 'getSingleZoneData refused'],
  ])('fails at %s, telling why', async (_, prepare, reason) => {
    const hub = new FakeStepHub();
    prepare(hub);
    const kit = await open(
      '<assign-node node-index="false"></assign-node>',
      { deviceAddresses: THREE, zoneIds: [24] },
      hub,
    );
    // Every request was sent, all at once.
    expect(sent(hub, 'assignDeviceToZone')).toHaveLength(3);
    // `Promise.all` rejects with the first failure alone, so even three failing pairs give one
    // message.
    expect(kit.messages()).toEqual([`Problem assigning to zone: ${reason}`]);
    expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
  });

  it('Try Again sends every pair again, also those the hub had accepted', async () => {
    const hub = new FakeStepHub();
    hub.fail('assignDeviceToZone', 1);
    const kit = await open(
      '<assign-node node-index="false"></assign-node>',
      { deviceAddresses: THREE, zoneIds: [24] },
      hub,
    );
    await kit.press('Try Again');
    // Six requests: the step keeps no record of the pairs accepted in the first run. A repeated
    // pair still passes its check, which asks only that the mapping holds the address.
    expect(sent(hub, 'assignDeviceToZone')).toEqual([...THREE, ...THREE].map((address) => [24, address]));
    expect(kit.messages()).toEqual(['Your node has been successfully assigned']);
  });
});

describe('unassign-node', () => {
  // Zone 22 gets no request: without the all-zones flag this step takes index 0 of `zoneIds` and
  // does not read `zone-id-index`.
  it('unassigns from the first zone of the meta info', async () => {
    const kit = await open('<unassign-node></unassign-node>', { deviceAddresses: [device.valve], zoneIds: [21, 22] });
    expect(sent(kit.hub, 'unassignDeviceFromZone')).toEqual([[21, device.valve]]);
    expect(kit.messages()).toEqual(['Your node has been successfully unassigned']);
    expect(kit.hub.house.mappings![21]).toEqual([]);
  });

  it('with "unassign-from-all-zones" unassigns from every zone whose mapping holds the device, in mapping order', async () => {
    const hub = new FakeStepHub();
    // The key 25 is written first on purpose: JavaScript lists integer-like keys in ascending
    // order, so `Object.entries` gives 21, 23, 25 whatever the order here.
    hub.house.mappings = { 25: [device.valve], 21: [device.valve, device.spareValve], 23: [device.plug] };
    const kit = await open(
      '<unassign-node unassign-from-all-zones node-index="false"></unassign-node>',
      { deviceAddresses: [device.valve, device.plug] },
      hub,
    );
    // Pairs are grouped by device before zone. The valve yields 21 and 25, then the plug yields
    // 23, which is why 25 comes before 23.
    expect(sent(hub, 'unassignDeviceFromZone')).toEqual([
      [21, device.valve],
      [25, device.valve],
      [23, device.plug],
    ]);
    expect(hub.house.mappings).toEqual({ 21: [device.spareValve], 23: [], 25: [] });
    expect(kit.bar()).toEqual(['Next']);
  });

  it.each<[string, string, DoctorMetaInfo]>([
    ['no devices', 'unassign-from-all-zones', {}],
    ['no zone and not every zone', '', { deviceAddresses: [device.valve] }],
    ['a device in no zone, from every zone', 'unassign-from-all-zones', { deviceAddresses: [device.thermostat] }],
  ])('skips: %s', async (_, attributes, metaInfo) => {
    const kit = await open(`<unassign-node ${attributes}></unassign-node>`, metaInfo);
    expect(kit.wrapper.find('.meta').exists()).toBe(true);
    // Only unassign requests are ruled out here, since the device in no zone is found out by
    // reading the whole house first.
    expect(sent(kit.hub, 'unassignDeviceFromZone')).toEqual([]);
  });

  // The hub's own text is shown without a prefix, unlike in `assign-node`. The failing read is the
  // one that looks for the pairs, so in that case no unassign request has been made yet.
  it.each<[string, (hub: FakeStepHub) => void, string]>([
    ['a device still held', (hub) => hub.noEffect.add('unassignDeviceFromZone'), 'Failed to unassign node'],
    ['a refused request', (hub) => hub.fail('unassignDeviceFromZone'), 'unassignDeviceFromZone refused'],
    ['a whole house it cannot read', (hub) => hub.fail('getSingleZoneData'), 'getSingleZoneData refused'],
  ])("fails at %s with the failure's text", async (_, prepare, text) => {
    const hub = new FakeStepHub();
    prepare(hub);
    const kit = await open(
      '<unassign-node unassign-from-all-zones></unassign-node>',
      { deviceAddresses: [device.valve] },
      hub,
    );
    expect(kit.messages()).toEqual([text]);
    expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
  });
});

describe('unassign-from-zone', () => {
  // Zone 24 has an empty entry and zone 22 has none, two different ways for a zone to hold no
  // device. Each call builds a new hub, as the tests change its mappings.
  const filled = () => {
    const hub = new FakeStepHub();
    hub.house.mappings = { 21: [device.valve, device.spareValve], 23: [device.plug], 24: [] };
    return hub;
  };

  it.each<[string, string, DoctorMetaInfo]>([
    [
      'hands on the devices with "add-devices-to-meta-data"',
      'add-devices-to-meta-data',
      { deviceAddresses: [device.valve, device.spareValve] },
    ],
    ['hands on nothing without it', '', {}],
  ])('unassigns every device of the zone and %s', async (_, attributes, handedOn) => {
    const hub = filled();
    const kit = await open(`<unassign-from-zone ${attributes}></unassign-from-zone>`, { zoneIds: [21] }, hub);
    expect(sent(hub, 'unassignDeviceFromZone')).toEqual([
      [21, device.valve],
      [21, device.spareValve],
    ]);
    expect(kit.messages()).toEqual(['Your devices have been successfully unassigned']);
    await kit.press('Next');
    // The addresses come from the mapping read before the first unassign request; afterwards the
    // zone's entry no longer has them. They are laid over the meta info, so `zoneIds` stays.
    expect(kit.metaInfo()).toEqual({ zoneIds: [21], ...handedOn });
  });

  // The first two cases skip after reading the house, the last two before it, for want of a zone
  // id.
  it.each<[string, DoctorMetaInfo, string]>([
    ['an empty zone', { zoneIds: [24] }, ''],
    ['a zone without an entry in the mappings', { zoneIds: [22] }, ''],
    ['no zone', {}, ''],
    ['no zone at "zone-id-index"', { zoneIds: [21] }, 'zone-id-index="1"'],
  ])('skips %s', async (_, metaInfo, attributes) => {
    const kit = await open(`<unassign-from-zone ${attributes}></unassign-from-zone>`, metaInfo, filled());
    expect(kit.wrapper.find('.meta').exists()).toBe(true);
    expect(sent(kit.hub, 'unassignDeviceFromZone')).toEqual([]);
  });

  // The three causes look alike to the user because the step logs the caught failure and shows a
  // fixed text. The failed read is the first one, made before any device is unassigned.
  it.each<[string, (hub: FakeStepHub) => void]>([
    ['a device still held', (hub) => hub.noEffect.add('unassignDeviceFromZone')],
    ['a refused request', (hub) => hub.fail('unassignDeviceFromZone', 1)],
    ['a whole house it cannot read', (hub) => hub.fail('getSingleZoneData', 1)],
  ])('fails at %s with its one text', async (_, prepare) => {
    const hub = filled();
    prepare(hub);
    const kit = await open('<unassign-from-zone></unassign-from-zone>', { zoneIds: [21] }, hub);
    expect(kit.messages()).toEqual(['Failed to unassign a device']);
    expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
  });
});
