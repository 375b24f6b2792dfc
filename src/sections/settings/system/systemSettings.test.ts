/*
 * Mounts the system settings screen on a fake hub, drives it through the rendered controls, and
 * checks what the page and its popups show, what the hub was sent, and when the loading overlay
 * came and went. The mounted kit carries that state. A test replaces the fake hub's answers before
 * mounting when the first read matters, and afterwards when only a later command should fail. Fake
 * timers are switched on after mounting, and the shared teardown puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualPoller } from '../../../directives/zones/testing/zoneTestKit.ts';
import { allowConsole, captureConsole } from '../../../testing/console.ts';
import { FakeSettingsHub, mountSettings, type SettingsKit } from '../testing/settingsTestKit.ts';

/**
 * Months count from 0, so 10 is November; the screen is expected to show this local time as "14:05
 * (21 November 2024)".
 */
const HUB_TIME = new Date(2024, 10, 21, 14, 5);

/**
 * Buttons hidden with an inline display: none stay in the DOM, so they are dropped by style; their
 * text alone would still list "Restart" after it has gone.
 */
const visibleButtons = (kit: SettingsKit) =>
  kit
    .top()
    .findAll('.popup-buttons button')
    .filter((b) => (b.element as HTMLElement).style.display !== 'none')
    .map((b) => b.text());

/**
 * Looked up afresh on each call, so after "Retry" it reads the bar of the new top dialog.
 */
const bar = (kit: SettingsKit) => kit.top().find('[role="progressbar"]');

async function openRestart(kit: SettingsKit): Promise<void> {
  await kit.wrapper.find('.zv-restart-hub').trigger('click');
  await kit.flush();
}

// Runs after a failed test too, so fake timers and console spies do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the system settings', () => {
  it("shows the hub's clock, stores the automatic date and time on every visit, and leaves the zone poll alone", async () => {
    const kit = await mountSettings('/settings/system', {
      hub: new FakeSettingsHub([], HUB_TIME),
      settings: { autoDatetime: false },
    });
    expect(kit.text('.zv-title')).toBe('Settings - System');
    expect(kit.text('.zv-hub-time .zv-badge')).toBe('14:05 (21 November 2024)');
    // The store held false; setting up the screen writes true without the user touching the
    // switch.
    expect(kit.hub.storedSettings).toContainEqual(['autoDatetime', true]);
    // No experimental flag is set here, so neither the time zone row nor the Wi-Fi group is drawn.
    expect(kit.wrapper.find('.zv-hub-timezone').exists()).toBe(false);
    expect(kit.wrapper.find('.zv-wifi-group').exists()).toBe(false);
    expect(kit.poll.disable).not.toHaveBeenCalled();
    expect(kit.poll.enable).not.toHaveBeenCalled();
  });

  it('with the date-time flag on, offers the automatic switch and the time zone dialog, which sends nothing', async () => {
    const kit = await mountSettings('/settings/system', {
      hub: new FakeSettingsHub([], HUB_TIME),
      settings: { experimentalFeatures: { manuallySetHubDatetime: true } },
    });
    const automatic = kit.wrapper.find('.zv-toggle-row input');
    expect((automatic.element as HTMLInputElement).checked).toBe(true);
    await automatic.setValue(false);
    // Mounting has already stored true, so only the last entry belongs to this switch.
    expect(kit.hub.storedSettings.at(-1)).toEqual(['autoDatetime', false]);
    vi.useFakeTimers();
    await kit.wrapper.find('.zv-hub-timezone').trigger('click');
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Set Hub Timezone');
    expect(kit.top().findAll('input[type="radio"]')).toHaveLength(31);
    // Mounting and the switch have already reached the hub, so the counts are taken just before
    // "Set" and must be the same after it: the dialog only hands back the choice.
    const before = kit.hub.sentToHub.length;
    const calls = kit.hub.calls.length;
    await kit.tap('Set');
    expect(kit.popups()).toHaveLength(0);
    expect(kit.hub.sentToHub).toHaveLength(before);
    expect(kit.hub.calls).toHaveLength(calls);
  });
});

describe('the Wi-Fi group', () => {
  const withWifi = { settings: { experimentalFeatures: { wifi: true } } };

  it("shows the hub's current network with its bars, read under the overlay", async () => {
    const kit = await mountSettings('/settings/system', withWifi);
    const row = kit.wrapper.find('.zv-current-wifi');
    expect(row.find('.zv-wifi-ssid-text').text()).toBe('Morgan Home');
    expect(row.find('.zv-wifi-level').classes()).toEqual(expect.arrayContaining(['bars-4', 'good']));
    expect(row.find('.zv-wifi-not-visible').exists()).toBe(false);
    expect(row.find('.zv-padlock').classes()).not.toContain('refused');
    // This is the whole log since mounting: one status read, with its hide coming from the read's
    // finally block.
    expect(kit.overlay).toEqual(['show Loading Settings', 'hide']);
    await row.trigger('click');
    await kit.flush();
    expect(kit.shell.states.current.name).toBe('settings.menu.wifi');
  });

  it('shows "None Selected" without a station status: bars with no level and no cross', async () => {
    const hub = new FakeSettingsHub();
    // A network name is configured, but 'station-network-status' is absent, so currentConnectionOf
    // drops "X" and answers "None Selected". Its visible field is then undefined rather than
    // false, which is why no cross is drawn.
    hub.wifiStatus = () => Promise.resolve({ 'wireless-mode': 'station', 'station-mode-configuration': { ssid: 'X' } });
    const kit = await mountSettings('/settings/system', { ...withWifi, hub });
    const row = kit.wrapper.find('.zv-current-wifi');
    expect(row.find('.zv-wifi-ssid-text').text()).toBe('None Selected');
    expect(row.find('.zv-wifi-unknown').exists()).toBe(true);
    expect(row.find('.zv-wifi-not-visible').exists()).toBe(false);
  });

  it('marks a network the hub sees but has not joined, and hides the row while the radio is off', async () => {
    const hub = new FakeSettingsHub();
    hub.wifiStatus = () =>
      Promise.resolve({
        'wireless-mode': 'station',
        'station-mode-configuration': { ssid: 'Cafe' },
        'station-network-status': { 'access-point-visible': 'no', 'connected-to-access-point': 'no' },
      });
    const kit = await mountSettings('/settings/system', { ...withWifi, hub });
    expect(kit.wrapper.find('.zv-current-wifi .zv-padlock').classes()).toContain('refused');
    expect(kit.wrapper.find('.zv-current-wifi .zv-wifi-not-visible').exists()).toBe(true);

    // The status is read when the screen is set up, so the new answer needs a second mount. Mode
    // "off" makes wifiEnabledOf false, which hides the row and clears the switch.
    hub.wifiStatus = () => Promise.resolve({ 'wireless-mode': 'off' });
    const other = await mountSettings('/settings/system', { ...withWifi, hub });
    expect(other.wrapper.find('.zv-current-wifi').exists()).toBe(false);
    expect((other.wrapper.find('.zv-wifi-group input').element as HTMLInputElement).checked).toBe(false);
  });

  it('switches the radio off and on: off hides the row; on reads the status again and shows it', async () => {
    const kit = await mountSettings('/settings/system', withWifi);
    const radio = kit.wrapper.find('.zv-wifi-group input');
    await radio.setValue(false);
    await kit.flush();
    expect(kit.hub.calledWith('turnOffWifi')).toHaveLength(1);
    expect(kit.wrapper.find('.zv-current-wifi').exists()).toBe(false);
    kit.overlay.length = 0;
    await radio.setValue(true);
    await kit.flush();
    expect(kit.hub.calledWith('turnOnWifi')).toHaveLength(1);
    // One read comes from mounting and one from switching on; switching off asks for none.
    expect(kit.hub.calledWith('getCurrentWifiStatus')).toHaveLength(2);
    expect(kit.wrapper.find('.zv-current-wifi').exists()).toBe(true);
    // The status read runs inside the switch, so its show and hide are nested: the first hide ends
    // the read, the second ends the saving.
    expect(kit.overlay).toEqual(['show Saving Setting', 'show Loading Settings', 'hide', 'hide']);
  });

  it('reports nothing for a failed read after a switch; the overlay goes', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = await mountSettings('/settings/system', withWifi);
    kit.hub.wifiStatus = () => Promise.reject(new Error('offline'));
    await kit.wrapper.find('.zv-wifi-group input').setValue(false);
    await kit.flush();
    expect(kit.popups()).toHaveLength(0);
    expect(kit.overlay.at(-1)).toBe('hide');
    expect((kit.wrapper.find('.zv-wifi-group input').element as HTMLInputElement).checked).toBe(false);
  });

  it('says a switch the hub did not take, and the switch shows the Wi-Fi on again; the overlay goes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = await mountSettings('/settings/system', withWifi);
    kit.hub.switchWifi = () => Promise.reject(new Error('offline'));
    await kit.wrapper.find('.zv-wifi-group input').setValue(false);
    await kit.flush();
    expect(warn).toHaveBeenCalledWith('The Wi-Fi was not switched', expect.any(Error));
    expect(kit.popups()).toHaveLength(1);
    expect(kit.top().text()).toContain('The Wi-Fi was not switched.');
    expect(kit.overlay.at(-1)).toBe('hide');
    // toggleWiFi shows the switch off at once, sets it back to !on (true) when the hub rejects,
    // then reads the status again, which the fake hub still gives as on.
    expect((kit.wrapper.find('.zv-wifi-group input').element as HTMLInputElement).checked).toBe(true);
  });
});

describe('the hub restart', () => {
  it('"Not now" sends nothing', async () => {
    const kit = await mountSettings('/settings/system');
    await openRestart(kit);
    expect(kit.top().find('.popup-title').text()).toBe('Restart Hub');
    expect(kit.top().classes()).toContain('zv-restart-hub-modal');
    expect(visibleButtons(kit)).toEqual(['Not now', 'Restart']);
    await kit.tap('Not now');
    expect(kit.popups()).toHaveLength(0);
    // Only an answer of exactly true from the dialog starts the restart, so "Not now" never
    // reaches rebootHub.
    expect(kit.hub.calledWith('rebootHub')).toEqual([]);
  });

  it('restarts, waits 10 s, and once the hub answers shows the success with only "Close"', async () => {
    const kit = await mountSettings('/settings/system');
    vi.useFakeTimers();
    await openRestart(kit);
    const info = captureConsole('info');
    await kit.tap('Restart');
    expect(kit.hub.calledWith('rebootHub')).toHaveLength(1);
    expect(info).toHaveBeenCalledExactlyOnceWith('System restart requested...');
    expect(kit.popups()).toHaveLength(1);
    expect(kit.top().find('.zv-restart-spinner').exists()).toBe(true);
    expect(kit.top().find('.zv-restart-message').text()).toBe('Restart in progress...');
    expect(bar(kit).isVisible()).toBe(true);
    // "Restart" goes once asked: a second tap on it would do nothing, and sends nothing more.
    expect(visibleButtons(kit)).toEqual(['Not now']);
    expect(kit.buttonClasses('Restart').split(' ')).toContain('disabled');
    // The hidden button is still in the DOM, so it can be tapped again; the count of one rebootHub
    // at the end covers both taps.
    await kit.tap('Restart');
    // One millisecond short of the 10 s wait: no release request may have gone yet, while the
    // estimate has already moved the bar.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(kit.hub.calledWith('release')).toEqual([]);
    expect(Number(bar(kit).attributes('aria-valuenow'))).toBeGreaterThan(15);
    await vi.advanceTimersByTimeAsync(1);
    await kit.flush();
    expect(kit.hub.calledWith('release')).toHaveLength(1);
    expect(kit.top().find('.zv-restart-message').text()).toBe('Hub Successfully restarted!');
    expect(kit.top().find('.zv-restart-done').exists()).toBe(true);
    expect(bar(kit).attributes('aria-valuenow')).toBe('100');
    expect(visibleButtons(kit)).toEqual(['Close']);
    expect(kit.hub.calledWith('rebootHub')).toHaveLength(1);
    await kit.tap('Close');
    expect(kit.popups()).toHaveLength(0);
  });

  // Each row gives the case's name, the change to the hub, the time to wait beyond the first 10 s,
  // and the message expected. Only the hub that stays away needs the extra 300,000 ms; the other
  // two have failed by the first release request or before it, so they add 0.
  it.each<[string, (hub: FakeSettingsHub) => void, number, string]>([
    [
      'a hub that stays away 300 s',
      (hub) => (hub.release = () => Promise.reject(new Error('502'))),
      300_000,
      'Hub not responding.',
    ],
    [
      'a release reply without a release',
      (hub) => (hub.release = () => Promise.resolve({})),
      0,
      'Failed to restart hub.',
    ],
    [
      'a refused request',
      (hub) => (hub.reboot = () => Promise.reject(new Error('503'))),
      0,
      'Unable to restart, please try again later.',
    ],
  ])(
    'ends %s with a cross, its text and "Retry", which opens a new dialog above',
    async (_what, prepare, waitMs, text) => {
      const hub = new FakeSettingsHub();
      prepare(hub);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const kit = await mountSettings('/settings/system', { hub });
      vi.useFakeTimers();
      await openRestart(kit);
      await kit.tap('Restart');
      await vi.advanceTimersByTimeAsync(10_000);
      await vi.advanceTimersByTimeAsync(waitMs);
      await kit.flush();
      expect(kit.top().find('.zv-restart-message').text()).toBe(text);
      expect(kit.top().find('.zv-restart-failed').exists()).toBe(true);
      expect(bar(kit).isVisible()).toBe(false);
      // What stays live: "Not now" in the bar and "Retry", drawn as the dialog's confirming button.
      expect(visibleButtons(kit)).toEqual(['Not now']);
      expect(kit.top().find('.zv-restart-retry').classes()).toEqual(
        expect.arrayContaining(['zv-popup-button', 'main']),
      );
      await kit.top().find('.zv-restart-retry').trigger('click');
      await kit.flush();
      // The failed dialog stays open beneath the new one. The restart record is reset before a
      // dialog opens, so the new one starts with an empty message and both of its buttons.
      expect(kit.popups()).toHaveLength(2);
      expect(kit.top().find('.zv-restart-message').text()).toBe('');
      expect(visibleButtons(kit)).toEqual(['Not now', 'Restart']);
      // This second run is accepted, but its release request never settles, so neither success nor
      // failure ends it and the bar still shows the estimate after 60 s.
      hub.reboot = () => Promise.resolve();
      hub.release = () => new Promise(() => undefined);
      await kit.tap('Restart');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(Number(bar(kit).attributes('aria-valuenow'))).toBe(44);
      expect(ManualPoller.instances.length).toBeGreaterThan(0);
    },
  );

  it('stops the estimate when the screen is left', async () => {
    allowConsole('info', 'System restart requested...');
    const hub = new FakeSettingsHub();
    hub.release = () => new Promise(() => undefined);
    const kit = await mountSettings('/settings/system', { hub });
    vi.useFakeTimers();
    await openRestart(kit);
    await kit.tap('Restart');
    await kit.tap('Not now');
    // Counted after "Not now", which closes the dialog without stopping the restart, so the drop
    // by one comes from leaving the screen: disposing its scope calls restart.stop.
    const running = vi.getTimerCount();
    await kit.go('/settings');
    // The ticker goes with the screen; the restart's own wait goes on.
    expect(vi.getTimerCount()).toBe(running - 1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(kit.hub.calledWith('release')).toHaveLength(1);
  });
});
