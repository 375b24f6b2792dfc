/*
 * Checks the tour's slides, controls and ending, and the list of manual pages. Most tests go
 * through `open`, which mounts the app, sets the platform flags and enters the screen again so
 * that they take effect. The rules for late slide reports are tested on `useTourCtrl` itself with
 * fake timers, where the order of taps and reports can be laid down exactly. Ending the tour is
 * judged by the state the app lands in and by the stored `showTour`.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handles } from '../../directives/handles.ts';
import { Poller } from '../../persistence/poller.ts';
import { captureConsole } from '../../testing/console.ts';
import { eventually } from '../../testing/wait.ts';
import { createFakeFacade, keyScreen, mountApp } from '../zvApp/testApp.ts';
import { manualPageAddress, manualSections } from './manuals/manualPages.ts';
import { extrasController } from './module.ts';
import { useTourCtrl } from './tour/tourCtrl.ts';
import { tourControls } from './tour/tourSlides.ts';
import type { SettingStore } from '../modals/storeSetting.ts';

/**
 * `showTour` starts as true, so the tests that end the tour can see it change, or stay when the
 * store refuses.
 */
const settings = { appVersion: '5.12.5', theme: 'light', showTour: true, experimentalFeatures: {} };

async function open(start: string, prepare: (rootScope: { isDemo: boolean; isIOS: boolean }) => void = () => {}) {
  const facade = createFakeFacade({ user: 'tester', settings });
  const app = await mountApp({
    facade,
    start,
    modules: [extrasController],
    screens: {
      './sections/menu/menu.tpl.html': keyScreen('menu'),
      './sections/myHouse/myHouse.tpl.html': keyScreen('myHouse'),
    },
  });
  prepare(app.rootScope);
  // Entered again, as after a login, with the platform flags in place.
  await app.shell.states.go(start === '/tour' ? 'extra.tour' : 'extra.manuals', {}, { reload: true });
  // The screen's code loads when it is first shown, which takes its time on a busy machine.
  await eventually(() =>
    expect(app.wrapper.find(start === '/tour' ? '.zv-tour-slide' : '.zv-manuals').exists()).toBe(true),
  );
  await flushPromises();
  // A button without text goes by its `aria-label`, here and in `tap`.
  const buttons = () => app.wrapper.findAll('.zv-tour-control').map((b) => b.text() || b.attributes('aria-label'));
  // The slide box reports each slide it arrives at a few frames after the move: a tap that moves waits for it, so
  // that no report of one move comes in after the next.
  const arrivals: number[] = [];
  // The manuals page has no slide box of this name, hence the optional call.
  handles.slideBox('tour')?.onSlideChanged((index) => arrivals.push(index));
  const tap = async (text: string) => {
    // Read before the click, so that a report coming in during the flush still counts as this
    // move's.
    const before = arrivals.length;
    await app.wrapper
      .findAll('.zv-tour-control')
      .find((b) => (b.text() || b.attributes('aria-label')) === text)!
      .trigger('click');
    await flushPromises();
    // Controls that end the tour bring no new slide, and waiting for an arrival after them would
    // never succeed. The exact count also catches a move that reports twice.
    if (['Next', 'Previous', 'forward'].includes(text))
      await eventually(() => expect(arrivals.length).toBe(before + 1));
  };
  return { ...app, buttons, tap };
}

/** The store of a tour that these moves never end. */
const unusedStore: SettingStore = {
  miscTools: {
    // Rejects, so that a controller test which stored something by mistake would not pass for a
    // successful save.
    setLocalStorageSettings: () => Promise.reject(new Error('not stored here')),
    setLocalStorageExperimentalFeatures: () => Promise.reject(new Error('not stored here')),
    getLocalStorageSettings: () => Promise.resolve(null),
  },
  modals: { alert: () => Promise.resolve() },
};

beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => {}));
afterEach(() => {
  Poller.restore();
  // The manuals test assigns this property directly, so restoring the mocks does not remove it.
  delete (window as { _open?: unknown })._open;
  vi.restoreAllMocks();
});

describe('the tour', () => {
  it.each([
    [false, 5],
    [true, 7],
  ])('in the demo %s has %i slides, the last ones pictured by the manual', async (isDemo, count) => {
    const { wrapper } = await open('/tour', (rootScope) => (rootScope.isDemo = isDemo));
    const slides = wrapper.findAll('.zv-tour-slide');
    expect(slides).toHaveLength(count);
    const pictures = slides.map((slide) => slide.find('img').attributes('src'));
    // The first four slides have a picture each and the rest share one: a single slide outside the
    // demo, three within it.
    expect(new Set(pictures.slice(0, 4)).size).toBe(4);
    expect(new Set(pictures.slice(4)).size).toBe(1);
    expect(slides.at(-1)!.text()).toContain('Manuals');
  });

  it('on iOS offers Skip, Previous, Next and Start in a top bar, up to the seventh slide of the demo', async () => {
    const tour = await open('/tour', (rootScope) => Object.assign(rootScope, { isDemo: true, isIOS: true }));
    expect(tour.wrapper.find('.zv-tour-top-bar').exists()).toBe(true);
    expect(tour.wrapper.find('.zv-tour-bottom-bar').exists()).toBe(false);
    expect(tour.buttons()).toEqual(['Skip', 'Next']);
    // Slides count from 0 here. Five taps reach index 5, each with a slide on either side; the
    // sixth reaches index 6, the last of seven, where Start replaces Next.
    for (let slide = 1; slide < 6; slide++) {
      await tour.tap('Next');
      expect(tour.buttons()).toEqual(['Previous', 'Next']);
    }
    await tour.tap('Next');
    expect(tour.buttons()).toEqual(['Previous', 'Start']);
    await tour.tap('Previous');
    expect(tour.buttons()).toEqual(['Previous', 'Next']);
  });

  // The index counts from 0, so 4 is the last of five. Off iOS the left control stays SKIP
  // throughout these cases, while on iOS it turns from Skip to Previous once there is a slide to
  // go back to.
  it.each([
    [false, 0, { bar: 'bottom', left: 'SKIP', right: 'forward' }],
    [false, 4, { bar: 'bottom', left: 'SKIP', right: 'DONE' }],
    [true, 0, { bar: 'top', left: 'Skip', right: 'Next' }],
    [true, 4, { bar: 'top', left: 'Previous', right: 'Start' }],
  ])('on iOS %s, slide %i of five offers %o', (isIOS, index, controls) => {
    expect(tourControls(isIOS, index, 5)).toEqual(controls);
  });

  // `moves` is the number of taps before the ending control: four lead from the first slide to the
  // fifth, where DONE or Start appears.
  it.each([
    ['SKIP on the first slide', false, 0, 'SKIP'],
    ['DONE on the fifth', false, 4, 'DONE'],
    ['Skip on iOS', true, 0, 'Skip'],
    ['Start on iOS', true, 4, 'Start'],
  ])('%s ends the tour for good', async (_case, isIOS, moves, control) => {
    const tour = await open('/tour', (rootScope) => (rootScope.isIOS = isIOS));
    for (let i = 0; i < moves; i++) await tour.tap('Next');
    await tour.tap(control);
    await eventually(() => expect(tour.shell.states.current.name).toBe('app.myHouse'));
    expect(tour.facade.world.settings).toMatchObject({ showTour: false });
  });

  it('says a SKIP the store refuses in the settings’ words on the tour, and ends it once they are closed', async () => {
    const tour = await open('/tour');
    const warn = captureConsole('warn');
    const refusal = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Set once the tour is open, so that the refusal meets the change made by SKIP and not the
    // mounting of the app.
    tour.facade.world.settingsRefusal = refusal;
    await tour.tap('SKIP');
    const host = tour.shell.services.get('popupHost');
    await eventually(() => expect(host.open).toHaveLength(1));
    expect(tour.wrapper.text()).toContain(
      "The change to the tour was not stored on this device. This device's storage is full.",
    );
    // The app must still be on the tour while the message is open; leaving waits for its button.
    expect(tour.shell.states.current.name).toBe('extra.tour');
    expect(warn).toHaveBeenCalledWith('showTour not stored', refusal);
    host.tap(host.open[0], host.open[0].buttons[0]);
    await eventually(() => expect(tour.shell.states.current.name).toBe('app.myHouse'));
    // The refused change is not kept in memory either, so the setting still agrees with the store.
    expect(tour.rootScope.settings?.showTour).toBe(true);
  });

  // Drives the controller without a slide box: `slideChanged` plays the box's reports, and `shown`
  // records the slides the controller asks it for.
  it('keeps the slide of quick taps when the slide box reports the slides it passed late; a swipe moves it', () => {
    vi.useFakeTimers();
    const shown: number[] = [];
    const ctrl = useTourCtrl({
      isDemo: false,
      isIOS: false,
      states: { go: () => Promise.resolve() },
      store: unusedStore,
      showSlide: (index) => shown.push(index),
    });
    ctrl.evtClickTournext();
    ctrl.evtClickTournext();
    // Two taps have already set the index to 2, so this report of slide 1 on the way there must
    // not pull it back.
    ctrl.slideChanged(1);
    expect(ctrl.index.value).toBe(2);
    ctrl.slideChanged(2);
    // The box has arrived at 2, and no tap asked for 3, so this report is a swipe and the index
    // follows it.
    ctrl.slideChanged(3);
    expect(ctrl.index.value).toBe(3);
    ctrl.evtClickTourprevious();
    // The tap back to 2 never gets its report. After a second the controller stops waiting for it,
    // so slide 4 counts as a swipe.
    vi.advanceTimersByTime(1000);
    ctrl.slideChanged(4);
    // The taps asked for 1, 2 and again 2. Swipes add nothing to the list, since the box is
    // already where they lead.
    expect([ctrl.index.value, shown]).toEqual([4, [1, 2, 2]]);
    vi.useRealTimers();
  });

  it('ignores the late arrival of a move that a later tap overtook', () => {
    vi.useFakeTimers();
    const ctrl = useTourCtrl({
      isDemo: false,
      isIOS: false,
      states: { go: () => Promise.resolve() },
      store: unusedStore,
      showSlide: () => {},
    });
    ctrl.evtClickTournext();
    ctrl.evtClickTourprevious();
    ctrl.slideChanged(0);
    // The box has reported the final target 0, yet slide 1 was the aim of the overtaken tap, so
    // its report is still ignored. Slide 3 in the test before had been no tap's aim.
    ctrl.slideChanged(1);
    expect(ctrl.index.value).toBe(0);
    vi.advanceTimersByTime(1000);
    // The same report a second later is no longer taken for a leftover and moves the index.
    ctrl.slideChanged(1);
    expect(ctrl.index.value).toBe(1);
    vi.useRealTimers();
  });

  it('cannot be reached back from the my-house screen', async () => {
    const tour = await open('/tour');
    await tour.tap('SKIP');
    await eventually(() => expect(tour.shell.states.current.name).toBe('app.myHouse'));
    // Whether the refused transition rejects or resolves does not matter here; the state the app
    // stays in does.
    await tour.shell.states.go('extra.tour').catch(() => undefined);
    expect(tour.shell.states.current.name).toBe('app.myHouse');
  });
});

describe('the manuals page', () => {
  it('lists the manual pages by section and opens each in the manual window', async () => {
    const { wrapper } = await open('/manuals');
    const opener = vi.fn();
    // The pages are opened through `window._open`, so the spy sees the address, window name and
    // options without opening a window.
    (window as { _open?: unknown })._open = opener;
    expect(wrapper.find('.zv-manuals .zv-title').text()).toBe('Manuals');
    expect(wrapper.findAll('.zv-list-divider').map((d) => d.text())).toEqual([
      'Introduction',
      'Modes',
      'More Information',
    ]);
    const entries = wrapper.findAll('.zv-manuals button.zv-row');
    expect(entries).toHaveLength(16);
    // Compares the paths in page order with the sections laid end to end, so an entry that is
    // missing, doubled or out of place fails.
    expect(entries.map((entry) => entry.attributes('data-path'))).toEqual(
      manualSections.flatMap((section) => section.entries.map((entry) => entry.path)),
    );
    await entries[0].trigger('click');
    await entries.at(-1)!.trigger('click');
    expect(opener.mock.calls).toEqual([
      [manualPageAddress('/x/SwTN'), 'zvManual', 'location=yes'],
      [manualPageAddress('/x/XwvN'), 'zvManual', 'location=yes'],
    ]);
  });

  // A closing slash on the site must not double, and a folder in it must survive. Resolving a path
  // that begins with a slash through `URL` would drop the `help` folder of the third case.
  it.each([
    ['https://manual.tolvex.example', 'https://manual.tolvex.example/x/SwTN'],
    ['https://manual.tolvex.example/', 'https://manual.tolvex.example/x/SwTN'],
    ['https://example.org/help/', 'https://example.org/help/x/SwTN'],
  ])('puts a page path under the site %s', (base, address) => {
    expect(manualPageAddress('/x/SwTN', base)).toBe(address);
  });
});
