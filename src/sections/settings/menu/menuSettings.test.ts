/*
 * Drives the settings menu on a mounted screen with a fake hub, by clicks and by steps of the
 * clock. The tap tests mount on real timers and only then install the fake ones, so that the
 * resets started by the taps run on a clock the test moves. What is checked is what the screen
 * draws, what reached the hub, and the dialogs left open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSettingsHub, mountSettings, type SettingsKit } from '../testing/settingsTestKit.ts';

const entries = (kit: SettingsKit) => kit.wrapper.findAll('.zv-settings-entry .zv-row-title').map((e) => e.text());

/**
 * The wait comes between taps, so n taps span n - 1 waits. Five taps 900 ms apart end at 3600 ms,
 * inside the 4000 ms window. At 1100 ms the first tap's reset runs at 4000 ms, and the fifth tap
 * at 4400 ms counts as the first of a new round.
 */
async function tapTitle(kit: SettingsKit, times: number, apartMs = 0): Promise<void> {
  for (let i = 0; i < times; i++) {
    if (i > 0 && apartMs) await vi.advanceTimersByTimeAsync(apartMs);
    await kit.wrapper.find('.zv-settings-title').trigger('click');
  }
  await kit.flush();
}

// Puts the real timers and `console.warn` back, as the next test mounts its screen before it
// installs fake timers.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the settings menu', () => {
  it('lists its entries, switches the zone poll off, and goes where each entry says', async () => {
    const kit = await mountSettings('/settings');
    expect(kit.text('.zv-title')).toBe('Settings');
    expect(entries(kit)).toEqual(['Interface', 'Devices', 'System', 'Beta Features']);
    expect(kit.wrapper.findAll('.zv-row-note').map((e) => e.text())).toEqual([
      'Customise the app interface',
      'Configure devices included on your system',
      'Customise the system-wide settings',
      'Enable/disable features that are currently in Beta Test',
    ]);
    expect(kit.poll.disable).toHaveBeenCalled();
    await kit.wrapper.findAll('.zv-settings-entry')[2].trigger('click');
    await kit.flush();
    expect(kit.shell.states.current.name).toBe('settings.menu.system');
  });

  it('in the demo draws "System" dimmed, and a tap shows the demo notice instead', async () => {
    const kit = await mountSettings('/settings', { isDemo: true });
    const system = kit.wrapper.findAll('.zv-settings-entry')[2];
    expect(system.classes()).toContain('dimmed');
    await system.trigger('click');
    await kit.flush();
    expect(kit.rootScope.showDemoModal).toHaveBeenCalled();
    expect(kit.shell.states.current.name).toBe('settings.menu');
  });

  it('opens the engineer warning at five taps within 4 s; "Enable" shows the entries and logs who accepted', async () => {
    const kit = await mountSettings('/settings');
    vi.useFakeTimers();
    await tapTitle(kit, 5, 900);
    expect(kit.top().classes()).toEqual(
      expect.arrayContaining(['zv-confirmation-modal', 'zv-modal-engineer-confirmation']),
    );
    expect(kit.top().find('.popup-title').text()).toBe('Are you sure?');
    expect(kit.top().find('.popup-body').html()).toContain('Warning!<br><br>You are about to enable engineer options.');
    expect(
      kit
        .top()
        .findAll('.popup-buttons button')
        .map((b) => b.text()),
    ).toEqual(['Not Now', 'Enable']);
    await kit.tap('Enable');
    expect(kit.hub.storedSettings).toEqual([['showEngineer', true]]);
    expect(entries(kit)).toEqual([
      'Interface',
      'Devices',
      'System',
      'Beta Features',
      'Experimental Features',
      'Engineer Settings',
    ]);
    expect(kit.hub.calledWith('logMessage')).toEqual([['User alice has accepted engineers access', 'App']]);

    // Five more quick taps hide them again, with no dialog.
    await vi.advanceTimersByTimeAsync(4000);
    // The 4000 ms before these taps let the resets of the first five run out; none is cancelled,
    // so one left over could zero the new count halfway. The options are on by now, so the fifth
    // tap stores false at once.
    await tapTitle(kit, 5, 100);
    expect(kit.popups()).toHaveLength(0);
    expect(kit.hub.storedSettings.at(-1)).toEqual(['showEngineer', false]);
    expect(entries(kit)).toHaveLength(4);
  });

  it.each([
    ['four taps', 4, 100],
    ['five taps spread over more than 4 s', 5, 1100],
  ])('opens nothing for %s', async (_what, taps, apart) => {
    const kit = await mountSettings('/settings');
    vi.useFakeTimers();
    await tapTitle(kit, taps, apart);
    expect(kit.popups()).toHaveLength(0);
  });

  it('counts again from the first tap after the warning closes', async () => {
    const kit = await mountSettings('/settings');
    vi.useFakeTimers();
    await tapTitle(kit, 5);
    await kit.tap('Not Now');
    // Closing the dialog has set the count to zero, so these four taps reach 4 and only the next
    // one reaches 5.
    await tapTitle(kit, 4);
    expect(kit.popups()).toHaveLength(0);
    await tapTitle(kit, 1);
    expect(kit.popups()).toHaveLength(1);
  });

  it.each<[string, (hub: FakeSettingsHub) => void, string, [string, unknown][]]>([
    ['declining', () => undefined, 'Not Now', []],
    [
      'accepting on an unregistered system',
      (hub) => (hub.unregistered = () => Promise.resolve(true)),
      'Enable',
      [['showEngineer', true]],
    ],
    [
      'accepting with no user stored',
      (hub) => (hub.unregistered = () => Promise.reject(new Error('none'))),
      'Enable',
      [['showEngineer', true]],
    ],
  ])('sends no log line when %s', async (_what, prepare, button, stored) => {
    // The log line needs both an accepted warning and a registered system. With `unregistered`
    // giving true the logging returns early; when it rejects, the failure is caught and only
    // warned about. The setting is stored in both cases, since storing and logging do not wait for
    // each other.
    const hub = new FakeSettingsHub();
    prepare(hub);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = await mountSettings('/settings', { hub });
    vi.useFakeTimers();
    await tapTitle(kit, 5);
    await kit.tap(button);
    await kit.flush();
    expect(kit.hub.storedSettings).toEqual(stored);
    expect(kit.hub.calledWith('logMessage')).toEqual([]);
  });
});
