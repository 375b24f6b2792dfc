/*
 * Mounts the engineer route over a fake hub whose log, status and node records are full of markup,
 * then follows that data to the places where the screen shows it. Each text must come out
 * literally, and a last check makes sure that none of it became an element. Node 3 carries most of
 * the hostile fields, so its details are opened on the way.
 */
import { describe, expect, it } from 'vitest';
import { FakeDevicesHub } from '../testing/devicesTestKit.ts';
import { mountSettings } from '../testing/settingsTestKit.ts';

describe('the engineer screen', () => {
  it('draws the controller, the nodes and their blocks from the status, every hub text as text', async () => {
    const hub = new FakeDevicesHub();
    // Oldest first, as the hub keeps it; the list expected below is the reverse, with 'plain' on
    // top.
    hub.zwaveLog = ['<script>alert(1)</script>', 'plain'];
    hub.zwaveStatus = {
      homeID: '0xD41C7A52',
      controllerNodeID: 1,
      state: 0,
      activeNodeID: 0,
      currentFrame: { cmdName: '<b>frame</b>' },
      log: ['<img src=x>'],
      nodes: [
        { id: 1, listening: true, lastComms: 0, disabledTimeRemaining: 0, commandClasses: {} },
        {
          id: 3,
          listening: false,
          awake: false,
          lastComms: 0,
          disabledTimeRemaining: 12,
          commandClasses: {
            COMMAND_CLASS_MANUFACTURER_SPECIFIC: { name: 'COMMAND_CLASS_MANUFACTURER_SPECIFIC', hash: '<u>key</u>' },
            COMMAND_CLASS_WAKE_UP: { name: '<em>wake</em>', notifyNodeID: 1, intervalSeconds: 300 },
          },
          nodeNeighbourList: [1],
          frameQueue: [{ cmdName: '<s>SEND</s>' }],
          ccFrameQueue: [{ commandClassName: '<i>cc</i>' }],
        },
      ],
    };
    const kit = await mountSettings('/settings/engineer', { hub });
    expect(kit.text('.zv-title')).toBe('Settings - Engineer');
    expect(kit.poll.disable).toHaveBeenCalled();
    expect(kit.wrapper.findAll('.zv-debug-log li').map((li) => li.text())).toEqual([
      'plain',
      '<script>alert(1)</script>',
    ]);
    // This text comes from `log` inside the status, not from the separate Z-Wave log checked
    // above.
    expect(kit.text('.zv-user-log')).toBe('<img src=x>');
    expect(kit.text('.zv-controller-ids .zv-controller-value')).toBe('0xD41C7A52/1');
    expect(kit.text('.zv-controller-frame .zv-controller-value')).toBe('{"cmdName":"<b>frame</b>"}');
    const blocks = kit.wrapper.findAll('.zv-node');
    // Node 1 has no maker command class, so its parentheses stay empty. Node 3's key is not in the
    // catalogue and is shown as it came.
    expect(blocks.map((block) => block.find('.zv-node-title').text())).toEqual([
      'Node 1 () is listening',
      'Node 3 (<u>key</u>) is asleep',
    ]);
    // The time depends on the local zone, so the pattern pins only the text around it and the 12
    // from `disabledTimeRemaining`.
    expect(blocks[1].find('.zv-node-comms').text()).toMatch(/^Last comms: .+ \(12 seconds before retry\)$/);
    expect(blocks[1].find('.zv-node-wakeup').text()).toBe('Wakeup id=1 every 300s');
    await blocks[1].find('.zv-node-text').trigger('click');
    await kit.flush();
    // The block is looked up again because the details are drawn only after the click has been
    // flushed.
    const details = kit.wrapper.findAll('.zv-node')[1].find('.zv-node-details');
    expect(details.find('.zv-node-neighbours').text()).toBe('Neighbours: [1]');
    expect(details.findAll('.zv-cc-name').map((name) => name.text())).toEqual([
      'COMMAND_CLASS_MANUFACTURER_SPECIFIC',
      '<em>wake</em>',
    ]);
    expect(details.find('.zv-node-frames p').text()).toBe('<s>SEND</s>');
    expect(details.find('.zv-node-cc-frames p').text()).toBe('{"commandClassName":"<i>cc</i>"}');
    // Searches inside the screen's own root, so its template may not use these tags either, or
    // this check fails. The second argument of `expect` names the offending tag.
    for (const tag of ['script', 'img', 'b', 'u', 'em', 's', 'i']) {
      expect(kit.wrapper.find(`.zv-settings-engineer ${tag}`).exists(), tag).toBe(false);
    }
  });
});
