import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HubZone } from '../../../model/types.ts';
import { FakeSettingsHub, mountSettings, type SettingsKit } from '../testing/settingsTestKit.ts';

const house = (): HubZone[] => [
  { iID: 0, iType: 1, strName: 'Home', iPriority: 0, lOptions: 32 },
  { iID: 1, iType: 3, strName: 'A', iPriority: 1 },
  { iID: 2, iType: 3, strName: 'B', iPriority: 2 },
  { iID: 3, iType: 3, strName: 'C', iPriority: 3 },
  { iID: 9, iType: 6, strName: 'Group', iPriority: 4 },
];

const names = (kit: SettingsKit) => kit.wrapper.findAll('.zv-reorder-row .zv-zone-name').map((e) => e.text());
const priorities = (kit: SettingsKit) => kit.hub.sent('setParameter');

async function pressOnHandle(kit: SettingsKit, name: string, key: string): Promise<void> {
  const row = kit.wrapper.findAll('.zv-reorder-row').find((r) => r.find('.zv-zone-name').text() === name)!;
  await row.find('.zv-reorder-handle').trigger('keydown', { key });
  await kit.flush();
}

afterEach(() => vi.restoreAllMocks());

describe('the interface settings', () => {
  it('stores the time-bar style as the switch is put, and shows it', async () => {
    const kit = await mountSettings('/settings/interface', { settings: { showAdvancedTimebars: true } });
    expect(kit.text('.zv-title')).toBe('Settings - Interface');
    const toggle = kit.wrapper.find('input[role="switch"]');
    expect((toggle.element as HTMLInputElement).checked).toBe(true);
    await toggle.setValue(false);
    await kit.flush();
    expect(kit.hub.storedSettings).toEqual([['showAdvancedTimebars', false]]);
    expect((toggle.element as HTMLInputElement).checked).toBe(false);
    await toggle.setValue(true);
    expect(kit.hub.storedSettings.at(-1)).toEqual(['showAdvancedTimebars', true]);
    expect(kit.poll.disable).toHaveBeenCalled();
  });

  it.each([
    ['Apply', ['theme', 'contrast'], 1],
    ['Not Now', undefined, 0],
  ])('chooses a theme from the stored one; %s', async (button, stored, applied) => {
    const kit = await mountSettings('/settings/interface', { settings: { theme: 'dark' } });
    const handleTheme = vi.spyOn(kit.shell.services.get('zvMiscTools'), 'handleTheme');
    await kit.wrapper.findAll('.zv-settings-entry')[1].trigger('click');
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Choose Theme');
    const radios = kit.top().findAll('input[type="radio"]');
    expect(radios.map((r) => (r.element as HTMLInputElement).checked)).toEqual([false, false, true]);
    await radios[1].setValue(true);
    await kit.tap(button);
    expect(kit.hub.storedSettings.at(-1)).toEqual(stored);
    expect(handleTheme).toHaveBeenCalledTimes(applied);
    if (applied) expect(handleTheme).toHaveBeenCalledWith('contrast');
  });

  it('goes to the reorder page, and switches the zone poll off again when left', async () => {
    const kit = await mountSettings('/settings/interface', { hub: new FakeSettingsHub(house()) });
    await kit.wrapper.findAll('.zv-settings-entry')[0].trigger('click');
    await kit.flush();
    expect(kit.shell.states.current.name).toBe('settings.menu.interface.reorder');
    expect(kit.poll.disable.mock.calls.length).toBeGreaterThanOrEqual(3);
  });
});

describe('the reorder page', () => {
  it('lists the zones but the whole house and groups, by priority, names as text', async () => {
    const zones = house();
    zones[2].strName = '<i>B</i>';
    zones[2].iPriority = 1;
    const kit = await mountSettings('/settings/interface/reorder', { hub: new FakeSettingsHub(zones) });
    expect(kit.text('.zv-title')).toBe('Re-Order zones');
    expect(kit.wrapper.find('#backArrow').exists()).toBe(true);
    expect(kit.text('.zv-settings-hint')).toBe(
      'To re-order your zones, tap and hold the icon () and drag the zone to its new position',
    );
    expect(names(kit)).toEqual(['A', '<i>B</i>', 'C']);
    expect(kit.wrapper.find('.zv-reorder-list i').exists()).toBe(false);
  });

  it('writes every listed zone its new place on the back arrow, and leaves at once', async () => {
    const kit = await mountSettings('/settings/interface/reorder', { hub: new FakeSettingsHub(house()) });
    await pressOnHandle(kit, 'C', 'ArrowUp');
    await pressOnHandle(kit, 'C', 'ArrowUp');
    await pressOnHandle(kit, 'A', 'ArrowUp'); // already second: one up
    expect(names(kit)).toEqual(['A', 'C', 'B']);
    await kit.wrapper.find('#backArrow').trigger('click');
    expect(priorities(kit)).toEqual([
      [1, 'iPriority', 1],
      [3, 'iPriority', 2],
      [2, 'iPriority', 3],
    ]);
    await kit.flush();
    expect(kit.shell.states.current.name).toBe('settings.menu.interface');
  });

  it('writes 1, 2, 3 for an order left as it was, whatever the priorities were', async () => {
    const zones = house();
    zones[1].iPriority = 1;
    zones[2].iPriority = 5;
    zones[3].iPriority = 9;
    const kit = await mountSettings('/settings/interface/reorder', { hub: new FakeSettingsHub(zones) });
    await kit.wrapper.find('#backArrow').trigger('click');
    expect(priorities(kit)).toEqual([
      [1, 'iPriority', 1],
      [2, 'iPriority', 2],
      [3, 'iPriority', 3],
    ]);
  });

  it.each<[string, HubZone[]]>([
    ['no zone list', []],
    ['only the whole house and a group', [house()[0], house()[4]]],
  ])('sends nothing with %s, and still goes back', async (_what, zones) => {
    const kit = await mountSettings('/settings/interface/reorder', { hub: new FakeSettingsHub(zones) });
    await kit.wrapper.find('#backArrow').trigger('click');
    await kit.flush();
    expect(priorities(kit)).toEqual([]);
    expect(kit.shell.states.current.name).toBe('settings.menu.interface');
  });

  it('sends nothing when left another way after a drag', async () => {
    const kit = await mountSettings('/settings/interface/reorder', { hub: new FakeSettingsHub(house()) });
    await pressOnHandle(kit, 'A', 'ArrowDown');
    await kit.go('/settings/interface');
    expect(kit.shell.states.current.name).toBe('settings.menu.interface');
    expect(priorities(kit)).toEqual([]);
  });

  it('puts the rows back in the hub order when the fresh list arrives after a drag on the cached one', async () => {
    const hub = new FakeSettingsHub(house());
    let arrive!: (zones: HubZone[]) => void;
    let cached!: (zones: HubZone[]) => void;
    const repository = hub.repository.bind(hub);
    hub.repository = () => ({
      ...repository(),
      getAllData: () =>
        Object.assign(new Promise<HubZone[]>((resolve) => (arrive = resolve)), {
          onProgress: (listener: (zones: HubZone[]) => void) => {
            cached = listener;
            return () => undefined;
          },
        }),
    });
    const kit = await mountSettings('/settings/interface/reorder', { hub });
    expect(names(kit)).toEqual([]);
    cached(house());
    await kit.flush();
    await pressOnHandle(kit, 'A', 'ArrowDown');
    expect(names(kit)).toEqual(['B', 'A', 'C']);
    arrive(house());
    await kit.flush();
    expect(names(kit)).toEqual(['A', 'B', 'C']);
  });

  it('logs a failed write and says it once; the other zones are still written', async () => {
    const hub = new FakeSettingsHub(house());
    hub.fail('setParameter', 1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = await mountSettings('/settings/interface/reorder', { hub });
    await kit.wrapper.find('#backArrow').trigger('click');
    await kit.flush();
    expect(priorities(kit)).toHaveLength(3);
    expect(warn).toHaveBeenCalledWith('The priority of zone 1 was not written', expect.any(Error));
    expect(kit.popups()).toHaveLength(1);
    expect(kit.top().text()).toContain('The zone order could not be written.');
  });
});
