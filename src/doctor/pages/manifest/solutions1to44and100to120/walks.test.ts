// The first page set's solution pages as the Doctor walks them, over the step elements and a fake hub: the behaviours the
// pages keep as designed, each on the shipped pages (a key marker added to each page so that a test sees where it is).
import { describe, expect, it, vi } from 'vitest';
import type { DataNode } from '../../../../model/types.ts';
import type { DoctorMetaInfo } from '../../../screen/metaInfo.ts';
import {
  FakeDeviceHub,
  HOME,
  INCLUSION,
  useDeviceStepTimers,
  zigbeeDevice,
  ZIGBEE_NETWORK,
} from '../../../steps/testing/deviceHub.ts';
import { mountStepPages } from '../../../steps/testing/stepKit.ts';
import { pagesFolder, readPageFiles } from '../../generator/pageFiles.ts';

// Called at the top level, so it covers every describe block below. The walks move time on with
// vitest's fake timers, which have to be installed before a clock can be advanced.
useDeviceStepTimers();

const HOME_ID = '0xD41C7A52';
/**
 * The last part of an address is the id that the requests carry: '3' for this valve, and the EUI64
 * for the Zigbee valve below. The reconfiguration tests check those ids.
 */
const valve = `${HOME}/3`;
const ZIGBEE_VALVE_EUI64 = '0x00158D0001A2B3C4';
const zigbeeValve = `site/${ZIGBEE_NETWORK}/${ZIGBEE_VALVE_EUI64}`;
const DONE = 'All done!';
const FAILED_TO_IMPROVE = 'The battery level has failed to improve';

/** The shipped pages of a solution, each with a marker naming its key. */
function shippedPages(solution: number): Record<string, string> {
  // The hyphen in the prefix keeps solutions apart: '4-' matches 4-3 but not 40-3. Cutting five
  // characters takes '.html' off the file name, so the marker reads 27-3. A page whose root
  // element does not match the pattern gets no marker, and at() then returns undefined as if the
  // solution had ended.
  return Object.fromEntries(
    readPageFiles(pagesFolder)
      .filter(([file]) => file.startsWith(`${solution}-`))
      .map(([file, markup]) => [
        file,
        markup.replace(
          /(<div class="zv-description-text zv-doctor"[^>]*>)/,
          `$1<p class="page-key">${file.slice(0, -5)}</p>`,
        ),
      ]),
  );
}

/**
 * The default hub is created anew for each call, so walks do not share state. A test that needs a
 * device or a failure in place from the first page passes in a hub it has prepared.
 */
async function walk(solution: number, metaInfo: DoctorMetaInfo = {}, hub = new FakeDeviceHub()) {
  const kit = await mountStepPages(shippedPages(solution), { metaInfo, hub, solutionId: String(solution) });
  return {
    ...kit,
    hub,
    /** The key of the page shown, or nothing once the solution has ended. */
    at: () => (kit.wrapper.find('.page-key').exists() ? kit.wrapper.find('.page-key').text() : undefined),
    // Looks for the closing text itself, because a missing page key alone does not prove that the
    // solution ended well.
    done: () => kit.wrapper.text().includes(DONE),
    async advance(ms: number): Promise<void> {
      // Timers run first and the page settles afterwards, so that an assertion made next sees what
      // the timers' answers have changed on the screen.
      await vi.advanceTimersByTimeAsync(ms);
      await kit.settle();
    },
  };
}

/**
 * Builds a node under HOME with the hash as one of its child values. For example, node('7',
 * ELECTRIC_SWITCH) holds a single value, hash, whose path is HOME followed by /7. Each value is
 * typed Int, whatever is passed in.
 */
const node = (addr: string, hash: string, values: Record<string, unknown> = {}): DataNode => ({
  addr,
  type: '',
  childValues: Object.fromEntries(
    Object.entries({ hash, ...values }).map(([name, val]) => [
      name,
      { addr: name, type: 'Int', val, path: `${HOME}/${addr}` },
    ]),
  ),
});

/**
 * Hashes for node(), by which the pages recognise what a device is: in the walk of solution 11,
 * nodes with the second one are listed as Electric Switch.
 */
const ROOM_SENSOR = '0x0000013C000C0002';
const ELECTRIC_SWITCH = '0x0000005900020010';

/** A hub with a Zigbee radiator valve, its values in its clusters and, where given, on its own node too. */
function hubWithZigbeeValve(ownValues: Record<string, unknown> = {}): FakeDeviceHub {
  // The same readings can sit in two places: inside the device's clusters, filled in here for
  // every caller, and on the device's own node, filled in only from ownValues. Tests of 115 rely
  // on that difference. The non-null assertions need zigbeeDevice to create the 0x01 child node.
  const hub = new FakeDeviceHub();
  const device = zigbeeDevice(ZIGBEE_VALVE_EUI64, { maker: 'Danfoss', model: 'eTRV0100' });
  device.childNodes!['0x01'].childNodes!['0x0201'] = {
    addr: '0x0201',
    type: '',
    childValues: {
      TEMPERATURE: { addr: 'TEMPERATURE', type: 'Float', val: 19.4 },
      HEATING_1: { addr: 'HEATING_1', type: 'Float', val: 21 },
    },
  };
  device.childNodes!['0x01'].childNodes!['0x0001'] = {
    addr: '0x0001',
    type: '',
    childValues: { Battery: { addr: 'Battery', type: 'Int', val: 82 } },
  };
  for (const [name, val] of Object.entries(ownValues)) {
    device.childValues![name] = { addr: name, type: 'Int', val, path: zigbeeValve };
  }
  hub.place(ZIGBEE_NETWORK, ZIGBEE_VALVE_EUI64, device);
  return hub;
}

/** Presses Next until the page shown is that one (or the solution has ended). */
async function nextUntil(kit: Awaited<ReturnType<typeof walk>>, key: string): Promise<void> {
  // The guard stops after 12 presses, so a page that does not move on fails at the expectation
  // instead of looping for ever. If the solution ends early, at() is undefined and the expectation
  // fails too.
  for (let guard = 0; kit.at() !== key && !kit.done() && guard < 12; guard++) await kit.press('Next');
  expect(kit.at()).toBe(key);
}

describe('new devices', () => {
  it('27 opened without zone ids or dead device addresses ends solved after the inclusion page', async () => {
    const kit = await walk(27);
    await nextUntil(kit, '27-3');
    expect(kit.messages()).toEqual(['The hub is now ready to start inclusion']);
    await kit.press('Next');
    expect(kit.at()).toBe('27-4');
    // The node is placed before the inclusion state names it, so that it exists by the time the
    // page learns of number 12. The 2500 ms then give the step time to notice.
    kit.hub.place(HOME_ID, '12', node('12', ROOM_SENSOR));
    kit.hub.inclusion = { inclusionState: INCLUSION.included, lastIncludedNodeID: 12 };
    await kit.advance(2500);
    expect(kit.messages()).toEqual(['This is device number 12']);
    const before = kit.hub.ops().length;
    await kit.press('Next');
    // The creation, the assignment and the removal pass over in turn.
    expect(kit.done()).toBe(true);
    // Only requests that would change something are ruled out; the steps may still read from the
    // hub as they are passed over. Counting from before the press leaves out the inclusion's own
    // requests.
    const acting = ['create', 'assignDeviceToZone', 'removeDeadDevice'];
    expect(
      kit.hub
        .ops()
        .slice(before)
        .filter((op) => acting.includes(op)),
    ).toEqual([]);
  });

  // No button is pressed: the failed status request alone carries the walk to page 3. The request
  // is made once, not repeated, and inclusion then starts with startDeviceInclusion rather than
  // startJoin.
  it('4 on a hub without Zigbee moves from page 0 to page 3 once the status request fails', async () => {
    const hub = new FakeDeviceHub();
    hub.noZigbee = true;
    const kit = await walk(4, {}, hub);
    expect(kit.at()).toBe('4-3');
    expect(hub.ops().filter((op) => op === 'getZigbeeStatus')).toHaveLength(1);
    expect(hub.ops()).toContain('startDeviceInclusion');
    expect(hub.ops()).not.toContain('startJoin');
  });
});

describe('devices added again', () => {
  it('11 lists the new switch beside the old one, and removes the chosen old node under its step bar', async () => {
    const hub = new FakeDeviceHub();
    // The old switch is there before the walk and the new one joins during it. Both have the same
    // hash, so the rows differ only in their numbers, and choosing the wrong row would remove the
    // new device.
    hub.place(HOME_ID, '7', node('7', ELECTRIC_SWITCH));
    const kit = await walk(11, {}, hub);
    await kit.press('Next');
    await kit.press('Next');
    expect(kit.at()).toBe('11-2');
    hub.place(HOME_ID, '12', node('12', ELECTRIC_SWITCH));
    hub.inclusion = { inclusionState: INCLUSION.included, lastIncludedNodeID: 12 };
    await kit.advance(2500);
    await kit.press('Next');
    await kit.choose("Don't assign right now");
    await kit.press('Next');
    expect(kit.at()).toBe('11-6');
    expect(kit.rows()).toEqual(['7 Electric Switch', '12 Electric Switch']);
    await kit.choose('7 Electric Switch');
    await kit.press('Next');
    expect(kit.messages()).toEqual(['Messages have been successfully queued.']);
    // Holding the removal has to be set up before the press that starts it. It keeps the request
    // unanswered, so that the bar can be examined while the node still exists.
    const release = hub.hold('removeDeadDevice');
    await kit.press('Next');
    expect(kit.at()).toBe('11-8');
    // The bar offers nothing but Go Back until the old node has gone.
    expect(kit.messages()).toEqual(['Attempting to remove dead node...']);
    expect(kit.bar()).toEqual(['Go Back']);
    release();
    await kit.advance(1000);
    expect(kit.messages()).toEqual(['Successfully removed the dead node']);
    expect(kit.bar()).toEqual(['Done']);
    expect(hub.nodeAt(`${HOME}/7`)).toBeUndefined();
    expect(hub.nodeAt(`${HOME}/12`)).toBeDefined();
  });
});

describe('reconfiguration', () => {
  // Each solution is given a valve of the other radio, and the request still goes out with the id
  // taken from the end of the address. The failure message is the result being kept.
  it.each<[string, number, string, string, string]>([
    ['a Zigbee valve chosen in 35 goes to the Z-Wave requests', 35, zigbeeValve, 'configureDevice', ZIGBEE_VALVE_EUI64],
    ['a Z-Wave valve chosen in 115 goes to the Zigbee requests', 115, valve, 'configureDeviceZigbee', '3'],
  ])('%s', async (_, solution, address, op, id) => {
    const kit = await walk(solution, { deviceAddresses: [address] }, hubWithZigbeeValve());
    await kit.press('Next');
    expect(kit.at()).toBe(`${solution}-2`);
    expect(kit.hub.calls.find((call) => call.op === op)?.args).toEqual([id]);
    // The hub knows no such node on that radio.
    expect(kit.messages()).toEqual(['The hub failed to reconfigure the device.']);
  });

  // A level of 255 is accepted here, whereas solution 115 calls it too high and 22 treats it as
  // not improved. Changing how one of them judges 255 must leave the others as they are.
  it('35 passes its tests on a valve with a battery level of 255', async () => {
    const hub = new FakeDeviceHub();
    hub.report(valve, 'WakeUp_Interval', 450);
    hub.report(valve, 'HEATING_1', 21);
    hub.report(valve, 'Battery', 255);
    const kit = await walk(35, { deviceAddresses: [valve] }, hub);
    await nextUntil(kit, '35-6');
    expect(kit.messages()).toEqual(['Battery Level is as expected']);
    expect(kit.bar()).toEqual(['Done']);
  });

  // In the first row the clusters hold 19.4, 21 and 82, yet the temperature counts as missing, so
  // there is no fallback from the own node to the clusters.
  it.each<[string, Record<string, unknown>, string]>([
    ['values only in its clusters: the measured temperature is missing', {}, 'Measured Temperature is missing'],
    [
      'a battery level of 255 on its own node: too high',
      { TEMPERATURE: 19.4, HEATING_1: 21, Battery: 255 },
      'Battery Level is too high',
    ],
    [
      'every value on its own node: as expected',
      { TEMPERATURE: 19.4, HEATING_1: 21, Battery: 82 },
      'Battery Level is as expected',
    ],
  ])('115 reads only the Zigbee valve’s own node: %s', async (_, ownValues, last) => {
    const kit = await walk(115, { deviceAddresses: [zigbeeValve] }, hubWithZigbeeValve(ownValues));
    await kit.press('Next');
    // Presses on only while the bar offers Next. A failed check offers none, so the loop stops
    // there and the message read is that of the first failure, or of the last check if all passed.
    for (let guard = 0; kit.bar().includes('Next') && guard < 6; guard++) await kit.press('Next');
    expect(kit.messages()).toEqual([last]);
  });
});

describe('battery replacement', () => {
  it('22 fails its check on a valve that reports 255, after 15 s and without Try Again', async () => {
    const hub = new FakeDeviceHub();
    hub.report(valve, 'Battery', 255);
    const kit = await walk(22, { deviceAddresses: [valve] }, hub);
    await nextUntil(kit, '22-4');
    await kit.press('Next');
    await kit.press('Next');
    expect(kit.at()).toBe('22-6');
    // The two advances bracket the limit: at 14 s the check is still running, and at 15.5 s it has
    // given up.
    await kit.advance(14_000);
    expect(kit.messages()).toEqual(['Checking device battery level...']);
    await kit.advance(1500);
    expect(kit.messages()).toEqual([FAILED_TO_IMPROVE]);
    expect(kit.bar()).toEqual(['Go Back']);
  });

  it.each([
    ['the hub takes the refresh', false],
    ['the hub refuses it', true],
  ])('118’s refresh page shows one of its texts and Next when %s', async (_, refused) => {
    const hub = hubWithZigbeeValve();
    if (refused) hub.fail('updateDeviceValues');
    const kit = await walk(118, { deviceAddresses: [zigbeeValve] }, hub);
    await nextUntil(kit, '118-4');
    // Compares the whole list of messages with each candidate, so showing both texts at once would
    // fail. Which text appears is left open in both cases; what is fixed is that there is one, and
    // that Next is offered.
    expect([
      ['Updating values when the device next wakes up (this will take around 1 hour without intervention).'],
      [
        'Unable to immediately update the device values. Your system will take around a day to automatically update with your devices values and for any errors to clear.',
      ],
    ]).toContainEqual(kit.messages());
    expect(kit.bar()).toEqual(['Next']);
  });
});

describe('communication and dead devices', () => {
  // An empty list is not the same as no list: here the Doctor was opened for devices, but none are
  // left. One press from page 0 then passes over every step. Reading the device list is the one
  // request allowed.
  it.each([36, 100, 103, 106, 116, 37, 102, 108, 117])(
    '%s opened with an empty list of devices skips every step and ends solved, asking nothing of the hub',
    async (solution) => {
      const kit = await walk(solution, { deviceAddresses: [] });
      const before = kit.hub.ops().length;
      await kit.press('Next');
      expect(kit.done()).toBe(true);
      expect(
        kit.hub
          .ops()
          .slice(before)
          .filter((op) => op !== 'getDeviceList'),
      ).toEqual([]);
    },
  );
});

describe('receiver channel and zone checks', () => {
  it('30 leaves the channel in no zone between its unassignment and its assignment', async () => {
    const channel = `${HOME}/6/1`;
    const hub = new FakeDeviceHub();
    // Puts the channel in two zones, with a valve beside it in 21, so that the test can show that
    // the valve keeps its assignment while the channel is taken out.
    Object.assign(hub.house.mappings!, { 21: [valve, channel], 24: [channel] });
    const kit = await walk(30, { deviceAddresses: [channel] }, hub);
    await kit.press('Next');
    expect(kit.at()).toBe('30-2');
    expect(kit.rows()).toEqual(['Living Room', 'Hall UFH']);
    await kit.choose('Hall UFH');
    await kit.press('Next');
    expect(kit.messages()).toEqual(['Your node has been successfully unassigned']);
    // Looks through the mappings of all zones, not just the two set up above, since the step is to
    // clear the channel from each of them.
    expect(Object.values(hub.house.mappings!).flat()).not.toContain(channel);
    await kit.press('Next');
    expect(kit.messages()).toEqual(['Your node has been successfully assigned']);
    expect(hub.house.mappings![24]).toEqual([channel]);
    expect(hub.house.mappings![21]).toEqual([valve]);
  });

  it.each([
    [38, 'Living Room'],
    [40, 'Living Room'],
  ])('%s leaves the override running when the Doctor is closed', async (solution, zone) => {
    const kit = await walk(solution);
    await kit.press('Next');
    await kit.choose(zone);
    await kit.press('Next');
    expect(kit.messages()).toEqual(['Overriding Living Room to 24 C for 60 minutes.']);
    await kit.wrapper.find('.zv-custom-back-button').trigger('click');
    await kit.settle();
    expect(kit.hub.zone(21)).toMatchObject({ iMode: 16, fSP: 24 });
    // One boost for zone 21, 3600 seconds at 24 degrees, is the whole list of boost calls. A
    // second entry would mean that closing had touched the override.
    expect(kit.hub.calls.filter((call) => call.op === 'boost').map((call) => call.args)).toEqual([[21, 3600, 24]]);
  });
});
