/*
 * Opens the app with a fake facade and a probe as the my-house screen, and checks the side-menu
 * frame through the members that probe picks up. `openMenu` mounts, settles and returns the shell
 * together with those members; tests then set its refs or call its handlers and read the page, the
 * popup host or the facade's recorded world. The last two groups need no app and call
 * `filterZones` and `doctorLink` directly. Timers are real here, so waiting is done by `settle`
 * and `eventually`.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { HubZone } from '../../model/types.ts';
import { Poller } from '../../persistence/poller.ts';
import { createFakeFacade, keyScreen, mountApp, type FakeFacadeOptions } from '../zvApp/testApp.ts';
import { base64Text, doctorLink } from './doctorLink.ts';
import { toDay } from '../../model/services/timerTools.ts';
import { filterZones } from './filteredZones.ts';
import { menuFrame, type MenuFrameMembers } from './menuFrame.ts';
import { captureConsole } from '../../testing/console.ts';
import { eventually } from '../../testing/wait.ts';

let frame: MenuFrameMembers | undefined;
/**
 * Takes the my-house screen's place, so that the frame's members are asked for in the setup of a
 * component shown inside the frame. Each run of the setup overwrites `frame` with what it was
 * given.
 */
const FrameProbe = defineComponent({
  setup() {
    frame = menuFrame.use();
    return () => h('div', { class: 'probe' });
  },
});
const screens = {
  './sections/myHouse/myHouse.tpl.html': FrameProbe,
  './sections/user/registerSystem/registerSystem.tpl.html': keyScreen('register'),
};

/**
 * Opening the app can chain promises and timers, and a single flush may stop at the first link.
 * Five rounds of promises and a zero timer let the chain run out, including the changelog check,
 * which waits for the app's version before it opens.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * The default version equals the app's version in the fake facade, so the changelog stays shut
 * unless a test stores an older one or none.
 */
const storedSettings = (appVersion = '5.12.5', experimentalFeatures: Record<string, boolean> = {}) => ({
  showTilesNotTimebars: true,
  showTour: false,
  theme: 'light',
  appVersion,
  experimentalFeatures,
});

/**
 * Options replace the defaults whole: a test that passes `settings` has to give the complete
 * record, which is why callers build it with `storedSettings`.
 */
async function openMenu(options: FakeFacadeOptions = {}) {
  const facade = createFakeFacade({ user: 'tester', settings: storedSettings(), ...options });
  const app = await mountApp({ facade, start: '/app/myHouse', screens });
  await settle();
  return { ...app, frame: frame! };
}

beforeEach(() => {
  frame = undefined;
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  Poller.restore();
  vi.restoreAllMocks();
});

describe('the side-menu frame', () => {
  it('switches the zone poll on while it is shown and off when it is left', async () => {
    const { shell, rootScope, facade, frame } = await openMenu({ zones: [{ iID: 0, iType: 1, strName: 'Home' }] });
    expect((rootScope.pollZoneData as Poller).isEnabled).toBe(true);
    expect(facade.world.zoneReads).toBeGreaterThan(0);
    await eventually(() => expect(frame.filteredZones.value.map((z) => z.iID)).toEqual([0]));
    // This state lies outside `app`, so going there takes the frame down and the poll with it.
    await shell.states.go('user.register');
    await flushPromises();
    expect((rootScope.pollZoneData as Poller).isEnabled).toBe(false);
  });

  it('knows the logged-in user and whether it is a system id', async () => {
    expect((await openMenu()).frame.currentUser.value).toBe('tester');
    const systemId = await openMenu({ user: '*B8:27:EB:4C:19:A2' });
    expect(systemId.frame.isSystemID.value).toBe(true);
    systemId.frame.showLoginDetailsSubMenu.value = true;
    systemId.frame.menuOpen.value = true;
    await flushPromises();
    expect(systemId.wrapper.text()).not.toContain('Update my details');
    expect(systemId.wrapper.text()).toContain('Log Out');
  });

  it('offers "Switch Hub" instead of "Log Out" with the multi-hub login on; both log out', async () => {
    const { wrapper, frame, shell, facade } = await openMenu({
      settings: storedSettings('5.12.5', { multiLogin: true }),
    });
    frame.menuOpen.value = true;
    frame.evtClickExpandLoginUsername();
    await flushPromises();
    const button = wrapper.findAll('.zv-side-menu button').find((b) => b.text() === 'Switch Hub')!;
    await button.trigger('click');
    await settle();
    expect(facade.world.logouts).toBe(1);
    expect(shell.states.current.name).toBe('login');
  });

  it('closes the user sub-menu whenever the menu closes', async () => {
    const { frame } = await openMenu();
    frame.menuOpen.value = true;
    frame.evtClickExpandLoginUsername();
    // Vue groups changes before it runs watchers. Without this flush, opening and closing the menu
    // would cancel out and no watcher would see the menu close.
    await flushPromises();
    frame.menuOpen.value = false;
    await flushPromises();
    expect(frame.showLoginDetailsSubMenu.value).toBe(false);
  });

  it.each<[string, unknown, string | undefined]>([
    ['-4', { status: -4 }, 'Unable to get weather data'],
    ['0', { status: 0, temperature: 12, weather_type: 15 }, "It's 12°C and Rain"],
    ['none', undefined, undefined],
  ])('shows the whole-house weather of status %s', async (_status, weatherData, text) => {
    const { frame, wrapper } = await openMenu({
      zones: [{ iID: 0, iType: 1, strName: 'Home', weatherData } as HubZone],
    });
    await eventually(() => expect(frame.filteredZones.value.map((z) => z.iID)).toEqual([0]));
    frame.menuOpen.value = true;
    await flushPromises();
    const block = wrapper.find('.zv-side-menu-weather');
    if (text) expect(block.text()).toContain(text);
    else expect(block.text()).toBe('');
  });
});

describe('the menu entries', () => {
  it.each<[string, { demo?: boolean; user?: string }, string | undefined]>([
    ['in the demo', { demo: true }, 'Sorry, not in demo'],
    ['with a system id login', { user: '*B8:27:EB:4C:19:A2' }, 'System unregistered'],
    ['otherwise', {}, undefined],
  ])('Feedback %s', async (_case, { demo, user }, notice) => {
    const { frame, rootScope, shell } = await openMenu(user ? { user } : {});
    // Set after the frame is up, so the handler has to look at the flag at the press and not
    // remember it from the start.
    rootScope.isDemo = demo === true;
    const events: CustomEvent[] = [];
    const listen = (e: Event) => events.push(e as CustomEvent);
    document.addEventListener('kwa2-show-modal', listen);
    await frame.evtClickFeedBack();
    document.removeEventListener('kwa2-show-modal', listen);
    const titles = shell.services.get('popupHost').open.map((p) => p.title);
    if (notice) {
      expect(titles).toContain(notice);
      expect(events).toEqual([]);
    } else {
      expect(events.map((e) => e.detail)).toEqual([{ modal: 'bug-report' }]);
      expect([events[0].bubbles, events[0].cancelable]).toEqual([true, true]);
    }
  });

  it('Feedback does nothing while no user name is stored', async () => {
    const { frame, facade, shell } = await openMenu();
    // Removed after the mount, so the stored name has to be read again at the press. With no name
    // there is neither an event nor a notice.
    facade.world.user = undefined;
    const listen = vi.fn();
    document.addEventListener('kwa2-show-modal', listen);
    await frame.evtClickFeedBack();
    document.removeEventListener('kwa2-show-modal', listen);
    expect(listen).not.toHaveBeenCalled();
    expect(shell.services.get('popupHost').open).toEqual([]);
  });

  it('Doctor opens the troubleshooting page in this window with the current address to return to', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { frame } = await openMenu();
    expect(frame.evtClickShowDoctor()).toBe(true);
    expect(open).toHaveBeenCalledWith(doctorLink(window.location.href), '_self');
  });

  it.each<[string, number | undefined, boolean]>([
    ['Kit_Temp', 129, true],
    ['Kit_Temp', 128, false],
    ['Kit_Nothing', 129, false],
  ])('hasKit(%s) on a zone expecting %s is %s', async (kit, bits, result) => {
    const { frame } = await openMenu();
    // 129 is 128 + 1 and 128 lacks that 1, so for `Kit_Temp` the lowest bit decides between these
    // two. An unknown kit name gives false even at 129, and so does a missing zone.
    expect(frame.hasKit(kit, { iFlagExpectedKit: bits })).toBe(result);
    expect(frame.hasKit(kit, undefined)).toBe(false);
  });
});

describe('the changelog check', () => {
  it.each<[string, string | undefined, boolean]>([
    ['older', '5.12.4', true],
    ['none', undefined, true],
    ['the same', '5.12.5', false],
  ])('with a stored version %s the changelog opens: %s', async (_case, stored, opens) => {
    const settings: Record<string, unknown> = storedSettings();
    // With the key removed, `displayChangelog` compares with 0.0.0, so the app's 5.12.5 is newer
    // and the dialog opens.
    if (stored) settings.appVersion = stored;
    else delete settings.appVersion;
    const { shell, facade } = await openMenu({ settings });
    const host = shell.services.get('popupHost');
    expect(host.open.map((p) => p.title)).toEqual(opens ? ['Changelog'] : []);
    if (!opens) return;
    host.tap(host.open[0], host.open[0].buttons[0]);
    await settle();
    expect((facade.world.settings as { appVersion: string }).appVersion).toBe('5.12.5');
  });

  it('says a "Got it" the store refuses in the settings’ words, and stores it at the next frame', async () => {
    const { shell, facade, wrapper } = await openMenu({ settings: storedSettings('5.12.4') });
    const warn = captureConsole('warn');
    const refusal = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Refuses the store from here on, after the frame has read 5.12.4 and opened the dialog, so
    // the tap below meets the refusal.
    facade.world.settingsRefusal = refusal;
    const host = shell.services.get('popupHost');
    host.tap(host.open[0], host.open[0].buttons[0]);
    await settle();
    expect(wrapper.text()).toContain(
      "The change to the changelog was not stored on this device. This device's storage is full.",
    );
    expect(warn).toHaveBeenCalledWith('appVersion not stored', refusal);
    expect((facade.world.settings as { appVersion: string }).appVersion).toBe('5.12.4');
    host.closeAll();
    // Acknowledged once: the next frame stores it without asking again.
    facade.world.settingsRefusal = undefined;
    // Leaving and coming back makes a new frame. The stored version is still 5.12.4 at that point,
    // so comparing it alone would open the dialog again; the acknowledgement has to be remembered
    // apart from the store.
    await shell.states.go('user.register');
    await shell.states.go('app.myHouse');
    await settle();
    expect(host.open).toEqual([]);
    expect((facade.world.settings as { appVersion: string }).appVersion).toBe('5.12.5');
  });

  it('closed any other way it stores nothing and opens again at the next frame', async () => {
    const { shell, facade } = await openMenu({ settings: storedSettings('5.12.4') });
    const host = shell.services.get('popupHost');
    // Closing without the button does not answer true, and `displayChangelog` stores the version
    // for that answer only.
    host.closeAll();
    await settle();
    expect((facade.world.settings as { appVersion: string }).appVersion).toBe('5.12.4');
    await shell.states.go('user.register');
    await shell.states.go('app.myHouse');
    await settle();
    expect(host.open.map((p) => p.title)).toEqual(['Changelog']);
  });
});

describe("today's view of the zones", () => {
  const points = [0, 1, 2, 3, 4, 5, 6].map((iDay) => ({ iDay, iTm: 3600, fSP: 20 }));
  it('keeps only the points of today, and a member only where the zone has the record', () => {
    const [timer, plain, footprint] = filterZones(
      [
        { iID: 2, iType: 3, strName: 'Lounge', objTimer: points },
        { iID: 3, iType: 3, strName: 'Hall' },
        { iID: 4, iType: 3, strName: 'Study', objFootprint: { lstSP: points } },
      ],
      2,
      { toDay },
    );
    expect(timer.myHouseObjectTimer).toEqual([{ iDay: 2, iTm: 3600, fSP: 20 }]);
    // Tests for the key and not its value, since `filterZone` leaves the member out instead of
    // setting it to undefined.
    expect('myHouseObjectTimer' in plain).toBe(false);
    expect(footprint.myHouseObjectFootprint).toEqual([{ iDay: 2, iTm: 3600, fSP: 20 }]);
    // The whole record keeps its seven points: filtering makes a new list and leaves the hub's own
    // as it was.
    expect(footprint.objFootprintComplete?.lstSP).toHaveLength(7);
  });

  it('reads a day sent as text as the day it names, and leaves out entries it cannot read', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const textDays = points.map((point) => ({ ...point, iDay: String(point.iDay) }));
    // The first three entries cannot be read: one is null, one has no `iID`, and one has a timer
    // that is an object and not a list. Each drops out whole instead of breaking the rest.
    const zones = filterZones(
      [
        null,
        { iType: 3 },
        { iID: 5, iType: 3, strName: 'Den', objTimer: { 0: points[0] } },
        { iID: 2, iType: 3, strName: 'Lounge', objTimer: textDays },
      ],
      2,
      { toDay },
    );
    expect(zones.map((zone) => zone.iID)).toEqual([2]);
    // The day is still the text '2': it is read as a number for the comparison with today, not
    // rewritten in the result.
    expect(zones[0].myHouseObjectTimer).toEqual([{ iDay: '2', iTm: 3600, fSP: 20 }]);
    expect(filterZones(null, 2, { toDay })).toEqual([]);
    warn.mockRestore();
  });
});

describe('the Doctor link', () => {
  it('carries the address as standard Base64, escaped as a query value', () => {
    // Chosen to bring out the awkward characters: the three ">" start at offset 30 and encode to
    // "Pj4+", and the 44 bytes leave one "=" at the end.
    const address = 'http://127.0.0.1/index.html?x=>>>#/app/about';
    const link = doctorLink(address);
    expect(link.startsWith('v6/tsw.html#/tsw/question/1?returnURL=')).toBe(true);
    // `URLSearchParams` turns a bare "+" into a space, so a value that was not percent-encoded
    // would come back changed and fail the comparison below.
    const value = new URLSearchParams(link.split('?')[1]).get('returnURL')!;
    expect(value).toBe(base64Text(address));
    expect(atob(value)).toBe(address);
    expect(value).toMatch(/[+/=]/);
  });
});
