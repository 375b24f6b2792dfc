// `npm run bench -- --phone`: the phone profile. The page's link and CPU are a phone's by Chromium's emulation (over
// the DevTools protocol): 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip, the CPU four times slower, 375 px wide.
// On it, for the first screen of each page (the first generation's and the own start page's login forms, the
// first generation's first zone tile, the own start page's first zone row, the troubleshooting page's first
// question): the median time from navigation to the frame that draws it over `runs` loads, and the hub and cloud
// requests that began before that frame in the median load (kind, bytes, start and end, ms from navigation); then,
// for two idle minutes of each page shown (my house, the zone list, question 1), the requests and bytes per endpoint,
// the time the page's main thread spent in long tasks (over 50 ms each, as Chromium reports them) and the saves of the
// second generation's record that began in them (each the time under its lock, the read of the stored record, the
// merge, the seal and the write, and the write alone); then ten saves of the own start page at a focus loss, each from
// the blur to the record stored, and under its lock.
// Bytes are headers and bodies both ways, as the browser counted them. Every load fetches the app's files over the
// link too, as a visit with nothing cached does (no HTTP cache, no offline cache's worker).
//
// The logged-in loads start from what a first-generation login leaves: the stored user, and the second generation's
// saved record as the embedded shell's login wrote it, with the shell's poll targets (zones, devices, Z-Wave, Zigbee)
// and none of its hub data yet; the bench keeps a copy and puts it back before each load, since a page may save
// another meanwhile. The own start page is measured a second time on a later start: from the record it saved when
// the user last switched away from it (its zones among them), the shell's poll targets laid over it as a pass
// through the first generation leaves them.
import type { Browser, BrowserContext, Page, Request } from '@playwright/test';
import { networkQuiet } from './pageChanges.ts';
import { kb, loginOnFirstGeneration, markers, median, watchScript } from './starts.ts';

export const PHONE_LINK = { downKbitPerS: 1600, upKbitPerS: 750, roundTripMs: 150, cpuSlowdown: 4, width: 375 };
export const PHONE_LINK_TEXT =
  `${PHONE_LINK.downKbitPerS / 1000} Mbit/s down, ${PHONE_LINK.upKbitPerS} kbit/s up, ` +
  `${PHONE_LINK.roundTripMs} ms round trip, the CPU ${PHONE_LINK.cpuSlowdown}x slower (Chromium's emulation), ` +
  `${PHONE_LINK.width} px wide`;

/** The embedded shell's poll targets, as it saves them in the record the second generation's pages share. */
const SHELL_TARGETS = { zones: true, devices: true, zwave: true, zigbee: true };

/** A document of the app's origin in which no app runs, to write the saved record from. */
const PLAIN_DOCUMENT = '/theme/light/style.css';

/** The idle window starts this long after the first screen, once the start's own reads are over. */
const IDLE_SETTLE_MS = 20_000;
/** The saves at a focus loss timed on the own start page after its idle window. */
const SAVES_TIMED = 10;
/** How long the idle window lasts, when the run does not say. */
export const PHONE_IDLE_MINUTES = 2;

export interface PhoneBench {
  appUrl: string;
  /** Where the hub's requests go (the cloud tunnel) and the cloud's. */
  hubOrigin: string;
  cloudOrigin: string;
  credentials: { username: string; password: string };
  runs: number;
  idle: boolean;
  /** The idle window of each page, in minutes. */
  idleMinutes: number;
  /** The gzip size of a built file by its path ("/assets/…"). */
  gzipSize: (path: string) => number;
  /** Whether to list the JavaScript files asked for before each screen. */
  listFiles: boolean;
}

/** What the requests of the hub and the cloud ask for, by path. */
const KINDS: Readonly<Record<string, string>> = {
  '/v3/auth/test': 'login test',
  '/v3/zv-zwave': 'Z-Wave',
  '/v3/zv-zwave/log': 'Z-Wave log',
  '/v3/zv-zwave/include_state': 'Z-Wave inclusion',
  '/v3/zigbee/driver_state': 'Zigbee',
  '/v3/zones': 'zones',
  '/v3/data_manager': 'devices',
  '/v3/auth/release': 'hub version',
  '/v3/system/upgrade': 'upgrade status',
  '/checkin': 'check-in (cloud)',
  '/releases': 'releases (cloud)',
};

interface LinkRequest {
  /** Method and path, and what it asks for. */
  endpoint: string;
  kind: string;
  bytes: number;
  /** Wall-clock ms. */
  startedAt: number;
  endedAt: number;
  failed: boolean;
}

interface Load {
  /** ms from navigation to the frame that drew the screen. */
  at: number;
  /** The hub and cloud requests begun before that frame, ms from navigation. */
  before: { kind: string; endpoint: string; bytes: number; start: number; end: number; failed: boolean }[];
  /** Paths of the app's JavaScript files whose request began before that frame. */
  scripts: string[];
}

/** A page whose link and CPU are a phone's, with the hub and cloud requests it makes noted as they end. */
async function phonePage(context: BrowserContext, bench: PhoneBench, marker?: string) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_LINK.roundTripMs,
    downloadThroughput: (PHONE_LINK.downKbitPerS * 1000) / 8,
    uploadThroughput: (PHONE_LINK.upKbitPerS * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_LINK.cpuSlowdown });
  // Every file comes over the link, as at a visit with nothing cached.
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(watchScript);
  await page.addInitScript(busyScript);
  if (marker) {
    await page.addInitScript((selector) => {
      (window as unknown as { __zvBenchMarker: string }).__zvBenchMarker = selector;
    }, marker);
  }
  const requests: LinkRequest[] = [];
  const pending = new Set<Promise<void>>();
  const note = (request: Request, failed: boolean): void => {
    const { origin, pathname } = new URL(request.url());
    if (origin !== bench.hubOrigin && origin !== bench.cloudOrigin) return;
    const work = (async () => {
      const timing = request.timing();
      const sizes = failed ? undefined : await request.sizes().catch(() => undefined);
      const bytes = sizes
        ? sizes.requestHeadersSize + sizes.requestBodySize + sizes.responseHeadersSize + sizes.responseBodySize
        : 0;
      requests.push({
        endpoint: `${request.method()} ${origin === bench.cloudOrigin ? 'cloud ' : ''}${pathname}`,
        kind: Object.hasOwn(KINDS, pathname) ? KINDS[pathname] : pathname,
        bytes,
        startedAt: timing.startTime,
        endedAt: timing.startTime + Math.max(0, timing.responseEnd),
        failed,
      });
    })();
    pending.add(work);
    void work.finally(() => pending.delete(work));
  };
  page.on('requestfinished', (request) => note(request, false));
  page.on('requestfailed', (request) => note(request, true));
  /** The requests noted so far, once those that have ended are all in. */
  const settled = async (): Promise<LinkRequest[]> => {
    await Promise.all([...pending]);
    return requests;
  };
  return { page, requests, settled };
}

/** The key, and the lock's name, of the second generation's saved record. */
const RECORD_KEY = 'tolvex-hub-app';

/**
 * Notes, by the page's clock, every long task of its main thread (\`__zvLongTasks\`: start, duration) and every save
 * of the second generation's record (\`__zvSaves\`): the time its lock was held, where the page takes it, and the time
 * from the record's write to its success. Installed before the page's code runs.
 */
const busyScript = `
  window.__zvLongTasks = [];
  window.__zvSaves = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__zvLongTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const locks = navigator.locks;
  if (locks && typeof locks.request === 'function') {
    const request = locks.request.bind(locks);
    locks.request = (name, ...rest) => {
      const callback = rest[rest.length - 1];
      if (name !== ${JSON.stringify(RECORD_KEY)} || typeof callback !== 'function') return request(name, ...rest);
      return request(name, ...rest.slice(0, -1), async (lock) => {
        const start = performance.now();
        try {
          return await callback(lock);
        } finally {
          window.__zvSaves.push({ kind: 'locked', start, ms: performance.now() - start });
        }
      });
    };
  }
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (value, key) {
    const request = put.call(this, value, key);
    if (key === ${JSON.stringify(RECORD_KEY)} && this.transaction.db.name === ${JSON.stringify(RECORD_KEY)}) {
      const start = performance.now();
      request.addEventListener('success', () =>
        window.__zvSaves.push({ kind: 'write', start, ms: performance.now() - start }),
      );
    }
    return request;
  };`;

interface Busy {
  /** The long tasks' durations, ms. */
  longTasks: number[];
  /** The saves under the record's lock, and the record's writes, each its duration in ms. */
  locked: number[];
  writes: number[];
}

/** The long tasks and saves whose start lies in the window, by the page's clock: a text, as `recordScript` is. */
const busyScriptOf = `(from, until) => {
  const inWindow = (start) => start >= from && start < until;
  const saves = (kind) => window.__zvSaves.filter((s) => s.kind === kind && inWindow(s.start)).map((s) => s.ms);
  return {
    longTasks: window.__zvLongTasks.filter(([start]) => inWindow(start)).map(([, duration]) => duration),
    locked: saves('locked'),
    writes: saves('write'),
  };
}`;

async function busyBetween(page: Page, from: number, until: number): Promise<Busy> {
  return (await page.evaluate(`(${busyScriptOf})(${from}, ${until})`)) as Busy;
}

/**
 * One save at a focus loss, as when the user switches away: from the window's blur to the success of the record's
 * write, and the time its lock was held where the page takes one; null when no write came in 20 s.
 */
const saveOnBlurScript = `async () => {
  const pause = () => new Promise((resolve) => setTimeout(resolve, 20));
  const of = (kind) => window.__zvSaves.filter((s) => s.kind === kind);
  const before = of('write').length;
  const start = performance.now();
  window.dispatchEvent(new Event('blur'));
  for (let waited = 0; of('write').length === before; waited += 20) {
    if (waited > 20000) return null;
    await pause();
  }
  const write = of('write')[before];
  let locked = of('locked').find((s) => s.start >= start);
  for (let waited = 0; !locked && navigator.locks && waited < 1000; waited += 20) {
    await pause();
    locked = of('locked').find((s) => s.start >= start);
  }
  return { stored: write.start + write.ms - start, locked: locked ? locked.ms : null };
}`;

/** Times `count` saves at a focus loss, the focus back and the page settled between them. */
async function timedSaves(page: Page, count: number): Promise<void> {
  const stored: number[] = [];
  const locked: number[] = [];
  for (let i = 0; i < count; i++) {
    const save = (await page.evaluate(`(${saveOnBlurScript})()`)) as { stored: number; locked: number | null } | null;
    if (save) {
      stored.push(save.stored);
      if (save.locked !== null) locked.push(save.locked);
    }
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await page.waitForTimeout(1_000);
  }
  if (stored.length === 0) return console.log(`    saves at a focus loss: none of ${count} wrote the record`);
  const each = (values: number[]) =>
    `median ${median(values).toFixed(0)} ms, slowest ${Math.max(...values).toFixed(0)} ms`;
  console.log(
    `    saves at a focus loss, ${stored.length} of ${count}: from the blur to the record stored ${each(stored)}`,
  );
  if (locked.length > 0) console.log(`      under its lock (read, merge, seal, write): ${each(locked)}`);
}

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);

function printBusy({ longTasks, locked, writes }: Busy): void {
  const longest = longTasks.length ? `, the longest ${Math.max(...longTasks).toFixed(0)} ms` : '';
  console.log(
    `    long tasks: ${(sum(longTasks) / 1000).toFixed(2)} s in ${longTasks.length}${longest} (the page's main thread)`,
  );
  const each = (values: number[]) =>
    values.length
      ? `median ${median(values).toFixed(1)} ms, slowest ${Math.max(...values).toFixed(1)} ms, ` +
        `${sum(values).toFixed(0)} ms in all`
      : '';
  if (locked.length > 0)
    console.log(`    saves of the record: ${locked.length} under its lock (read, merge, seal, write), ${each(locked)}`);
  else if (writes.length > 0) console.log(`    saves of the record: ${writes.length}, under no lock`);
  else console.log('    saves of the record: none');
  if (writes.length > 0) console.log(`      the record's write: ${writes.length}, ${each(writes)}`);
}

/** Where the bench keeps copies of the saved record, by name. */
const SNAPSHOT_DATABASE = 'zv-bench';

/** The saved records the logged-in loads start from. */
type SavedRecord = 'after login' | 'own page saved';

type RecordWork =
  | { snapshot: SavedRecord }
  | { restore: SavedRecord }
  /** Lays the embedded shell's poll targets over the record. */
  | { shellTargets: true }
  /** Whether the record holds zones of its active hub. */
  | { holdsZones: true };

/** Works on the second generation's saved record ("tolvex-hub-app") from a document of the app's origin. */
async function onRecord(page: Page, appUrl: string, work: RecordWork): Promise<boolean> {
  // Nothing may run there that writes the record meanwhile; a look at it can be had from the app's own pages.
  if (!('holdsZones' in work) && new URL(page.url()).pathname !== PLAIN_DOCUMENT)
    await page.goto(`${appUrl}${PLAIN_DOCUMENT}`);
  // A text, not a function: the bench's own build would wrap a function's inner functions in a helper the page lacks.
  const args = [work, SNAPSHOT_DATABASE, SHELL_TARGETS].map((arg) => JSON.stringify(arg)).join(', ');
  return (await page.evaluate(`(${recordScript})(${args})`)) === true;
}

const recordScript = `async (work, snapshotDatabase, targets) => {
  const opened = (name) =>
    new Promise((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onupgradeneeded = () => open.result.createObjectStore('keyvaluepairs');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => resolve(open.result);
    });
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const read = (db, key) => done(db.transaction('keyvaluepairs').objectStore('keyvaluepairs').get(key));
  const write = (db, key, value) =>
    done(db.transaction('keyvaluepairs', 'readwrite').objectStore('keyvaluepairs').put(value, key));
  const [app, bench] = await Promise.all([opened('tolvex-hub-app'), opened(snapshotDatabase)]);
  try {
    const record = (await read(app, 'tolvex-hub-app')) ?? {};
    if (work.snapshot) await write(bench, work.snapshot, record);
    else if (work.restore) await write(app, 'tolvex-hub-app', await read(bench, work.restore));
    else if (work.shellTargets) {
      const slice = record.app ?? {};
      const pollTargets = { ...slice.pollTargets, ...targets };
      await write(app, 'tolvex-hub-app', { ...record, app: { ...slice, pollTargets } });
    } else {
      const zones = record.hubs?.[record.app?.activeHubName]?.data?.zones;
      return !!zones && Object.keys(zones).length > 0;
    }
    return true;
  } finally {
    app.close();
    bench.close();
  }
}`;

interface Screen {
  title: string;
  path: string;
  marker: string;
  /** The saved record each load starts from. */
  record?: SavedRecord;
  /** After its idle window, how many saves the page makes at a focus loss, one at a time, to be timed. */
  saves?: number;
}

/** One load to the screen: its time and the hub and cloud requests begun before it. */
async function load(bench: PhoneBench, screen: Screen, phone: Awaited<ReturnType<typeof phonePage>>): Promise<Load> {
  const { page } = phone;
  if (screen.record) await onRecord(page, bench.appUrl, { restore: screen.record });
  else await page.goto('about:blank');
  phone.requests.length = 0;
  await page.goto(`${bench.appUrl}${screen.path}`);
  await page.waitForFunction(() => (window as unknown as { __zvDrawnAt?: number }).__zvDrawnAt, null, {
    timeout: 60_000,
  });
  // A request under way at the drawing has its entry once it ends.
  await networkQuiet(page, 600);
  const { at, origin, scripts } = await page.evaluate(() => {
    const drawnAt = (window as unknown as { __zvDrawnAt: number }).__zvDrawnAt;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      at: drawnAt,
      origin: performance.timeOrigin,
      scripts: entries
        .filter((e) => e.startTime <= drawnAt && new URL(e.name).origin === location.origin)
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.endsWith('.js')),
    };
  });
  const requests = await phone.settled();
  const before = requests
    .filter((r) => r.startedAt - origin < at)
    .sort((a, b) => a.startedAt - b.startedAt)
    .map((r) => ({
      kind: r.kind,
      endpoint: r.endpoint,
      bytes: r.bytes,
      start: r.startedAt - origin,
      end: r.endedAt - origin,
      failed: r.failed,
    }));
  return { at, before, scripts: [...new Set(scripts)] };
}

async function measureScreen(context: BrowserContext, bench: PhoneBench, screen: Screen): Promise<void> {
  const phone = await phonePage(context, bench, screen.marker);
  const loads: Load[] = [];
  for (let i = 0; i < bench.runs; i++) loads.push(await load(bench, screen, phone));
  await phone.page.close();
  const times = loads.map((l) => l.at);
  const middle = median(times);
  // The load the median names (for an even number of loads, the nearer of the two).
  const shown = [...loads].sort((a, b) => Math.abs(a.at - middle) - Math.abs(b.at - middle))[0];
  console.log(`\n${screen.title}:`);
  console.log(
    `  median ${middle.toFixed(0)} ms of ${loads.length} loads (fastest ${Math.min(...times).toFixed(0)} ms, ` +
      `slowest ${Math.max(...times).toFixed(0)} ms)`,
  );
  const gzipOf = (load: Load) => load.scripts.reduce((total, path) => total + bench.gzipSize(path), 0);
  console.log(
    `  JavaScript asked for before it: median ${kb(median(loads.map(gzipOf)))} gzip ` +
      `(${kb(gzipOf(shown))} in ${shown.scripts.length} file(s) in the load of ${shown.at.toFixed(0)} ms)`,
  );
  if (bench.listFiles)
    for (const path of shown.scripts) console.log(`      ${kb(bench.gzipSize(path)).padStart(9)}  ${path}`);
  if (shown.before.length === 0) {
    console.log('  hub and cloud requests before it: none');
    return;
  }
  console.log(`  hub and cloud requests before it, in the load of ${shown.at.toFixed(0)} ms (ms from navigation):`);
  for (const r of shown.before) {
    const end = r.end > shown.at ? `${r.end.toFixed(0)} (after the screen)` : r.end.toFixed(0);
    console.log(
      `    ${r.kind.padEnd(18)} ${kb(r.bytes).padStart(9)}  start ${r.start.toFixed(0).padStart(5)}  end ${end}` +
        `${r.failed ? ', failed' : ''}  (${r.endpoint})`,
    );
  }
  const same = loads.filter(
    (l) => l.before.map((r) => r.endpoint).join() === shown.before.map((r) => r.endpoint).join(),
  ).length;
  console.log(`  the same requests in the same order in ${same} of ${loads.length} loads`);
}

/**
 * The requests and bytes per endpoint of the idle window on the screen, once its start has settled, and the long
 * tasks and saves that began in it.
 */
async function idleWindow(context: BrowserContext, bench: PhoneBench, screen: Screen): Promise<void> {
  const phone = await phonePage(context, bench, screen.marker);
  if (screen.record) await onRecord(phone.page, bench.appUrl, { restore: screen.record });
  await phone.page.goto(`${bench.appUrl}${screen.path}`);
  await phone.page.locator(screen.marker).first().waitFor({ timeout: 60_000 });
  await phone.page.waitForTimeout(IDLE_SETTLE_MS);
  const from = Date.now();
  const pageFrom = await phone.page.evaluate(() => performance.now());
  await phone.page.waitForTimeout(bench.idleMinutes * 60_000);
  const until = Date.now();
  const pageUntil = await phone.page.evaluate(() => performance.now());
  await networkQuiet(phone.page, 600);
  const busy = await busyBetween(phone.page, pageFrom, pageUntil);
  const requests = (await phone.settled()).filter((r) => r.startedAt >= from && r.startedAt < until);
  const saves = screen.saves ? () => timedSaves(phone.page, screen.saves!) : undefined;
  const byEndpoint = new Map<string, { kind: string; count: number; bytes: number }>();
  for (const r of requests) {
    const entry = byEndpoint.get(r.endpoint) ?? { kind: r.kind, count: 0, bytes: 0 };
    entry.count++;
    entry.bytes += r.bytes;
    byEndpoint.set(r.endpoint, entry);
  }
  const bytes = requests.reduce((total, r) => total + r.bytes, 0);
  console.log(`  ${screen.title}: ${requests.length} request(s), ${kb(bytes)}`);
  for (const [endpoint, { kind, count, bytes: endpointBytes }] of [...byEndpoint].sort(
    (a, b) => b[1].bytes - a[1].bytes,
  ))
    console.log(`    ${endpoint.padEnd(34)} ${kind.padEnd(18)} ${String(count).padStart(3)}  ${kb(endpointBytes)}`);
  printBusy(busy);
  await saves?.();
  await phone.page.close();
}

/**
 * One visit of the own start page that ends as the user switching away ends it, with the page saving what it holds
 * (the zones among it); the record, the embedded shell's poll targets laid over it, is kept as a later start's.
 */
async function ownPageVisited(page: Page, bench: PhoneBench): Promise<void> {
  await onRecord(page, bench.appUrl, { restore: 'after login' });
  await page.goto(`${bench.appUrl}/v6/index.html#/`);
  await page.locator(markers.zoneRow).first().waitFor({ timeout: 60_000 });
  await networkQuiet(page, 600);
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  for (let tries = 0; tries < 100 && !(await onRecord(page, bench.appUrl, { holdsZones: true })); tries++)
    await page.waitForTimeout(100);
  await onRecord(page, bench.appUrl, { shellTargets: true });
  await onRecord(page, bench.appUrl, { snapshot: 'own page saved' });
}

export async function measurePhone(browser: Browser, bench: PhoneBench): Promise<void> {
  // No offline cache either: its worker would answer the app's files beside the emulated link.
  const context = await browser.newContext({
    viewport: { width: PHONE_LINK.width, height: 812 },
    serviceWorkers: 'block',
  });
  try {
    const loggedOut: Screen[] = [
      { title: 'First generation, logged out: the login form', path: '/', marker: markers.loginForm },
      {
        title: 'Own start page v6/index.html, logged out: its login form',
        path: '/v6/index.html#/',
        marker: markers.loginForm,
      },
    ];
    const loggedIn: Screen[] = [
      { title: 'First generation, logged in: the first zone tile', path: '/#/app/myHouse', marker: markers.tiles },
      {
        title: 'Own start page v6/index.html, logged in, right after the first-generation login: the first zone row',
        path: '/v6/index.html#/',
        marker: markers.zoneRow,
        record: 'after login',
      },
      {
        title: 'Troubleshooting page v6/tsw.html, logged in: the first question',
        path: '/v6/tsw.html#/tsw/question/1',
        marker: markers.tswQuestion,
        record: 'after login',
      },
      {
        title: 'Own start page v6/index.html, logged in, a later start (its saved zones): the first zone row',
        path: '/v6/index.html#/',
        marker: markers.zoneRow,
        record: 'own page saved',
      },
    ];
    console.log(`\nFirst screens, ${bench.runs} loads each:`);
    for (const screen of loggedOut) await measureScreen(context, bench, screen);
    // The login on an unhindered page: it is not measured.
    const page = await context.newPage();
    await loginOnFirstGeneration(page, bench.appUrl, bench.credentials);
    await onRecord(page, bench.appUrl, { snapshot: 'after login' });
    await ownPageVisited(page, bench);
    await page.close();
    for (const screen of loggedIn) await measureScreen(context, bench, screen);
    if (!bench.idle) return;
    const minutes = bench.idleMinutes === 1 ? 'An idle minute' : `${bench.idleMinutes} idle minutes`;
    console.log(
      `\n${minutes} of each page on the phone link and CPU, ${IDLE_SETTLE_MS / 1000} s after its first screen ` +
        '(hub and cloud requests per endpoint, headers and bodies both ways; long tasks; saves):',
    );
    const [myHouse, zoneList, question] = loggedIn;
    for (const [title, screen] of [
      ['First generation, my house', myHouse],
      ['Own start page, the zone list', { ...zoneList, saves: SAVES_TIMED }],
      ['Troubleshooting page, question 1', question],
    ] as const)
      await idleWindow(context, bench, { ...screen, title });
  } finally {
    await context.close();
  }
}
