/*
 * Mounts the Z-Wave step elements in pages against a fake hub and checks what the user and the hub
 * see of them. A test first sets the hub's state or makes an operation fail, stall or do nothing,
 * then opens a page and moves the clock by hand. It then compares the step's message, the button
 * bar, the operations the hub received and the meta info handed to the next page. Order matters: a
 * hub prepared before the page opens is seen by the step's first check, while one changed
 * afterwards is noticed only once the clock is advanced to a later poll.
 */
import { describe, expect, it } from 'vitest';
import { TestPoller } from '../../../model/services/testPoller.ts';
import type { DataNode } from '../../../model/types.ts';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import {
  FakeDeviceHub,
  HOME,
  INCLUSION,
  openPages,
  openStep,
  receiver,
  useDeviceStepTimers,
} from '../testing/deviceHub.ts';
import { metaPage, mountStepPages, stepPage } from '../testing/stepKit.ts';

// Called at module level so that it covers every describe below; the waits, some checked to the
// millisecond, are moved by kit.advance.
useDeviceStepTimers();

/**
 * The fake hub files its nodes under this id, while the addresses in the meta info start with
 * HOME.
 */
const HOME_ID = '0xD41C7A52';
/**
 * The last part of the address is the node number, so commands for this device are expected to
 * carry 3.
 */
const valve = `${HOME}/3`;
/**
 * The bar after a failure that may be repeated. A step ending with failWithoutTryAgain shows Go
 * Back alone.
 */
const retry = ['Go Back', 'Try Again'];
const CANCEL = 'cancelDeviceInclusionOrExclusion';

/** The hub reports that state, with that node as the last one included or excluded. */
const hubReports = (hub: FakeDeviceHub, inclusionState: number, lastIncludedNodeID = 0) => {
  // Replaces the whole report, so a node left out becomes 0. For an exclusion 0 means a device in
  // a reset state, which is why those tests pass the node explicitly.
  hub.inclusion = { inclusionState, lastIncludedNodeID };
};

/** A device of that catalogue key at node 12, as the hub lists it once its interview is done. */
const joined = (hash: string, channels: DataNode['childNodes'] = undefined): DataNode => ({
  addr: '12',
  type: '',
  childValues: { hash: { addr: 'hash', type: 'String', val: hash } },
  ...(channels ? { childNodes: channels } : {}),
});

/** A step page after a first text page, so that Go Back (to page 0) leaves it. */
async function secondPage(markup: string, metaInfo: DoctorMetaInfo = {}, hub = new FakeDeviceHub()) {
  // The step sits on the middle page: Go Back has a page to return to and Next has one to go on
  // to.
  const kit = await openPages(
    { '1-0.html': metaPage, '1-1.html': stepPage(markup, 'start-page="0"'), '1-2.html': metaPage },
    metaInfo,
    hub,
  );
  // Leaves the text page, so the step under test is already running when the kit is returned.
  await kit.press('Next');
  return kit;
}

describe('start-inclusion and start-exclusion', () => {
  it.each([
    ['start-inclusion', 'startDeviceInclusion', 'The hub is now ready to start inclusion'],
    ['start-exclusion', 'startDeviceExclusion', 'The hub is now ready to start exclusion'],
  ])('%s tells the hub, and succeeds once it reports the state', async (element, command, ready) => {
    const kit = await openStep(`<${element}></${element}>`);
    // An accepted command is not yet success: the step also reads the inclusion state. One read is
    // enough here because the fake hub starts at once.
    expect(kit.hub.ops()).toEqual([command, 'getInclusionState']);
    expect(kit.messages()).toEqual([ready]);
    expect(kit.bar()).toEqual(['Next']);
  });

  it.each([
    ['start-inclusion', 'startDeviceInclusion', 'The hub failed to start inclusion'],
    ['start-exclusion', 'startDeviceExclusion', 'The hub failed to start exclusion'],
  ])('%s fails when the hub refuses, or has not started after 60 s', async (element, command, failure) => {
    // A refused command fails the step straight away, without using up the 60 s.
    const refusing = new FakeDeviceHub();
    refusing.fail(command);
    const refused = await openStep(`<${element}></${element}>`, {}, refusing);
    expect(refused.messages()).toEqual([failure]);
    expect(refused.bar()).toEqual(retry);

    const idle = new FakeDeviceHub();
    // The command is accepted but the hub's state stays as it was, so only the limit of
    // ZWAVE_WAIT_MS ends the wait: still waiting at 59,999 ms, failed at 60,000.
    idle.noEffect.add(command);
    const kit = await openStep(`<${element}></${element}>`, {}, idle);
    await kit.advance(59_999);
    expect(kit.messages()).toEqual(['Waiting for hub...']);
    await kit.advance(1);
    expect(kit.messages()).toEqual([failure]);
  });
});

describe('validate-inclusion', () => {
  // With expose-channels the step looks for "Sub Device" rows instead of the "Device" row, and
  // each of them must have the type code dcr.
  const dcr = '<validate-inclusion device-type="dcr" expose-channels></validate-inclusion>';

  it('waits for the user, then hands on the channels of the dual channel receiver that joined', async () => {
    const kit = await openStep(dcr);
    expect(kit.messages()).toEqual(['Waiting for user...']);
    kit.hub.place(HOME_ID, '12', receiver(12));
    hubReports(kit.hub, INCLUSION.included, 12);
    // The report changed after the page opened, so the clock must run on until the next poll of
    // the inclusion state picks it up.
    await kit.advance(2500);
    expect(kit.messages()).toEqual(['This is device number 12']);
    expect(kit.bar()).toEqual(['Next']);
    await kit.press('Next');
    // Both channels of node 12 match, so the next page gets two addresses and none for the device
    // itself.
    expect(kit.metaInfo()).toEqual({ deviceAddresses: [`${HOME}/12/1`, `${HOME}/12/2`] });
  });

  it('checks the device list every second until the new device is listed', async () => {
    const hub = new FakeDeviceHub();
    hubReports(hub, INCLUSION.included, 12);
    const kit = await openStep(dcr, {}, hub);
    // Checks run at 0, 1, ... 10 s, which makes 11 misses, still under the 17 that end the step.
    // The device placed now is found by the check at 11 s.
    await kit.advance(10_000);
    expect(kit.messages()).toEqual(['Waiting for user...']);
    hub.place(HOME_ID, '12', receiver(12));
    await kit.advance(1000);
    expect(kit.messages()).toEqual(['This is device number 12']);
  });

  // The three cases differ in which row is taken and what is added to its path. A custom channel
  // is appended to the device's address as text, a missing device-type accepts any catalogue type,
  // and without expose-channels a receiver yields its "Device" row even though it has channels.
  it.each<[string, string, DataNode, string[]]>([
    [
      'a switch with a temperature channel, as its temperature value',
      '<validate-inclusion device-type="esw" expose-custom-channel="TEMPERATURE"></validate-inclusion>',
      joined('0x0000005900040010'),
      [`${HOME}/12/TEMPERATURE`],
    ],
    [
      'any device, without a type',
      '<validate-inclusion></validate-inclusion>',
      joined('0x0000005900030001'),
      [`${HOME}/12`],
    ],
    [
      'a device without its channels',
      '<validate-inclusion device-type="dcr"></validate-inclusion>',
      receiver(12),
      [`${HOME}/12`],
    ],
  ])('hands on %s', async (_, markup, node, addresses) => {
    // Device and report are in place before the page opens, so the first check passes and no time
    // has to be advanced.
    const hub = new FakeDeviceHub();
    hub.place(HOME_ID, '12', node);
    hubReports(hub, INCLUSION.included, 12);
    const kit = await openStep(markup, {}, hub);
    await kit.press('Next');
    expect(kit.metaInfo()).toEqual({ deviceAddresses: addresses });
  });

  // Both cases count as misses for different reasons: the first device has a row but not the
  // expected type, the second has no row in the list at all.
  it.each<[string, DataNode | undefined]>([
    ['a device of another type', joined('0x0000005900030001')],
    ['a device still being interviewed', undefined],
  ])('%s fails on the 17th miss, about 17 s later, with no retry', async (_, node) => {
    const hub = new FakeDeviceHub();
    if (node) hub.place(HOME_ID, '12', node);
    hubReports(hub, INCLUSION.included, 12);
    const kit = await openStep(dcr, {}, hub);
    // The first check runs at once and the others follow a second apart, so the 17th falls at
    // 16,000 ms. The counter is compared before it is raised: it reads 16 on that check, which
    // meets INCLUSION_MISSES_ALLOWED.
    await kit.advance(15_999);
    expect(kit.messages()).toEqual(['Waiting for user...']);
    await kit.advance(1);
    expect(kit.messages()).toEqual([
      'An incorrect device (number 12) has interrupted the inclusion process, this may be a new or existing device, ' +
        'to investigate after completing this solution please check the device settings page',
    ]);
    expect(kit.bar()).toEqual(['Go Back']);
    // One read of the device list per check, so the count shows that no further check follows the
    // failure.
    expect(hub.ops().filter((op) => op === 'getDeviceList')).toHaveLength(17);
  });

  it('a node number the hub reports stays text', async () => {
    const hub = new FakeDeviceHub();
    // The cast gets a string past the number type. No such node is listed, so the step runs out of
    // misses and puts the value into its wrong-device message.
    hub.inclusion = { inclusionState: INCLUSION.included, lastIncludedNodeID: '<b>12</b>' as unknown as number };
    const kit = await openStep(dcr, {}, hub);
    await kit.advance(16_000);
    expect(kit.messages()[0]).toMatch(/^An incorrect device \(number <b>12<\/b>\)/);
    // The tags appear in the text and create no element, so a reported value cannot add markup to
    // the page.
    expect(kit.wrapper.find('.zv-doctor-step-message b').exists()).toBe(false);
  });

  it('a failed read of the device list is a miss too', async () => {
    const hub = new FakeDeviceHub();
    // Exactly as many failures as there are checks. The device is listed all along, but a failed
    // read counts as an empty list, so not one check finds it; with 16 failures the last check
    // would pass.
    hub.fail('getDeviceList', 17);
    hub.place(HOME_ID, '12', receiver(12));
    hubReports(hub, INCLUSION.included, 12);
    const kit = await openStep(dcr, {}, hub);
    await kit.advance(16_000);
    expect(kit.messages()[0]).toMatch(/^An incorrect device \(number 12\)/);
  });

  // Only the rejection reason TIMEOUT gives the timed-out text, and the hub's own time-out state
  // leads to it just as the 60 s limit does. Any other reason, a failed state read included, gives
  // the general failure.
  it.each<[string, (hub: FakeDeviceHub) => void, number, string]>([
    ['no device within 60 s', () => undefined, 60_000, 'Inclusion timed out, please try again'],
    [
      'the hub reporting its own time-out',
      (hub) => hubReports(hub, INCLUSION.timeout),
      0,
      'Inclusion timed out, please try again',
    ],
    [
      'the hub failing to include',
      (hub) => hubReports(hub, INCLUSION.includeFail),
      0,
      'The Hub failed to include device, please try again',
    ],
    [
      'an inclusion state it cannot read',
      (hub) => hub.fail('getInclusionState'),
      0,
      'The Hub failed to include device, please try again',
    ],
  ])('%s: the step fails without retry', async (_, prepare, after, text) => {
    const hub = new FakeDeviceHub();
    prepare(hub);
    const kit = await openStep(dcr, {}, hub);
    // Cases with 0 fail on the first read of the state, as soon as the page opens. The timed case
    // is also checked one millisecond before its limit.
    if (after > 0) {
      await kit.advance(after - 1);
      expect(kit.messages()).toEqual(['Waiting for user...']);
      await kit.advance(1);
    }
    expect(kit.messages()).toEqual([text]);
    expect(kit.bar()).toEqual(['Go Back']);
  });

  it('Go Back while it waits tells the hub to cancel, and the wait ends', async () => {
    const kit = await secondPage(dcr);
    // One poller is running, which shows that the step is in its wait when Go Back is pressed.
    expect(TestPoller.live).toBe(1);
    await kit.press('Go Back');
    // The step registers its cancel before it starts waiting; registered after the wait, it would
    // not be there yet for this press.
    expect(kit.hub.ops()).toContain(CANCEL);
    await kit.advance(2500);
    expect(TestPoller.live).toBe(0);
    // The count is taken after the poller has ended, so an equal count 10 s later proves that
    // nothing goes on asking the hub.
    const polls = kit.hub.ops().length;
    await kit.advance(10_000);
    expect(kit.hub.ops()).toHaveLength(polls);
  });
});

describe('validate-exclusion', () => {
  const page = '<validate-exclusion></validate-exclusion>';

  // The device in the meta info is node 3. An excluded 3 is a match; 0 also succeeds, names node 3
  // in its message and adds the address as a dead device for later steps; 8 is a mismatch and
  // allows no retry.
  it.each<[string, number, string, string[], DoctorMetaInfo]>([
    ['the device', 3, 'Device number 3 has been successfully excluded', ['Next'], { deviceAddresses: [valve] }],
    [
      'a device in a reset state',
      0,
      'It looks like device number 3 is in a reset state',
      ['Next'],
      { deviceAddresses: [valve], deadDeviceAddresses: [valve] },
    ],
    [
      'another device',
      8,
      'The wrong device was excluded from the system (number 8), check the devices settings page to fix this',
      ['Go Back'],
      { deviceAddresses: [valve] },
    ],
  ])('the hub excluding %s', async (_, excluded, text, buttons, nextMetaInfo) => {
    const kit = await openStep(page, { deviceAddresses: [valve] });
    expect(kit.messages()).toEqual(['Waiting for user...']);
    hubReports(kit.hub, INCLUSION.excluded, excluded);
    await kit.advance(2500);
    expect(kit.messages()).toEqual([text]);
    expect(kit.bar()).toEqual(buttons);
    // The step's additions to the meta info are seen by going on to the next page, which only the
    // successful cases offer.
    if (buttons.includes('Next')) {
      await kit.press('Next');
      expect(kit.metaInfo()).toEqual(nextMetaInfo);
    }
  });

  it.each<[string, (hub: FakeDeviceHub) => void, number, string]>([
    ['nothing excluded within 60 s', () => undefined, 60_000, 'Exclusion timed out, please try again'],
    [
      'the hub failing to exclude',
      (hub) => hubReports(hub, 9),
      0,
      'The Hub failed to exclude your device, please try again',
    ],
  ])('%s: the step fails without retry', async (_, prepare, after, text) => {
    const hub = new FakeDeviceHub();
    prepare(hub);
    const kit = await openStep(page, { deviceAddresses: [valve] }, hub);
    // The failing hub was set up before the page opened, so its case needs no time to pass and
    // advances by 0.
    await kit.advance(after);
    expect(kit.messages()).toEqual([text]);
    expect(kit.bar()).toEqual(['Go Back']);
  });

  // Both cases leave the step without a node number to compare. It returns before it registers a
  // cancel or starts the wait, so the hub gets no operation and the meta info moves on unchanged.
  it.each<[string, DoctorMetaInfo]>([
    ['no device', {}],
    ['an address without a node number', { deviceAddresses: ['site'] }],
  ])('skips with %s, asking the hub nothing', async (_, metaInfo) => {
    const kit = await openStep(page, metaInfo);
    expect(kit.movedOn()).toEqual(metaInfo);
    expect(kit.hub.ops()).toEqual([]);
  });
});

describe('update-values', () => {
  const page = '<update-values></update-values>';
  const later =
    'Unable to immediately update the device values. Your system will take around a day to automatically update ' +
    'with your devices values and for any errors to clear.';

  it('asks the device for its values', async () => {
    const kit = await openStep(page, { deviceAddresses: [valve] });
    // One inner list per call, holding its arguments: the command went out once, for node 3.
    expect(kit.hub.sent('updateDeviceValues' as never)).toEqual([[3]]);
    expect(kit.messages()).toEqual([
      'Updating values when the device next wakes up (this will take around 1 hour without intervention).',
    ]);
    expect(kit.bar()).toEqual(['Next']);
  });

  // All four cases show the same text, and only the buttons tell them apart. A failing hub offers
  // a retry, while a device that is unlisted or not given at all lets the user go on. Unlike
  // configure-device and ping-device, this step does not skip when it has no device.
  it.each<[string, DoctorMetaInfo, ((hub: FakeDeviceHub) => void) | undefined, string[]]>([
    [
      'a refused command',
      { deviceAddresses: [valve] },
      (hub) => hub.fail('updateDeviceValues'),
      ['Go Back', 'Try Again'],
    ],
    [
      'a device list it cannot read',
      { deviceAddresses: [valve] },
      (hub) => hub.fail('getDeviceList'),
      ['Go Back', 'Try Again'],
    ],
    ['a device the list does not hold', { deviceAddresses: [`${HOME}/77`] }, undefined, ['Next']],
    ['no device', {}, undefined, ['Next']],
  ])(
    '%s: the values will update on their own; a hub that was asked and did not do it fails',
    async (_, metaInfo, prepare, buttons) => {
      const hub = new FakeDeviceHub();
      prepare?.(hub);
      const kit = await openStep(page, metaInfo, hub);
      expect(kit.messages()).toEqual([later]);
      expect(kit.bar()).toEqual(buttons);
    },
  );

  it('Go Back while it asks sends the Z-Wave cancel', async () => {
    const hub = new FakeDeviceHub();
    // Keeps the command unanswered, so Go Back arrives while the step is still running.
    hub.hold('updateDeviceValues');
    const kit = await secondPage(page, { deviceAddresses: [valve] }, hub);
    await kit.press('Go Back');
    expect(hub.ops()).toContain(CANCEL);
  });
});

describe('configure-device and ping-device', () => {
  it.each([
    [
      'configure-device',
      'configureDevice',
      'Reconfiguring device when it next wakes up (this will take around 1 hour without intervention).',
      'The hub failed to reconfigure the device.',
    ],
    ['ping-device', 'pingDevice', 'Messages have been successfully queued.', 'The hub failed to queue messages.'],
  ])('%s sends its command for the device at "node-index"', async (element, command, success, failure) => {
    // Index 1 picks the second address, so 3 is sent. The unquoted nodeIndex=0 beside it must have
    // no effect: taking index 0 would send 8.
    const kit = await openStep(`<${element} node-index="1" nodeIndex=0></${element}>`, {
      deviceAddresses: [`${HOME}/8`, valve],
    });
    expect(kit.hub.sent(command as never)).toEqual([[3]]);
    expect(kit.messages()).toEqual([success]);
    expect(kit.bar()).toEqual(['Next']);

    const refusing = new FakeDeviceHub();
    // Fails one time only, so the run after Try Again succeeds with the same hub.
    refusing.fail(command, 1);
    const refused = await openStep(`<${element}></${element}>`, { deviceAddresses: [valve] }, refusing);
    expect(refused.messages()).toEqual([failure]);
    expect(refused.bar()).toEqual(retry);
    // Try Again sends the Z-Wave cancel, then runs the step again.
    await refused.press('Try Again');
    // Gives the restarted step the time to run before its message is read.
    await refused.advance(1);
    expect(refusing.ops()).toContain(CANCEL);
    expect(refused.messages()).toEqual([success]);

    // An address whose node is not in the device list is a failure, found before any command is
    // sent. The test below shows that having no address at that index is a skip instead.
    const missing = await openStep(`<${element}></${element}>`, { deviceAddresses: [`${HOME}/77`] });
    expect(missing.messages()).toEqual([failure]);
    expect(missing.hub.sent(command as never)).toEqual([]);
  });

  it.each(['configure-device', 'ping-device'])('%s skips without its device', async (element) => {
    // The list holds one address, so index 1 finds nothing and the meta info is passed on as it
    // was.
    const kit = await openStep(`<${element} node-index="1"></${element}>`, { deviceAddresses: [valve] });
    expect(kit.movedOn()).toEqual({ deviceAddresses: [valve] });
  });

  it('Go Back on a ping page sends the Z-Wave cancel', async () => {
    const hub = new FakeDeviceHub();
    // The step has already failed when Go Back is pressed, so the cancel must still be in force
    // after the run has ended.
    hub.fail('pingDevice');
    const kit = await secondPage('<ping-device></ping-device>', { deviceAddresses: [valve] }, hub);
    await kit.press('Go Back');
    expect(hub.ops()).toContain(CANCEL);
  });
});

describe('remove-dead-node', () => {
  const dead = `${HOME}/4`;

  it('removes the dead device and checks that it has gone', async () => {
    const hub = new FakeDeviceHub();
    // The command stays pending until the returned function is called, which lets the test read
    // the first progress text before the removal goes through.
    const removed = hub.hold('removeDeadDevice');
    const kit = await openStep('<remove-dead-node></remove-dead-node>', { deadDeviceAddresses: [dead] }, hub);
    expect(kit.messages()).toEqual(['Attempting to remove dead node...']);
    removed();
    await kit.settle();
    expect(hub.sent('removeDeadDevice' as never)).toEqual([[4]]);
    expect(kit.messages()).toEqual(['Successfully removed the dead node']);
    expect(hub.nodeAt(dead)).toBeUndefined();
  });

  it('waits for the device to leave the list, and fails when it stays for 15 s', async () => {
    const hub = new FakeDeviceHub();
    hub.noEffect.add('removeDeadDevice');
    // The attribute makes the step read deviceAddresses instead of its usual deadDeviceAddresses,
    // and index 1 picks node 4 there. The command is accepted but the node stays listed, so the
    // step remains in its second phase until the 15 s are over.
    const kit = await openStep(
      '<remove-dead-node custom-device-address-parameter="deviceAddresses" node-index="1"></remove-dead-node>',
      { deviceAddresses: [valve, dead] },
      hub,
    );
    expect(kit.messages()).toEqual(['Checking dead node has been removed...']);
    await kit.advance(15_000);
    expect(kit.messages()).toEqual(['The hub failed to remove dead node, please try again']);
    expect(kit.bar()).toEqual(retry);
  });

  it.each<[string, (hub: FakeDeviceHub) => void]>([
    ['the device already gone', (hub) => hub.place(HOME_ID, '4', undefined)],
    ['a refused command', (hub) => hub.fail('removeDeadDevice')],
  ])('%s fails the step', async (_, prepare) => {
    const hub = new FakeDeviceHub();
    prepare(hub);
    const kit = await openStep('<remove-dead-node></remove-dead-node>', { deadDeviceAddresses: [dead] }, hub);
    expect(kit.messages()).toEqual(['The hub failed to remove dead node, please try again']);
    expect(kit.bar()).toEqual(retry);
  });

  it('skips without its list; on the last page that ends the solution as solved', async () => {
    // Only deviceAddresses is filled. The step does not fall back on it, so a live device is not
    // removed by mistake.
    const kit = await openStep('<remove-dead-node></remove-dead-node>', { deviceAddresses: [dead] });
    expect(kit.movedOn()).toEqual({ deviceAddresses: [dead] });
    // A single page leaves nothing to move on to, so the skip ends the whole solution, again
    // without an operation on the hub.
    const last = await mountStepPages(
      { '1-0.html': stepPage('<remove-dead-node></remove-dead-node>') },
      {
        hub: new FakeDeviceHub(),
        metaInfo: {},
      },
    );
    expect(last.wrapper.text()).toContain('All done!');
    expect(last.hub.ops()).toEqual([]);
  });

  it('once begun, Go Back sends the Z-Wave cancel', async () => {
    const hub = new FakeDeviceHub();
    // The node never leaves the list, so the step is still checking for it when Go Back is
    // pressed.
    hub.noEffect.add('removeDeadDevice');
    const kit = await secondPage('<remove-dead-node></remove-dead-node>', { deadDeviceAddresses: [dead] }, hub);
    await kit.press('Go Back');
    expect(hub.ops()).toContain(CANCEL);
  });
});
