import { afterEach, describe, expect, it, vi } from 'vitest';
import { h, ref } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import { ManualPoller, mountZoneKit } from '../testing/zoneTestKit.ts';
import ZvMyHouseSystemTiles from './ZvMyHouseSystemTiles.vue';

const group = (iID: number, strName: string, bIsActive = false): HubZone => ({ iID, iType: 6, strName, bIsActive });
const room: HubZone = { iID: 3, iType: 3, strName: 'Study' };

async function tiles(zones: HubZone[], shown = ref(true)) {
  const showModal = vi.fn();
  const kit = await mountZoneKit(() => (shown.value ? h(ZvMyHouseSystemTiles, { zones }) : null), {
    services: (module) => module.service('zvAppV6' as never, () => ({ showModal }) as never),
  });
  const poller = ManualPoller.instances.at(-1)!;
  return { kit, showModal, poller };
}

const setIssueCount = (issueCount?: Record<string, number>) => {
  (globalThis as { kwa2?: unknown }).kwa2 = issueCount === undefined ? undefined : { issueCount };
};

describe('system tile', () => {
  afterEach(() => setIssueCount());

  it.each([
    ['no kwa2', undefined, undefined],
    ['only critical issues', { info: 0, warning: 0, error: 0, critical: 4 }, undefined],
    [
      'errors and information',
      { info: 2, warning: 0, error: 1, critical: 3 },
      [
        ['issues', '1'],
        ['information', '2'],
      ],
    ],
    ['warnings', { warning: 5 }, [['warnings', '5']]],
  ])('with %s', async (_name, counts, columns) => {
    setIssueCount(counts);
    const { kit } = await tiles([room]);
    const tile = kit.wrapper.find('.zv-system-tile-issue');
    if (!columns) {
      expect(tile.exists()).toBe(false);
      return;
    }
    expect(
      tile.findAll('.zv-issue-group').map((g) => [g.classes().find((c) => c !== 'zv-issue-group'), g.text()]),
    ).toEqual(columns);
  });

  it('appears at the next tick after the shell publishes counts, and asks the shell for its issues dialog', async () => {
    const { kit, showModal, poller } = await tiles([room]);
    expect(poller.interval).toBe(10_000);
    expect(kit.wrapper.find('.zv-system-tile-issue').exists()).toBe(false);
    setIssueCount({ error: 2 });
    poller.tick();
    await kit.flush();
    await kit.wrapper.find('.zv-system-tile-issue .zv-system-tile-body').trigger('click');
    expect(showModal).toHaveBeenCalledWith('issues');
  });

  it('stops ticking when the screen is left', async () => {
    const shown = ref(true);
    const { kit, poller } = await tiles([room], shown);
    shown.value = false;
    await kit.flush();
    expect(poller.enabled).toBe(false);
  });
});

describe('groups tile', () => {
  it('is not shown without group zones', async () => {
    const { kit } = await tiles([room]);
    expect(kit.wrapper.find('.zv-system-tile-surrogates').exists()).toBe(false);
  });

  it("opens the one group's details from its mark", async () => {
    const { kit } = await tiles([room, group(9, 'Upstairs', true)]);
    const mark = kit.wrapper.find('.zv-group-mark');
    expect(mark.attributes('title')).toBe('Upstairs');
    expect(mark.classes()).toContain('active');
    await mark.trigger('click');
    await kit.flush();
    expect(kit.shell.states.current).toMatchObject({ name: 'app.details.schedule', params: { zoneID: '9' } });
    expect(kit.popups()).toHaveLength(0);
  });

  it('lists two or more groups in the Groups dialog, whose entry opens that group and closes the list', async () => {
    const { kit } = await tiles([group(9, '<b>Up</b>'), room, group(10, 'Down', true)]);
    await kit.wrapper.find('.zv-group-mark').trigger('click');
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Groups');
    const entries = kit.top().findAll('.zv-surrogates-list .item');
    expect(entries.map((e) => e.text())).toEqual(['<b>Up</b>', 'Down']);
    expect(entries[1].find('.zv-surrogate-zone-active-indicator').classes()).toContain('true');
    await entries[1].trigger('click');
    await kit.flush();
    expect(kit.popups()).toHaveLength(0);
    expect(kit.shell.states.current).toMatchObject({ name: 'app.details.schedule', params: { zoneID: '10' } });
  });
});
