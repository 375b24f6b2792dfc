/*
 * Drives the Wi-Fi screen through its markup, with a fake hub in place of the real one: a test
 * sets what the scan or the join answers, mounts the settings at the Wi-Fi address, clicks through
 * the dialogs and reads back the calls the hub received. The overlay's record of shows and hides
 * gives the order of the steps. The groups cover the list, joining a listed network, and joining
 * one typed in by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { badRequest, FakeSettingsHub, mountSettings, type SettingsKit } from '../../testing/settingsTestKit.ts';

/**
 * Distinctive enough to be searched for in everything written to the console.
 */
const KEY = 'elm-grove-12';

function hubWith(networks: unknown[]): FakeSettingsHub {
  const hub = new FakeSettingsHub();
  hub.scan = () => Promise.resolve({ networks });
  return hub;
}

/**
 * Its one mode, RSN, is offered as WPA2, so joining it sends "psk2" unless another is chosen.
 */
const home = { ssid: 'Morgan Home', signal: -52, 'security-modes': [{ type: 'RSN' }] };
/**
 * Queried anew at each call, so it reflects the list as currently drawn.
 */
const rows = (kit: SettingsKit) => kit.wrapper.findAll('.zv-wifi-network');
/**
 * Matches the whole name; a name not on the list gives `undefined` despite the `!`, and the test
 * then fails at its first use.
 */
const row = (kit: SettingsKit, ssid: string) => rows(kit).find((r) => r.find('.zv-wifi-ssid-text').text() === ssid)!;

/**
 * The click only starts the dialog; the flush lets it open before a test looks for it.
 */
async function openNetwork(kit: SettingsKit, ssid: string): Promise<void> {
  await row(kit, ssid).trigger('click');
  await kit.flush();
}

// Puts the real console methods back, so a silenced `warn` does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the Wi-Fi screen', () => {
  // The hub's order differs from the expected one, so the sorting shows: -52, -67, -81, then -105
  // dBm.
  it('lists the networks strongest first under the overlay, with padlocks where one lists a mode', async () => {
    const kit = await mountSettings('/settings/wifi', {
      hub: hubWith([
        { ssid: 'Neighbours', signal: -81, 'security-modes': [{ type: 'WPA' }, { type: 'RSN' }] },
        home,
        { ssid: '<b>Library</b>', signal: -67, 'security-modes': [] },
        { ssid: 'Far away', signal: -105, 'security-modes': [] },
      ]),
    });
    expect(kit.text('.zv-title')).toBe('WiFi Settings');
    expect(kit.overlay).toEqual(['show Scanning For Networks', 'hide']);
    expect(rows(kit).map((r) => [r.find('.zv-wifi-ssid-text').text(), r.find('.zv-padlock').exists()])).toEqual([
      ['Morgan Home', true],
      ['<b>Library</b>', false],
      ['Neighbours', true],
      ['Far away', false],
    ]);
    // The markup in the network's name must stay text; a `b` element here would mean it had been
    // parsed as HTML.
    expect(kit.wrapper.find('.zv-wifi-networks b').exists()).toBe(false);
    expect(row(kit, 'Far away').find('.zv-wifi-level').exists()).toBe(false);
    expect(row(kit, 'Morgan Home').find('.zv-wifi-not-visible').exists()).toBe(false);
    expect(kit.wrapper.find('.zv-wifi-manual').text()).toContain('Manual Connection');
  });

  // The rows are the edges of each step. At two points of quality per dBm, -88 is 24 and draws one
  // bar, -87 is 26 and draws two; -75 is 50 with two, -74 is 52 with three; -63 is 74 with three,
  // -62 is 76 with four; and the fifth bar needs the full 100, reached at -50.
  it.each<[number, number | null]>([
    [-110, null],
    [-100, null],
    [-99, 1],
    [-88, 1],
    [-87, 2],
    [-75, 2],
    [-74, 3],
    [-63, 3],
    [-62, 4],
    [-51, 4],
    [-50, 5],
    [-30, 5],
  ])('draws %i dBm with %s bars', async (signal, bars) => {
    const kit = await mountSettings('/settings/wifi', {
      hub: hubWith([{ ssid: 'Net', signal, 'security-modes': [] }]),
    });
    const level = row(kit, 'Net').find('.zv-wifi-level');
    // Without any quality to draw, the level element is left out altogether, rather than given a
    // class for zero bars.
    if (bars === null) expect(level.exists()).toBe(false);
    else expect(level.classes()).toContain(`bars-${bars}`);
  });

  // The controller catches the rejection, so the list keeps its initial empty value and the
  // overlay is still hidden. Only the console hears of it, and it is muted here.
  it('lists nothing after a failed scan, and says nothing; "Manual Connection" still opens', async () => {
    const hub = new FakeSettingsHub();
    hub.scan = () => Promise.reject(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = await mountSettings('/settings/wifi', { hub });
    expect(rows(kit)).toHaveLength(0);
    expect(kit.overlay).toEqual(['show Scanning For Networks', 'hide']);
    await kit.wrapper.find('.zv-wifi-manual').trigger('click');
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Connect to WiFi');
  });
});

describe('joining a listed network', () => {
  // The password field follows the padlock, the choices follow the recognised modes. "WEP"
  // separates the two: the list is not empty, so a field appears, yet no known mode matches, so
  // only "None" with its setting "" is left.
  it.each<[string, unknown[], boolean, string[], string]>([
    ['RSN and WPA: WPA2 then WPA, "psk2" chosen', [{ type: 'WPA' }, { type: 'RSN' }], true, ['WPA2', 'WPA'], 'psk2'],
    ['an open network: no password, "" sent', [], false, ['None'], ''],
    ['only an unknown type: a password field, only "None"', [{ type: 'WEP' }], true, ['None'], ''],
  ])('%s', async (_what, securityModes, password, choices, chosen) => {
    const kit = await mountSettings('/settings/wifi', {
      hub: hubWith([{ ssid: 'Net', signal: -60, 'security-modes': securityModes }]),
    });
    await openNetwork(kit, 'Net');
    const dialog = kit.top();
    expect(dialog.find('.popup-title').text()).toBe('Connect to Net');
    expect(dialog.classes()).toContain('zv-add-wifi-password-modal');
    expect(dialog.find('input[placeholder="Password"]').exists()).toBe(password);
    expect(dialog.find('.zv-wifi-open').exists()).toBe(!password);
    if (!password) expect(dialog.find('.zv-wifi-open').text()).toBe('No password needed for this access point.');
    // The encryption choice is not in the document until the advanced part is opened, so it has to
    // be looked up after the click.
    expect(dialog.find('.zv-wifi-encryption').exists()).toBe(false);
    await dialog.find('.zv-wifi-advanced').trigger('click');
    const encryption = dialog.find('.zv-wifi-encryption');
    expect(encryption.findAll('option').map((o) => o.text())).toEqual(choices);
    expect((encryption.element as HTMLSelectElement).value).toBe(chosen);
    expect((dialog.find('.zv-wifi-country').element as HTMLSelectElement).value).toBe('GB');
    expect(dialog.find('.zv-wifi-country').findAll('option')).toHaveLength(249);
    await kit.tap('Connect');
    // Nothing was typed, and the empty password is sent as it is, even where the dialog shows a
    // password field.
    expect(kit.hub.calledWith('connectToNetwork')).toEqual([['Net', '', chosen, 'GB']]);
  });

  it('shows the key only when asked, sends it, forgets it, and returns to the system screen', async () => {
    // Set before mounting, so the console is watched from the first scan to the return to the
    // system screen.
    const log = [
      vi.spyOn(console, 'log'),
      vi.spyOn(console, 'warn'),
      vi.spyOn(console, 'info'),
      vi.spyOn(console, 'error'),
    ];
    const kit = await mountSettings('/settings/wifi', { hub: hubWith([home]) });
    await openNetwork(kit, 'Morgan Home');
    const field = kit.top().find('input[placeholder="Password"]');
    expect(field.attributes('type')).toBe('password');
    await kit.top().find('.zv-wifi-eye').trigger('click');
    expect(field.attributes('type')).toBe('text');
    expect(kit.top().find('.zv-wifi-eye').attributes('aria-label')).toBe('Hide password');
    await field.setValue(KEY);
    // Taken off the hub without its `this`, which is why it is called through `call` with the hub
    // below.
    const settings = kit.hub.calledWith;
    await kit.tap('Connect');
    expect(settings.call(kit.hub, 'connectToNetwork')).toEqual([['Morgan Home', KEY, 'psk2', 'GB']]);
    // The controller does not wait for the navigation, so the test has to let it finish before
    // reading the state.
    await kit.flush();
    expect(kit.shell.states.current.name).toBe('settings.menu.system');
    // The "Connecting" pair closes before the last pair opens, which belongs to the system screen
    // loading after the navigation.
    expect(kit.overlay).toEqual([
      'show Scanning For Networks',
      'hide',
      'show Connecting',
      'hide',
      'show Loading Settings',
      'hide',
    ]);
    for (const spy of log) expect(JSON.stringify(spy.mock.calls)).not.toContain(KEY);
  });

  // The first three are refusals with a reason that can be shown; a refusal without data and a
  // plain `Error` both end in the general text.
  it.each<[string, () => Promise<void>, string]>([
    ['a failed test', badRequest('Unable to authenticate'), 'Unable to authenticate'],
    ['a refusal whose data is markup', badRequest('<img src=x onerror=alert(1)>'), '<img src=x onerror=alert(1)>'],
    ['a refusal naming a field', badRequest({ val: 'A value is expected' }), 'A value is expected'],
    [
      'a refusal without data',
      badRequest(null),
      'Unable to connect to WiFi at this moment in time. Please try again later.',
    ],
    [
      'any other failure',
      () => Promise.reject(new Error('timeout')),
      'Unable to connect to WiFi at this moment in time. Please try again later.',
    ],
  ])('stays on the list after %s, showing why as text', async (_what, join, message) => {
    const hub = hubWith([home]);
    hub.join = join;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const kit = await mountSettings('/settings/wifi', { hub });
    await openNetwork(kit, 'Morgan Home');
    await kit.top().find('input[placeholder="Password"]').setValue('wrong-key');
    await kit.tap('Connect');
    await kit.flush();
    // The alert is now the top popup. Its body must hold the reason letter for letter, and the
    // check for `img` shows that markup in a reason is not turned into elements.
    expect(kit.top().find('.popup-title').text()).toBe('Something went wrong');
    expect(kit.top().find('.popup-body').text()).toBe(message);
    expect(kit.top().find('.popup-body img').exists()).toBe(false);
    expect(kit.overlay.slice(-2)).toEqual(['show Connecting', 'hide']);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('wrong-key');
    // Closing the alert ends the attempt: the controller was waiting for it and blanks the key
    // only now. No navigation took place, so the list is still there.
    await kit.tap('Close');
    expect(kit.shell.states.current.name).toBe('settings.menu.wifi');
    expect(rows(kit)).toHaveLength(1);
    // A second attempt starts empty.
    await openNetwork(kit, 'Morgan Home');
    expect((kit.top().find('input[placeholder="Password"]').element as HTMLInputElement).value).toBe('');
  });

  // The dialog answers `false`, so `connect` is never reached although a key was typed.
  it('sends nothing on "Cancel"', async () => {
    const kit = await mountSettings('/settings/wifi', { hub: hubWith([home]) });
    await openNetwork(kit, 'Morgan Home');
    await kit.top().find('input[placeholder="Password"]').setValue(KEY);
    await kit.tap('Cancel');
    expect(kit.popups()).toHaveLength(0);
    expect(kit.hub.calledWith('connectToNetwork')).toEqual([]);
  });
});

describe('joining a network by hand', () => {
  // An empty name and password go to the hub unchecked by the dialog, so refusing them is left to
  // the hub.
  it('offers every mode, starts at WPA2 in GB, and sends the fields as they are, empty ones too', async () => {
    const kit = await mountSettings('/settings/wifi', { hub: hubWith([]) });
    await kit.wrapper.find('.zv-wifi-manual').trigger('click');
    await kit.flush();
    const dialog = kit.top();
    expect(dialog.classes()).toContain('zv-add-wifi-network-manually-modal');
    expect(dialog.find('.zv-wifi-ssid').attributes('maxlength')).toBe('32');
    // All the modes, in the same strongest-first order as for a listed network, with "None" last.
    expect(
      dialog
        .find('.zv-wifi-encryption')
        .findAll('option')
        .map((o) => o.text()),
    ).toEqual(['WPA2', 'WPA', 'None']);
    expect((dialog.find('.zv-wifi-encryption').element as HTMLSelectElement).value).toBe('psk2');
    await kit.tap('Connect');
    expect(kit.hub.calledWith('connectToNetwork')).toEqual([['', '', 'psk2', 'GB']]);
  });

  it('sends what was typed and chosen', async () => {
    const kit = await mountSettings('/settings/wifi', { hub: hubWith([]) });
    await kit.wrapper.find('.zv-wifi-manual').trigger('click');
    await kit.flush();
    const dialog = kit.top();
    await dialog.find('.zv-wifi-ssid').setValue('Hidden Net');
    await dialog.find('input[placeholder="Password"]').setValue('secret-1');
    // Selects by the option's value, which is what the hub receives: "psk" is the setting shown as
    // "WPA".
    await dialog.find('.zv-wifi-encryption').setValue('psk');
    await dialog.find('.zv-wifi-country').setValue('IE');
    await kit.tap('Connect');
    expect(kit.hub.calledWith('connectToNetwork')).toEqual([['Hidden Net', 'secret-1', 'psk', 'IE']]);
  });
});
