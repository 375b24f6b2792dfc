// The walk over every screen of both generations: every state of the first generation's router, every route of the
// second generation's route table, every kind of Doctor page and every kind of troubleshooting page. One page walks
// its stops in turn; at each stop it is laid out at each walk width, and there it checks that the document is no
// wider than the window (and that no page-wide area hides content sideways), that no prose or label shows
// "undefined", "NaN", "null" or "[object Object]", and, at the phone and tablet widths, the accessibility audit.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { appStates } from '../../src/sections/app/appStates.ts';
import { seriousViolations, settled } from './a11y.ts';
import { answerButtons, fixturePage, openDoctor, openDoctorWithFacts } from './doctor.ts';
import { expect, stateUrl } from './fixtures.ts';
import { tswPage } from './tsw.ts';

export const WALK_WIDTHS = [320, 375, 768, 1024, 1280] as const;
/** The widths at which the walk also runs the accessibility audit: a phone and a tablet. */
export const AUDIT_WIDTHS: readonly number[] = [375, 1024];
export const WALK_HEIGHT = 800;

export interface Stop {
  /** The screen, as the walk's report names it. */
  name: string;
  /** Goes to the screen from wherever the page stands and waits until it has drawn what it shows. */
  open(page: Page): Promise<void>;
  /** Why the whole screen stays out of the word check: a raw data or debug view. */
  rawView?: string;
  /** Parts of the screen that show raw records, left out of the word check. */
  rawParts?: readonly string[];
}

// ---- what is measured at each width ----

export interface Overflow {
  /** The widest of the document's root and body, in CSS pixels. */
  documentWidth: number;
  /** Page-wide areas that clip their content sideways: what runs past them cannot be seen or reached. */
  clipped: string[];
}

/**
 * Areas built to slide their content through a clipped window, whose hidden part the user reaches with their own
 * controls: the first generation's tour slides.
 */
const SLIDERS = ['.van-swipe'];

/** How wide the document is, and which areas at least half the window wide hide content sideways. */
export function measureOverflow(page: Page): Promise<Overflow> {
  return page.evaluate((sliders) => {
    const root = document.documentElement;
    const body = document.body;
    const clipped: string[] = [];
    const describe = (element: Element) => {
      const classes = [...element.classList].slice(0, 4).join('.');
      return `${element.tagName.toLowerCase()}${element.id ? `#${element.id}` : ''}${classes ? `.${classes}` : ''}`;
    };
    for (const element of document.querySelectorAll('body *')) {
      if (element.clientWidth < window.innerWidth / 2) continue;
      const { overflowX } = getComputedStyle(element);
      if (overflowX !== 'hidden' && overflowX !== 'clip') continue;
      if (element.scrollWidth <= element.clientWidth + 1) continue;
      if (sliders.some((selector) => element.matches(selector))) continue;
      if (!element.checkVisibility()) continue;
      clipped.push(`${describe(element)} hides ${element.scrollWidth - element.clientWidth} px`);
    }
    return { documentWidth: Math.max(root.scrollWidth, body.scrollWidth), clipped: [...new Set(clipped)] };
  }, SLIDERS);
}

/** What raw records look like, never a word a person wrote: left out of the word check everywhere. */
const RAW_ALWAYS = ['script', 'style', 'noscript', 'template', 'textarea', 'pre', 'code'];
const BAD_WORDS = /\b(?:undefined|NaN|null)\b|\[object Object\]/;

/** The shown texts and labels (names, titles, placeholders, pictures' texts) that hold a bad word. */
export function badWords(page: Page, rawParts: readonly string[] = []): Promise<string[]> {
  return page.evaluate(
    ({ skip, pattern }) => {
      const bad = new RegExp(pattern);
      const found = new Set<string>();
      const shown = (element: Element) =>
        !element.closest(skip) && element.checkVisibility({ visibilityProperty: true });
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        if (bad.test(text) && node.parentElement && shown(node.parentElement)) found.add(text.trim().slice(0, 120));
      }
      for (const element of document.querySelectorAll('[aria-label], [title], [placeholder], [alt], input[value]')) {
        if (!shown(element)) continue;
        for (const name of ['aria-label', 'title', 'placeholder', 'alt', 'value']) {
          const value = element.getAttribute(name);
          if (value && bad.test(value)) found.add(`${name}="${value.slice(0, 120)}"`);
        }
      }
      return [...found];
    },
    { skip: [...RAW_ALWAYS, ...rawParts].join(', '), pattern: BAD_WORDS.source },
  );
}

/**
 * Waits until the page is laid out for the window's width: the second generation's pages name the width their
 * layout last took (it follows a resize after a short wait), then nothing may still be moving.
 */
async function laidOutFor(page: Page, width: number): Promise<void> {
  await page.waitForFunction((w) => {
    const area = document.querySelector<HTMLElement>('[data-layout-width]');
    return window.innerWidth === w && (!area || area.dataset.layoutWidth === String(w));
  }, width);
  await settled(page);
}

/**
 * Walks the stops in turn, each laid out at every walk width (in rising then falling order, so that each stop
 * starts at the width the last one ended), and fails once at the end with everything found on the way.
 */
export async function walk(page: Page, stops: readonly Stop[]): Promise<void> {
  const found: string[] = [];
  let widths: readonly number[] = WALK_WIDTHS;
  for (const stop of stops) {
    await stop.open(page);
    for (const width of widths) {
      await page.setViewportSize({ width, height: WALK_HEIGHT });
      await laidOutFor(page, width);
      const at = `${stop.name} at ${width} px`;
      const { documentWidth, clipped } = await measureOverflow(page);
      if (documentWidth > width) found.push(`${at}: the document is ${documentWidth} px wide`);
      for (const area of clipped) found.push(`${at}: ${area}`);
      if (!stop.rawView) for (const text of await badWords(page, stop.rawParts)) found.push(`${at} shows "${text}"`);
      if (AUDIT_WIDTHS.includes(width)) {
        for (const v of await seriousViolations(page))
          found.push(
            `${at}: axe ${v.impact} ${v.id} on ${v.nodes.length} elements, first ${v.nodes[0]?.target.join(' ')}`,
          );
      }
    }
    widths = [...widths].reverse();
  }
  const report = [...new Set(found)];
  expect(report, report.join('\n')).toEqual([]);
}

// ---- the first generation ----

type FirstGenerationState = (typeof appStates)[number];
/** The states a user can be in: every state that is not only a frame of others. */
export type ScreenState = Exclude<FirstGenerationState, { abstract: true }>['name'];

/** The states whose screen the walk opens (every state but the abstract frames), read from the router's table. */
export const screenStates = (): string[] =>
  appStates.filter((state) => !('abstract' in state && state.abstract)).map((state) => state.name);

const heading = (page: Page, name: string): Locator => page.getByRole('heading', { name, exact: true }).first();

/** A state's screen opened by its address, known by its heading. */
const byAddress =
  (path: string, title: string | ((page: Page) => Locator), landsOn = path) =>
  async (page: Page): Promise<void> => {
    await page.goto(stateUrl(path));
    await expect(page).toHaveURL(new RegExp(`#/${landsOn.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`));
    await expect(typeof title === 'string' ? heading(page, title) : title(page)).toBeVisible({ timeout: 20_000 });
  };

/** The zone the first generation's zone screens open: a radiator zone on a timer (the day editor needs one). */
const TIMER_ZONE = { id: 24, name: 'Main Bedroom' };
const THURSDAY = 4;

/** Every screen state of the first generation, by name, with the address that opens it. */
export const FIRST_GENERATION_SCREENS: Readonly<Record<ScreenState, Stop['open']>> = {
  // The pre-loader goes on to the state it was asked for, the default one here.
  preloader: byAddress('preloader', 'My House', 'app/myHouse'),
  login: byAddress('login', 'Login'),
  'user.register': byAddress('user/register', 'Create Account'),
  'user.forgotDetails': byAddress('user/forgot-details', 'Forgotten Details'),
  'user.editUserDetails': byAddress('user/edit-details', 'Update my details'),
  setupRoom: byAddress(`setup/${TIMER_ZONE.id}`, `${TIMER_ZONE.name} - Setup`),
  'settings.menu': byAddress('settings', 'Settings'),
  'settings.menu.system': byAddress('settings/system', 'Settings - System'),
  'settings.menu.devices': byAddress('settings/devices', 'Settings - Devices'),
  'settings.menu.engineer': byAddress('settings/engineer', 'Settings - Engineer'),
  'settings.menu.experimental': byAddress('settings/experimental', 'Settings - Experimental Features'),
  'settings.menu.beta': byAddress('settings/beta', 'Settings - Beta Features'),
  'settings.menu.interface': byAddress('settings/interface', 'Settings - Interface'),
  'settings.menu.interface.reorder': byAddress('settings/interface/reorder', 'Re-Order zones'),
  'settings.menu.wifi': byAddress('settings/wifi', 'WiFi Settings'),
  'extra.manuals': byAddress('manuals', 'Manuals'),
  // Its heading is for screen readers only; its bar of controls shows.
  'extra.tour': byAddress('tour', (page) => page.getByRole('navigation', { name: 'Tour' }).first()),
  doctor: byAddress('doctor', 'Doctor'),
  'update.check': byAddress('update/check', 'Hub Software Updates'),
  // Opened by its address it has no release to install, and says so.
  'update.process': byAddress('update/start', 'Install Hub Software Update'),
  chart: byAddress(`chart/${TIMER_ZONE.id}`, `${TIMER_ZONE.name} - Chart`),
  'app.myHouse': byAddress('app/myHouse', 'My House'),
  'app.about': byAddress('app/about', 'About'),
  'app.details': byAddress(`app/${TIMER_ZONE.id}`, TIMER_ZONE.name),
  'app.details.schedule': async (page) => {
    await byAddress(`app/${TIMER_ZONE.id}/details`, TIMER_ZONE.name)(page);
    await expect(page.locator(`.zv-day-row[data-day="${THURSDAY}"]`)).toBeVisible();
  },
  // The day editor takes its day from the schedule's row, as a tap on it gives it.
  'app.details.edit': async (page) => {
    await FIRST_GENERATION_SCREENS['app.details.schedule'](page);
    await page.locator(`.zv-day-row[data-day="${THURSDAY}"]`).click();
    await expect(page.locator('.zv-day-editor')).toBeVisible();
  },
};

export const firstGenerationStops = (): Stop[] =>
  Object.entries(FIRST_GENERATION_SCREENS).map(([name, open]) => ({ name: `first generation "${name}"`, open }));

// ---- the second generation ----

/** The route table's paths (with the settings outlet's children under it), read from its source. */
export function routeTablePaths(): string[] {
  const text = readFileSync(new URL('../../src/shell/routes.tsx', import.meta.url), 'utf8');
  const paths: string[] = [];
  let outlet = '';
  for (const match of text.matchAll(/path: '([^']+)',\s*page: \w+,\s*children|row\('([^']+)'/g)) {
    if (match[1]) {
      outlet = match[1];
      paths.push(outlet);
    } else if (match[2].startsWith('/')) paths.push(match[2]);
    else paths.push(`${outlet}/${match[2]}`);
  }
  return paths;
}

export interface RouteStops {
  /** The route table's path. */
  route: string;
  stops: Stop[];
}

const v6Address = (path: string) => `v6/index.html#${path}`;

/** Opens the own start page at the path (a change of its address only, once it runs) and waits for `ready`. */
function v6Stop(
  path: string,
  ready: (page: Page) => Locator,
  extra: Pick<Stop, 'rawView' | 'rawParts'> & { name?: string; then?: (page: Page) => Promise<void> } = {},
): Stop {
  return {
    name: `second generation ${extra.name ?? `"${path}"`}`,
    rawView: extra.rawView,
    rawParts: extra.rawParts,
    open: async (page) => {
      await page.goto(v6Address(path));
      await expect(ready(page)).toBeVisible({ timeout: 20_000 });
      await expect(page.locator('main [role="status"][aria-label="Loading"]')).toHaveCount(0);
      await extra.then?.(page);
    },
  };
}

const text = (value: string | RegExp) => (page: Page) => page.locator('main').getByText(value).first();
const zonesPage = (page: Page) => page.locator('[data-page="ZonesPage"]');
const zoneTitle = (name: string) => (page: Page) => page.locator('.zone-detail-header h2', { hasText: name });

/** The zones the second generation's zone pages are walked on: one of each type, and the modes a radiator has. */
export const V6_ZONES = {
  wholeHouse: { id: 0, name: 'My House' },
  radiatorFootprint: { id: 21, name: 'Living Room' },
  radiatorTimer: { id: 22, name: 'Dining Room' },
  radiatorOverride: { id: 25, name: 'Bathroom' },
  radiatorOff: { id: 41, name: 'Guest Bedroom' },
  onOff: { id: 26, name: 'Towel Rail' },
  tpi: { id: 30, name: 'Conservatory UFH' },
  group: { id: 38, name: 'Garage Valve' },
} as const;

const zoneTab = (zone: { id: number; name: string }, tab: string, then?: (page: Page) => Promise<void>) =>
  v6Stop(`/home/${zone.id}/${tab}`, zoneTitle(zone.name), {
    name: `zone page of ${zone.name}, ${tab || 'overview'}`,
    then,
  });

/** A developer page that shows the records it works on as they are. */
const DEVELOPER_RECORDS = 'a developer page that shows raw records';

/** Every route of the second generation's route table, with the addresses that open its pages. */
export const SECOND_GENERATION_ROUTES: readonly RouteStops[] = [
  { route: '/', stops: [v6Stop('/', zonesPage)] },
  { route: '/home', stops: [v6Stop('/home', zonesPage)] },
  {
    route: '/home/:selectedZoneID',
    stops: Object.values(V6_ZONES).map((zone) => v6Stop(`/home/${zone.id}`, zoneTitle(zone.name))),
  },
  {
    route: '/home/:selectedZoneID/:selectedTab',
    stops: [
      zoneTab(V6_ZONES.radiatorFootprint, 'settings'),
      zoneTab(V6_ZONES.radiatorFootprint, 'devices', async (page) => {
        await expect(page.locator('.zone-detail-content table')).toBeVisible();
      }),
      zoneTab(V6_ZONES.radiatorFootprint, 'chart', async (page) => {
        await expect(page.locator('.zone-detail-content .recharts-surface').first()).toBeVisible();
      }),
      zoneTab(V6_ZONES.wholeHouse, 'settings'),
      zoneTab(V6_ZONES.onOff, 'settings'),
      zoneTab(V6_ZONES.tpi, 'settings'),
      zoneTab(V6_ZONES.group, 'settings'),
    ],
  },
  // What the zones page shows for a zone named in the address' first segment only.
  { route: '/:selectedZoneID', stops: [v6Stop(`/${V6_ZONES.radiatorTimer.id}`, zonesPage)] },
  // The menus' links without a page of their own land here.
  { route: '/:selectedZoneID/:selectedTab', stops: [v6Stop('/settings/tokens', zonesPage)] },
  { route: '/charts', stops: [v6Stop('/charts', (page) => page.getByRole('tab', { name: 'Chart' }))] },
  { route: '/profiles', stops: [v6Stop('/profiles', text('Save Schedules'))] },
  { route: '/dashboard', stops: [v6Stop('/dashboard', text('Add Dashboard'))] },
  { route: '/dashboard/:id', stops: [v6Stop('/dashboard/none', text('No dashboard found with ID none'))] },
  // The outlet alone draws nothing but its frame.
  { route: '/settings', stops: [v6Stop('/settings', (page) => page.locator('main'))] },
  { route: '/settings/user-interface', stops: [v6Stop('/settings/user-interface', text('Settings - User Interface'))] },
  { route: '/settings/manage-zones', stops: [v6Stop('/settings/manage-zones', text('Settings - Manage Zones'))] },
  { route: '/settings/maintenance', stops: [v6Stop('/settings/maintenance', text('Settings - Maintenance'))] },
  { route: '/user-interface', stops: [v6Stop('/user-interface', text('Settings - User Interface'))] },
  {
    route: '/hub-connections',
    stops: [v6Stop('/hub-connections', text('Manual IP Enabled'), { rawView: DEVELOPER_RECORDS })],
  },
  { route: '/devices-user', stops: [v6Stop('/devices-user', (page) => page.locator('main table').first())] },
  {
    route: '/devices-zwave',
    stops: [v6Stop('/devices-zwave', (page) => page.getByRole('tab', { name: 'Device Data' }))],
  },
  {
    route: '/devices-zwave-routing',
    stops: [v6Stop('/devices-zwave-routing', (page) => page.getByRole('tab', { name: 'Route Table' }))],
  },
  {
    route: '/devices-zigbee',
    stops: [v6Stop('/devices-zigbee', (page) => page.getByRole('table', { name: 'Zigbee network status' }))],
  },
  { route: '/device-settings', stops: [v6Stop('/device-settings', (page) => page.locator('main table').first())] },
  {
    route: '/devices-list',
    stops: [v6Stop('/devices-list', text('Single Channel Receiver'), { rawView: DEVELOPER_RECORDS })],
  },
  { route: '/devices-repair', stops: [v6Stop('/devices-repair', text('Missing Nodes'))] },
  { route: '/devices-print', stops: [v6Stop('/devices-print', text('Print this out!'))] },
  { route: '/tools/network_map', stops: [v6Stop('/tools/network_map', (page) => page.locator('main svg').first())] },
  { route: '/hub', stops: [v6Stop('/hub', text('Register A New Hub'))] },
  // Without a login link in its address the page draws nothing.
  { route: '/login', stops: [v6Stop('/login', (page) => page.locator('main'))] },
  { route: '/register', stops: [v6Stop('/register', text('Register A New Hub'))] },
  { route: '/update', stops: [v6Stop('/update', text('Available Updates'))] },
  { route: '/admin', stops: [v6Stop('/admin', (page) => page.getByRole('columnheader', { name: 'Feature' }))] },
  { route: '/health', stops: [v6Stop('/health', text(/^Hub Type:/))] },
  {
    route: '/test',
    stops: [v6Stop('/test', (page) => page.locator('main svg').first(), { rawView: DEVELOPER_RECORDS })],
  },
  { route: '/test/scan_hubs', stops: [v6Stop('/test/scan_hubs', text('Scan For Hubs'))] },
  { route: '/template', stops: [v6Stop('/template', text('Form Template'))] },
  { route: '/tools/log', stops: [v6Stop('/tools/log', text('Maximum entries'))] },
  { route: '/tools/orders', stops: [v6Stop('/tools/orders', text('Shop token'), { rawView: DEVELOPER_RECORDS })] },
  { route: '/tools/labels', stops: [v6Stop('/tools/labels', text('Populate'))] },
  { route: '/tools/createqr', stops: [v6Stop('/tools/createqr', text('PDF'))] },
  { route: '/tools/scanner', stops: [v6Stop('/tools/scanner', text('Scanned:'))] },
  { route: '/help/about', stops: [v6Stop('/help/about', text('About'))] },
  { route: '/help/manuals', stops: [v6Stop('/help/manuals', text('User Manuals'))] },
  {
    route: '/help/feedback',
    stops: [v6Stop('/help/feedback', text('Please report any bugs that you find in the App.'))],
  },
  { route: '/tsw/issues', stops: [v6Stop('/tsw/issues', text('Issue Summary'))] },
  { route: '/tools/fixer', stops: [v6Stop('/tools/fixer', text('Current fix:'))] },
  { route: '/tsw/tools', stops: [v6Stop('/tsw/tools', text('Question Tags'))] },
  { route: '/tsw', stops: [v6Stop('/tsw', text('Diagnose an issue'))] },
  { route: '/tsw/question/:id', stops: [v6Stop('/tsw/question/1', text('Diagnose an issue'))] },
  { route: '/tsw/solution/:id', stops: [v6Stop('/tsw/solution/9999', text('The first fixture step.'))] },
  {
    route: '/tsw/solver',
    stops: [v6Stop('/tsw/solver', text('Next Question'), { rawView: 'the solver debug page shows raw records' })],
  },
  { route: '/homepage', stops: [v6Stop('/homepage', text(V6_ZONES.radiatorFootprint.name))] },
  {
    route: '/homepage/:id',
    stops: [v6Stop(`/homepage/${V6_ZONES.radiatorFootprint.id}`, text(V6_ZONES.radiatorFootprint.name))],
  },
];

// ---- the Doctor ----

const doctorButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The Doctor opened by its address from wherever the walk stands (the Doctor itself too, while its screen changes). */
async function doctorAt(page: Page, query: Record<string, string>): Promise<void> {
  await page.goto(stateUrl(`doctor?${new URLSearchParams(query).toString()}`));
  await expect(page.getByRole('heading', { name: 'Doctor' }).first()).toBeVisible();
}

/**
 * The Doctor's kinds of page on the test tables and pages, in the order a user meets them: a question answered by
 * pictures, a yes-or-no question, the diagnosis, a solution's first, middle and last pages (the default bar), the
 * completion panel, the bug-report text of a second attempt, a step page with its own bar, a solution without pages
 * and the dialog of facts that leave no solution.
 */
export const DOCTOR_STOPS: readonly Stop[] = [
  {
    name: 'Doctor question with pictures',
    open: async (page) => {
      await openDoctor(page);
      await expect(page.getByText('Doctor fixture question 202: which device is it?')).toBeVisible();
    },
  },
  {
    name: 'Doctor yes-or-no question',
    open: async (page) => {
      await answerButtons(page).filter({ hasText: 'Fixture radiator valve' }).click();
      await expect(page.getByText('Doctor fixture question 201: is the valve responding?')).toBeVisible();
    },
  },
  {
    name: 'Doctor diagnosis',
    open: async (page) => {
      await answerButtons(page).filter({ hasText: 'Yes' }).click();
      await expect(page.locator('.zv-diagnosis')).toBeVisible();
    },
  },
  {
    name: 'Doctor solution, first page',
    open: async (page) => {
      await doctorAt(page, { solutionId: '903', metaInfoJson: '{}' });
      await expect(fixturePage(page, '903-0')).toBeVisible();
    },
    rawParts: ['.fixture-meta'],
  },
  {
    name: 'Doctor solution, a middle page',
    open: async (page) => {
      await doctorButton(page, 'Next').click();
      await expect(fixturePage(page, '903-1')).toBeVisible();
    },
    rawParts: ['.fixture-meta'],
  },
  {
    name: 'Doctor solution, last page',
    open: async (page) => {
      await doctorButton(page, 'Next').click();
      await expect(fixturePage(page, '903-2')).toBeVisible();
    },
    rawParts: ['.fixture-meta'],
  },
  {
    name: 'Doctor completion',
    open: async (page) => {
      await doctorButton(page, 'Done').click();
      await expect(page.getByText('All done!')).toBeVisible();
    },
  },
  {
    name: 'Doctor bug-report text',
    open: async (page) => {
      await doctorButton(page, "My issue wasn't fixed").click();
      await answerButtons(page).filter({ hasText: 'Fixture room thermostat' }).click();
      await doctorButton(page, 'Next').click();
      await expect(fixturePage(page, '904-0')).toBeVisible();
      await doctorButton(page, 'Done').click();
      await expect(page.getByRole('button', { name: /send a bug report/ })).toBeVisible();
    },
  },
  {
    name: 'Doctor step page',
    open: async (page) => {
      await doctorAt(page, { solutionId: '910', metaInfoJson: '{}' });
      await expect(fixturePage(page, '910-0')).toBeVisible();
      await expect(page.locator('.zv-selector-label').first()).toBeVisible();
    },
    rawParts: ['.fixture-meta'],
  },
  {
    name: 'Doctor solution without pages',
    open: async (page) => {
      await doctorAt(page, { solutionId: '950' });
      await expect(page.locator('.zv-doctor-solution-wizard')).toBeAttached();
    },
  },
  {
    name: 'Doctor without a solution for its facts',
    open: async (page) => {
      // Opened from the my-house screen, as a screen that knows the hub's facts opens it.
      await FIRST_GENERATION_SCREENS['app.myHouse'](page);
      await openDoctorWithFacts(page, [{ tag: 81, value: 'mr-dcr-c' }]);
      await expect(page.getByRole('dialog', { name: 'Something went wrong' })).toBeVisible();
    },
  },
];

/** The shipped Doctor's pages: a question answered by pictures of the devices, and a solution page with its picture. */
export const SHIPPED_DOCTOR_STOPS: readonly Stop[] = [
  {
    name: 'shipped Doctor question with pictures',
    open: async (page) => {
      await openDoctor(page);
      await expect(answerButtons(page).filter({ hasText: 'Dual Channel Receiver' })).toBeVisible();
    },
  },
  {
    name: 'shipped Doctor solution page with a picture',
    open: async (page) => {
      await answerButtons(page).filter({ hasText: 'Dual Channel Receiver' }).click();
      await answerButtons(page).filter({ hasText: 'Yes' }).click();
      await answerButtons(page).filter({ hasText: 'Yes' }).click();
      await doctorButton(page, 'Next').click();
      await expect(page.locator('.zv-doctor-content img').first()).toBeVisible();
    },
  },
];

// ---- the troubleshooting page ----

const tswTitle = (page: Page) => page.locator('.tsw-title h1');

/**
 * The troubleshooting page's kinds of page on its own document: the start menu, a question answered by pictures, a
 * solution's steps, the rating box and the comment form after a thumbs down, the page with its debug bar, the
 * solver's debug page and the exporter.
 */
export const TSW_STOPS: readonly Stop[] = [
  {
    name: 'troubleshooting start menu',
    open: async (page) => {
      await page.goto(tswPage('/tsw/question/1'));
      await expect(tswTitle(page)).toHaveText('Question: How Can I Help', { timeout: 20_000 });
    },
  },
  {
    name: 'troubleshooting question with pictures',
    open: async (page) => {
      await page.getByRole('button', { name: /Device Assistance/ }).click();
      await page.getByRole('button', { name: /Adding a Device$/ }).click();
      await expect(page.locator('.tsw-response-container img').first()).toBeVisible();
    },
  },
  {
    name: 'troubleshooting solution step',
    open: async (page) => {
      await page.goto(tswPage('/tsw/solution/9999'));
      await expect(page.getByText('The first fixture step.')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'troubleshooting rating box',
    open: async (page) => {
      for (const name of ['Next', 'Next', 'Done']) await page.getByRole('button', { name, exact: true }).click();
      await expect(page.getByText('Was this helpful?')).toBeVisible();
    },
  },
  {
    name: 'troubleshooting comment form',
    open: async (page) => {
      await page.getByRole('button', { name: 'Thumbs down' }).click();
      await expect(page.getByLabel('Comments')).toBeVisible();
    },
  },
  {
    name: 'troubleshooting page with its debug bar',
    open: async (page) => {
      await page.goto(tswPage('/?debug'));
      await expect(tswTitle(page)).toHaveText('Question: How Can I Help', { timeout: 20_000 });
    },
    rawView: 'the debug bar shows the raw troubleshooting state',
  },
  {
    name: 'troubleshooting solver',
    open: async (page) => {
      await page.goto(tswPage('/tsw/solver'));
      await expect(page.getByText('Next Question')).toBeVisible({ timeout: 20_000 });
    },
    rawView: 'the solver debug page shows raw records',
  },
  {
    name: 'troubleshooting exporter',
    open: async (page) => {
      await page.goto(tswPage('/tsw/question/1?export'));
      await expect(page.getByRole('heading', { name: 'TSWExport' })).toBeVisible({ timeout: 20_000 });
    },
    rawView: 'the exporter shows the pages as the wiki text it writes',
  },
];
