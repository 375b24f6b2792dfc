/*
 * Runs the Zigbee steps from page markup against a fake hub and compares the messages, the buttons
 * in the bar, the meta info handed on and the commands the hub received. A test prepares its hub
 * before it opens a page, because a step may already have run to its end when the opening
 * resolves. From then on time moves only through the kit's `advance`, so waits of minutes are
 * checked to the millisecond. Expected texts are spelled out instead of imported, so a changed
 * wording in the steps shows up here. The type table alone calls its function directly, without a
 * page.
 */
import { describe, expect, it } from 'vitest';
import { TestPoller } from '../../../model/services/testPoller.ts';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import {
  FakeDeviceHub,
  openPages,
  openStep,
  useDeviceStepTimers,
  zigbeeDevice,
  ZIGBEE_NETWORK,
  ZIGBEE_PLUG,
  type DeviceStepKit,
} from '../testing/deviceHub.ts';
import { metaPage, stepPage } from '../testing/stepKit.ts';
import { zigbeeDeviceType } from './zigbeeIdentity.ts';

useDeviceStepTimers();

/**
 * The short id the tests expect is the last three bytes of this key: A3, C9 and 5B give
 * "A3-C9-5B".
 */
const VALVE = '0x000D6F0014A3C95B';
/**
 * An address ends in the device key. `validate-join` hands on the whole address, while the repair
 * commands are expected to carry the key alone.
 */
const valveAddress = `site/${ZIGBEE_NETWORK}/${VALVE}`;
const plugAddress = `site/${ZIGBEE_NETWORK}/${ZIGBEE_PLUG}`;
/**
 * The bar after a failure that may be repeated. Failures of `validate-join` end without a retry
 * and show "Go Back" alone.
 */
const retry = ['Go Back', 'Try Again'];
const wrongDevice = (key: string) =>
  `An incorrect device (ID ${key}) has interrupted the process, this may be a new or existing device, to ` +
  'investigate after completing this solution please check the device settings page';

// Only the first seven characters of the maker count for the valves, so "Danfoss A/S" matches and
// the six letters of "Danfos" do not. The model must also stand in the row of that very maker:
// "DXJI0RG" with "eTRV0100" falls through to the joined text. The plug is compared by its whole
// maker name, so "Tolvex Concepts Ltd" is no plug. A missing model leaves the blank at the end, as
// in "Danfoss ".
describe('the type of a joining device', () => {
  it.each<[string, unknown, string]>([
    ['Danfoss', 'eTRV0100', 'wrv'],
    ['Danfoss A/S', 'eTRV0103', 'wrv'],
    ['Danfoss', 'eTW6FJWG', 'wrv'],
    ['DXJI0RG', 'eTW6FJWG', 'wrv'],
    ['DXJI0RG', 'eTRV0100', 'DXJI0RG eTRV0100'],
    ['Danfos', 'eTRV0100', 'Danfos eTRV0100'],
    ['Tolvex Concepts', 'TX-PLG-E', 'plg'],
    ['Tolvex Concepts Ltd', 'TX-PLG-E', 'Tolvex Concepts Ltd TX-PLG-E'],
    ['Acme', 'Bulb 2', 'Acme Bulb 2'],
    ['Danfoss', undefined, 'Danfoss '],
  ])('%s / %s is "%s"', (maker, model, type) => {
    expect(zigbeeDeviceType(maker, model)).toBe(type);
  });
});

describe('start-join', () => {
  it('opens the network, and succeeds once the hub reports it open', async () => {
    const kit = await openStep('<start-join></start-join>');
    // The device list is read before the network opens: a device joining later is new against it.
    expect(kit.hub.ops()).toEqual(['getZigbeeStatus', 'startJoin', 'getZigbeeStatus']);
    expect(kit.messages()).toEqual(['The hub is now ready to start adding devices']);
    expect(kit.bar()).toEqual(['Next']);
  });

  // A refusal fails the step at once, hence 0 ms. With `noEffect` the command goes through but the
  // network stays closed, so the step has to wait out its full 180 s before it fails with the same
  // text.
  it.each<[string, (hub: FakeDeviceHub) => void, number]>([
    ['the hub refusing', (hub) => hub.fail('startJoin'), 0],
    ['the network still closed after 180 s', (hub) => hub.noEffect.add('startJoin'), 180_000],
  ])('fails with %s', async (_, prepare, after) => {
    const hub = new FakeDeviceHub();
    prepare(hub);
    const kit = await openStep('<start-join></start-join>', {}, hub);
    await kit.advance(after);
    expect(kit.messages()).toEqual(['The hub failed to start open the network']);
    expect(kit.bar()).toEqual(retry);
  });
});

describe('validate-join', () => {
  const page = '<validate-join device-type="wrv"></validate-join>';

  /** The page waiting, the network open; then `key` joins and the driver reports it. */
  async function joining(key: string, identity: { maker?: string; model?: string }, markup = page) {
    const hub = new FakeDeviceHub();
    // The key has no device behind it while the page opens. The device itself is placed only once
    // the step is waiting, so it counts as a join and not as one already there.
    hub.place(ZIGBEE_NETWORK, key, undefined);
    // No `start-join` runs on this page, so the network is set open by hand.
    hub.joinEnabled = true;
    const kit = await openStep(markup, {}, hub);
    expect(kit.messages()).toEqual(['Waiting for user... (for 180 seconds)']);
    hub.place(ZIGBEE_NETWORK, key, zigbeeDevice(key, identity));
    // Long enough for the join to be noticed. The first identity poll follows at once, so a device
    // that already reports its maker is decided when this returns.
    await kit.advance(1500);
    return kit;
  }

  it('names the valve that joined by its short id and hands on its address', async () => {
    const kit = await joining(VALVE, { maker: 'Danfoss', model: 'eTRV0103' });
    expect(kit.messages()).toEqual(['This is device ID A3-C9-5B']);
    expect(kit.bar()).toEqual(['Next']);
    await kit.press('Next');
    // The address is read from the meta info after "Next", once the step's layer has been handed
    // on.
    expect(kit.metaInfo()).toEqual({ deviceAddresses: [valveAddress] });
  });

  // Without a maker name the identity is unknown and the step keeps polling. The 6 s cover three
  // further polls that decide nothing; the next one, within 2 s of the names arriving, ends the
  // wait.
  it('reads the device information until the device reports it', async () => {
    const kit = await joining(VALVE, {});
    expect(kit.messages()).toEqual(['Device found. Reading device information...']);
    await kit.advance(6000);
    expect(kit.messages()).toEqual(['Device found. Reading device information...']);
    kit.hub.place(ZIGBEE_NETWORK, VALVE, zigbeeDevice(VALVE, { maker: 'DXJI0RG', model: 'eTW6FJWG' }));
    await kit.advance(2000);
    expect(kit.messages()).toEqual(['This is device ID A3-C9-5B']);
  });

  // A maker without a model is decided at once too: "Danfoss" alone gives the type "Danfoss ",
  // which is not "wrv", so the step does not wait for the model to follow.
  it.each<[string, string, { maker?: string; model?: string }, string]>([
    ["the maker's plug on a valve's page", ZIGBEE_PLUG, { maker: 'Tolvex Concepts', model: 'TX-PLG-E' }, page],
    ['a device that tells its maker before its model', VALVE, { maker: 'Danfoss' }, page],
    ["a valve on a plug's page", VALVE, { maker: 'Danfoss', model: 'eTRV0100' }, '<validate-join device-type="plg">'],
  ])('%s is an incorrect device, at once, with no retry', async (_, key, identity, markup) => {
    // The plug row gives only the opening tag, so the closing one is added here.
    const kit = await joining(
      key,
      identity,
      markup.endsWith('</validate-join>') ? markup : `${markup}</validate-join>`,
    );
    expect(kit.messages()).toEqual([wrongDevice(key)]);
    expect(kit.bar()).toEqual(['Go Back']);
  });

  it('the plug on its own page', async () => {
    const kit = await joining(
      ZIGBEE_PLUG,
      { maker: 'Tolvex Concepts', model: 'TX-PLG-E' },
      '<validate-join device-type="plg"></validate-join>',
    );
    expect(kit.messages()).toEqual(['This is device ID AA-BB-CC']);
    await kit.press('Next');
    expect(kit.metaInfo()).toEqual({ deviceAddresses: [plugAddress] });
  });

  // The counter is compared before it is raised: polls 1 to 101 see 0 to 100 and go on, and the
  // 102nd sees 101 and gives up. The first poll runs at 0 ms, so the 102nd comes after 101
  // intervals of 2 s, at 202,000 ms.
  it('a device that never tells its maker ends the step on the 102nd poll, after about 200 s', async () => {
    const kit = await joining(VALVE, {});
    const polls = () => kit.hub.ops().filter((op) => op === 'getZigbeeStatus').length;
    const before = polls();
    await kit.advance(201_999);
    expect(kit.messages()).toEqual(['Device found. Reading device information...']);
    await kit.advance(1);
    expect(kit.messages()).toEqual(['Could determine information from the device. Please try again.']);
    expect(kit.bar()).toEqual(['Go Back']);
    // The first poll came at once, with the join.
    expect(polls() - before).toBe(101);
  });

  // The three failed reads leave the counter alone, so the end moves back by three intervals, from
  // 202 s to 208 s.
  it('a poll that cannot read the state does not count', async () => {
    const kit = await joining(VALVE, {});
    kit.hub.fail('getZigbeeStatus', 3);
    await kit.advance(202_000);
    expect(kit.messages()).toEqual(['Device found. Reading device information...']);
    await kit.advance(6000);
    expect(kit.messages()).toEqual(['Could determine information from the device. Please try again.']);
  });

  it('the identity poll stops with its page', async () => {
    const hub = new FakeDeviceHub();
    hub.joinEnabled = true;
    // A page before the step gives "Go Back" somewhere to go while the poll is still running.
    const kit = await openPages(
      { '1-0.html': metaPage, '1-1.html': stepPage(page, 'start-page="0"'), '1-2.html': metaPage },
      {},
      hub,
    );
    await kit.press('Next');
    hub.place(ZIGBEE_NETWORK, VALVE, zigbeeDevice(VALVE, {}));
    await kit.advance(1500);
    expect(kit.messages()).toEqual(['Device found. Reading device information...']);
    await kit.press('Go Back');
    expect(hub.ops()).toContain('cancelDeviceJoin');
    // One full poll interval passes before the count is taken; the 20 s after it would hold ten
    // more polls if the timer had outlived its page.
    await kit.advance(2000);
    expect(TestPoller.live).toBe(0);
    const polls = hub.ops().length;
    await kit.advance(20_000);
    expect(hub.ops()).toHaveLength(polls);
  });

  it.each<[string, (hub: FakeDeviceHub) => void, number, string]>([
    ['no device within 180 s', () => undefined, 180_000, 'Add device timed out, please try again'],
    [
      'a driver state it cannot read',
      (hub) => hub.fail('getZigbeeStatus'),
      0,
      'The Hub failed to include device, please try again',
    ],
  ])('%s: the step fails without retry', async (_, prepare, after, text) => {
    const hub = new FakeDeviceHub();
    prepare(hub);
    const kit = await openStep(page, {}, hub);
    // Stops 1 ms short of the limit to show that the step is still waiting, then crosses it. The
    // unreadable state fails during the opening and needs no time.
    if (after > 0) {
      await kit.advance(after - 1);
      expect(kit.messages()).toEqual(['Waiting for user... (for 180 seconds)']);
      await kit.advance(1);
    }
    expect(kit.messages()).toEqual([text]);
    expect(kit.bar()).toEqual(['Go Back']);
  });

  // The key reaches the page inside the wrong-device message, so its tags must appear as written
  // and create no element.
  it('keys and names stay text', async () => {
    const key = '0x00000000<b>x</b>';
    const kit = await joining(key, { maker: '<i>Acme</i>', model: 'm' });
    expect(kit.messages()).toEqual([wrongDevice(key)]);
    expect(kit.wrapper.find('.zv-doctor-step-message b').exists()).toBe(false);
  });
});

describe('skip-if-no-zigbee', () => {
  // The skip stands before the other step, which must not start until the skip has released its
  // hold.
  const joinPage = (second: string) => stepPage(`<skip-if-no-zigbee></skip-if-no-zigbee>${second}`);
  const pages = {
    '1-0.html': joinPage('<start-join></start-join>'),
    '1-1.html': joinPage('<validate-join device-type="wrv"></validate-join>'),
    '1-2.html': metaPage,
  };

  it('on a hub without Zigbee runs on to the first page without it, asking the hub once', async () => {
    const hub = new FakeDeviceHub();
    hub.noZigbee = true;
    const kit = await openPages(pages, { deviceAddresses: ['x'] }, hub);
    // The first page asks the hub and hands on `hasZigbee` false; the second reads that and moves
    // on unasked. The addresses given at the start survive, because the skip adds to the meta info
    // instead of replacing it.
    expect(kit.metaInfo()).toEqual({ deviceAddresses: ['x'], hasZigbee: false });
    // Neither page started its other step.
    expect(hub.ops()).toEqual(['getZigbeeStatus']);
    await kit.advance(5000);
    expect(hub.ops()).toEqual(['getZigbeeStatus']);
  });

  it('on a hub with Zigbee stays, and the other step begins once the hub has answered', async () => {
    const kit = await openPages(pages);
    expect(kit.pageKey()).toBeUndefined();
    // The skip's question, then the opening's own list read, the command and its wait.
    expect(kit.hub.ops()).toEqual(['getZigbeeStatus', 'getZigbeeStatus', 'startJoin', 'getZigbeeStatus']);
    expect(kit.messages()).toEqual(['', 'The hub is now ready to start adding devices']);
  });

  it.each<[string, DoctorMetaInfo, string[], boolean]>([
    [
      'known to have Zigbee: stays without asking (only the opening reads its list)',
      { hasZigbee: true },
      ['getZigbeeStatus', 'startJoin', 'getZigbeeStatus'],
      false,
    ],
    ['known to have none: moves on without asking', { hasZigbee: false }, [], true],
  ])('%s', async (_, metaInfo, ops, movedOn) => {
    // With `hasZigbee` false the list of operations stays empty: neither the skip's question nor
    // the opening's own read is sent.
    const kit: DeviceStepKit = await openPages(pages, metaInfo);
    expect(kit.hub.ops()).toEqual(ops);
    expect(kit.movedOn() !== undefined).toBe(movedOn);
  });

  it("on a hub without Zigbee sends no command where the opening's code and the bar come before the skip's", async () => {
    // The network opened on a page of its own first: from then on the opening and the bar are placed at once, and
    // the bar starts the next page while the skip's code is still on its way.
    const hub = new FakeDeviceHub();
    const kit = await openPages(
      { '1-0.html': stepPage('<start-join></start-join>'), '1-1.html': pages['1-0.html'], '1-2.html': metaPage },
      {},
      hub,
    );
    expect(kit.bar()).toEqual(['Next']);
    // Zigbee goes away only after the first page has succeeded, and the operations are counted
    // from here, so the comparison covers the second page alone.
    hub.noZigbee = true;
    const before = hub.ops().length;
    await kit.press('Next');
    expect(kit.metaInfo()).toEqual({ hasZigbee: false });
    expect(hub.ops().slice(before)).toEqual(['getZigbeeStatus']);
  });

  // With a single page `totalPages - 1` is 0, so the skip takes `skipPage` instead of `nextPage`,
  // and that ends the solution.
  it('on the last page, a hub without Zigbee ends the solution as solved', async () => {
    const hub = new FakeDeviceHub();
    hub.noZigbee = true;
    const kit = await openPages({ '1-0.html': joinPage('') }, {}, hub);
    expect(kit.wrapper.text()).toContain('All done!');
  });
});

describe('the Zigbee repair steps', () => {
  const refresh = (markup: string) => openStep(markup, { deviceAddresses: [plugAddress] });

  // No failure is set up here, yet the text for a refused refresh is expected. The step still
  // counts as passed, so the bar offers "Next" and no retry.
  it('update-values-zigbee sends the value refresh naming the EUI64; a hub that refuses it gets Next all the same', async () => {
    const kit = await refresh('<update-values-zigbee></update-values-zigbee>');
    expect(kit.hub.sent('updateDeviceValues' as never)).toEqual([[ZIGBEE_PLUG]]);
    expect(kit.messages()).toEqual([
      'Unable to immediately update the device values. Your system will take around a day to automatically update ' +
        'with your devices values and for any errors to clear.',
    ]);
    expect(kit.bar()).toEqual(['Next']);
  });

  // The ping is a read of the diagnostics cluster, so 2821 goes out as a second argument beside
  // the key.
  it.each([
    [
      'configure-device-zigbee',
      'configureDeviceZigbee',
      [[ZIGBEE_PLUG]],
      'Reconfiguring device when it next wakes up (this will take around 1 hour without intervention).',
    ],
    ['ping-device-zigbee', 'updateDeviceZigbee', [[ZIGBEE_PLUG, 2821]], 'Messages have been successfully queued.'],
  ])('%s sends %s', async (element, command, sent, text) => {
    const kit = await refresh(`<${element}></${element}>`);
    expect(kit.hub.sent(command as never)).toEqual(sent);
    expect(kit.messages()).toEqual([text]);
  });

  it('a refused ping fails; Try Again closes the network', async () => {
    const hub = new FakeDeviceHub();
    // Only the first ping is refused. "Try Again" must send the join cancel even though this step
    // never opened the network.
    hub.fail('updateDeviceZigbee', 1);
    const kit = await openStep('<ping-device-zigbee></ping-device-zigbee>', { deviceAddresses: [plugAddress] }, hub);
    expect(kit.messages()).toEqual(['The hub failed to queue messages.']);
    await kit.press('Try Again');
    expect(hub.ops()).toContain('cancelDeviceJoin');
  });

  it('remove-dead-node-zigbee purges the device and passes once it has gone from the list', async () => {
    // Without an attribute the step takes its address from `deadDeviceAddresses`; the next test
    // names another entry through `custom-device-address-parameter`.
    const kit = await openStep('<remove-dead-node-zigbee></remove-dead-node-zigbee>', {
      deadDeviceAddresses: [plugAddress],
    });
    expect(kit.hub.sent('purgeDeviceZigbee' as never)).toEqual([[ZIGBEE_PLUG]]);
    expect(kit.messages()).toEqual(['Successfully removed the dead node']);
    expect(kit.hub.nodeAt(plugAddress)).toBeUndefined();
  });

  it('remove-dead-node-zigbee fails when the device stays in the list for 15 s', async () => {
    const hub = new FakeDeviceHub();
    // The purge is accepted but removes nothing, so only the check of the list can tell that the
    // node is still there.
    hub.noEffect.add('purgeDeviceZigbee');
    const kit = await openStep(
      '<remove-dead-node-zigbee custom-device-address-parameter="deviceAddresses"></remove-dead-node-zigbee>',
      { deviceAddresses: [plugAddress] },
      hub,
    );
    expect(kit.messages()).toEqual(['Checking dead node has been removed...']);
    await kit.advance(15_000);
    expect(kit.messages()).toEqual(['The hub failed to remove dead node, please try again']);
  });
});
