// `npm run bench`: figures of the app's starts, printed and never judged.
//   - for each page, the gzip size of the JavaScript and CSS its HTML declares (entry, preloaded chunks, sheets);
//   - five starts in Chromium against the simulator, each to the first screen the user can act on: the first
//     generation logged out (the login form) and logged in (the my-house tiles; with the hub data cached on the device
//     and without it), the own start page v6/index.html logged out (its login form) and logged in (the first zone
//     row), and the troubleshooting page (its first question in its main area). For each: the gzip size of every
//     JavaScript and CSS file whose request began before the frame that drew that screen (the embedded shell's files
//     counted with the rest, and those still under way then too), the median time from navigation to it, and the
//     requests the hub and the cloud received in its first 10 s (for the first generation's logged-in start also its
//     zone reads in the first 4.5 s); for the own start page and the troubleshooting page also the median time from
//     the first paint to that screen and from the end of the last response it needed (a JavaScript file or a hub
//     reply, whichever ended last before it) to it, beside the 50 ms target;
//   - the troubleshooting page's page changes (`pageChanges.ts`): the median time of ten changes from the click to
//     the new page's words, with the page's content fetched ahead and without, and for the latter from the end of
//     the content's response to the words;
//   - the bytes a logged-in my-house screen exchanges with the hub in an idle minute, with the embedded shell on and
//     with it off;
//   - the chunks of issue detection (the schema validator with the node schemas), their size, and whether a page
//     declares them in its HTML rather than loading them when a screen first detects.
// Beside a figure with a budget, the budget.
// With --phone, the phone profile instead (`phone.ts`): the same pages' first screens and idle windows on an emulated
// phone's link and CPU, with the long tasks and the saves of the idle windows.
// Options: --runs N (default 7), --files (list the files counted), --no-idle (leave out the idle minutes),
// --only own,tsw (only these starts: first, own, tsw; the page changes come with tsw), --phone, --host 127.0.0.N
// (the loopback address to listen on, 127.0.0.201 by default; two benches at once need two), --idle-minutes N (the
// phone profile's idle window, 2 by default).
import { readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { pages } from '../vite.pages.ts';
import { findChromium } from '../scripts/chromium.ts';
import { startSim, type SimHandle } from '../sim/index.ts';
import { simAccountSettings } from '../sim/settings.ts';
import { measurePhone, PHONE_IDLE_MINUTES, PHONE_LINK_TEXT } from './phone.ts';
import { kb, loginOnFirstGeneration, markers, median, watchScript } from './starts.ts';
import {
  changesFetchedAhead,
  changeWatchScript,
  changesStillToCome,
  networkQuiet,
  type PageChange,
} from './pageChanges.ts';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string' },
    files: { type: 'boolean' },
    'no-idle': { type: 'boolean' },
    only: { type: 'string' },
    phone: { type: 'boolean' },
    host: { type: 'string' },
    'idle-minutes': { type: 'string' },
  },
});

const outDir = 'bench/results/dist';
/** The loopback address the simulator and the app listen on; another one lets two benches run side by side. */
const host = options.host ?? '127.0.0.201';
const ports = { hub: 1223, cloud: 1224, tunnel: 1225, app: 4273 };
const url = (port: number) => `http://${host}:${port}`;
const HUB_WINDOW_MS = 10_000;
/** The window in which a logged-in start reads the zones once. */
const ZONE_READ_WINDOW_MS = 4_500;
/** The idle minute starts this long after the first tiles, once the start's own reads are over. */
const IDLE_SETTLE_MS = 20_000;
const IDLE_MS = 60_000;

/** The parts `--only` can pick: the first generation's starts, the own start page's, the troubleshooting page's. */
const PARTS = ['first', 'own', 'tsw'] as const;
type Part = (typeof PARTS)[number];

/** How soon a screen should be drawn after the last response it needed has ended, in ms. */
const DRAW_TARGET_MS = 50;

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

const gzipSizes = new Map<string, number>();
/** The gzip size of a built file by its path in the build ("/assets/main-….js"). */
function gzipSize(path: string): number {
  const file = path.replace(/^\//, '');
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(join(outDir, file))).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/** The files a built page declares: its entry script, the chunks it preloads, its style sheets. */
function declaredFiles(html: string): { js: string[]; css: string[] } {
  const attr = (tag: string, name: string) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const js: string[] = [];
  const css: string[] = [];
  for (const tag of tags) {
    if (tag.startsWith('<script') && /type="module"/.test(tag) && attr(tag, 'src')) js.push(attr(tag, 'src')!);
    if (/rel="modulepreload"/.test(tag)) js.push(attr(tag, 'href')!);
    if (/rel="stylesheet"/.test(tag)) css.push(attr(tag, 'href')!);
  }
  return { js, css };
}

/** The embedded shell's files ("/assets/…"): its chunk with the chunks it imports, and its dialogs' chunks and sheet. */
const embeddedShell = { own: new Set<string>(), dialogs: new Set<string>() };

/** Finds the embedded shell's files in the build's manifest, leaving out what the start page declares itself. */
function findEmbeddedShellFiles(declared: string[]): void {
  type Chunk = { file: string; imports?: string[]; dynamicImports?: string[] };
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>;
  const entry = Object.keys(manifest).find((key) => key.endsWith('shell/embedded/embeddedShell.tsx'));
  if (!entry) return;
  const skip = new Set(declared);
  const reach = (keys: string[], into: Set<string>, apart: Set<string>): void => {
    for (const key of keys) {
      const file = manifest[key] ? `/${manifest[key].file}` : undefined;
      if (!file || skip.has(file) || into.has(file) || apart.has(file)) continue;
      into.add(file);
      reach(manifest[key].imports ?? [], into, apart);
    }
  };
  reach([entry], embeddedShell.own, new Set());
  reach(manifest[entry].dynamicImports ?? [], embeddedShell.dialogs, embeddedShell.own);
  for (const key of manifest[entry].dynamicImports ?? []) {
    for (const css of (manifest[key] as { css?: string[] } | undefined)?.css ?? [])
      embeddedShell.dialogs.add(`/${css}`);
  }
}

const isShellFile = (file: string): boolean => embeddedShell.own.has(file) || embeddedShell.dialogs.has(file);

/** Pages whose initial JavaScript has a budget, in KB of gzip. */
const javaScriptBudgets: Partial<Record<keyof typeof pages, number>> = { v6: 150 };

/** The starts' JavaScript fetched before the first screen, in KB of gzip. */
const startBudgets = {
  loggedOut: 150,
  loggedIn: 165,
  ownLoggedOut: 140,
  ownLoggedIn: 200,
  tsw: 200,
} as const;

function printDeclaredSizes(): void {
  console.log('\nDeclared by each page (gzip; files loaded later by its code are not in these):');
  const sum = (files: Iterable<string>) => [...files].reduce((total, f) => total + gzipSize(f), 0);
  for (const [name, file] of Object.entries(pages)) {
    const { js, css } = declaredFiles(readFileSync(join(outDir, file), 'utf8'));
    const budget = javaScriptBudgets[name] === undefined ? '' : ` (budget ${javaScriptBudgets[name]} KB)`;
    console.log(
      `  ${name} (${file}): JavaScript ${kb(sum(js))}${budget} in ${js.length} file(s), CSS ${kb(sum(css))} in ${css.length} file(s)`,
    );
    if (name !== 'main') continue;
    findEmbeddedShellFiles([...js, ...css]);
    const { own, dialogs } = embeddedShell;
    console.log(
      `  the embedded shell it loads once its first screen can be used: JavaScript ${kb(sum(own))} in ${own.size}` +
        ` file(s), and its dialogs with its sheet ${kb(sum(dialogs))} in ${dialogs.size} file(s) when first shown`,
    );
  }
}

/** A text only the schema validator's chunk holds: one of its own error messages. */
const VALIDATOR_MARKER = 'Unrecognized key';

function printDetectionChunks(): void {
  const assets = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
  const chunks = assets.filter((f) => readFileSync(join(outDir, 'assets', f), 'utf8').includes(VALIDATOR_MARKER));
  console.log('\nIssue detection (schema validator and node schemas), loaded when a screen first detects:');
  if (chunks.length === 0) console.log('  no chunk holds it in this build');
  for (const chunk of chunks) console.log(`  /assets/${chunk}: ${kb(gzipSize(`/assets/${chunk}`))} gzip`);
  for (const [name, file] of Object.entries(pages)) {
    const { js } = declaredFiles(readFileSync(join(outDir, file), 'utf8'));
    const declared = chunks.filter((chunk) => js.some((f) => f.endsWith(`/${chunk}`)));
    const where = declared.length ? `declared in its HTML (${declared.join(', ')})` : 'not declared in its HTML';
    console.log(`  ${name} (${file}): ${where}`);
  }
}

/** A text only the zones page's chunk holds: its row's failure message. */
const ZONES_PAGE_MARKER = 'ZoneSummaryZone cannot render data: ';

function printZonesPageChunk(): void {
  const assets = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
  const chunks = assets.filter((f) => readFileSync(join(outDir, 'assets', f), 'utf8').includes(ZONES_PAGE_MARKER));
  console.log('\nThe zones page, loaded on its first route:');
  if (chunks.length === 0) console.log('  no chunk holds it in this build');
  const { js } = declaredFiles(readFileSync(join(outDir, pages.v6), 'utf8'));
  for (const chunk of chunks) {
    const declared = js.some((f) => f.endsWith(`/${chunk}`)) ? 'declared in v6/index.html' : 'a chunk of its own';
    console.log(`  /assets/${chunk}: ${kb(gzipSize(`/assets/${chunk}`))} gzip, ${declared}`);
  }
}

/** Texts only the chart library's and the schedule files' compression code hold. */
const LIBRARY_MARKERS = {
  'the chart library (Recharts)': 'recharts-surface',
  "the schedule files' compression (LZ-String)": 'abcdefghijklmnopqrstuvwxyz0123456789+-$',
} as const;

function printLibraryChunks(): void {
  const assets = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.js'));
  const { js } = declaredFiles(readFileSync(join(outDir, pages.v6), 'utf8'));
  console.log("\nLibraries loaded with their pages' chunks:");
  for (const [name, marker] of Object.entries(LIBRARY_MARKERS)) {
    const chunks = assets.filter((f) => readFileSync(join(outDir, 'assets', f), 'utf8').includes(marker));
    if (chunks.length === 0) console.log(`  ${name}: no chunk holds it in this build`);
    for (const chunk of chunks) {
      const declared = js.some((f) => f.endsWith(`/${chunk}`)) ? 'declared in v6/index.html' : 'a chunk of its own';
      console.log(`  ${name}: /assets/${chunk}, ${kb(gzipSize(`/assets/${chunk}`))} gzip, ${declared}`);
    }
  }
}

interface FirstInput {
  /** ms from navigation, by the page's own clock, to the frame that drew the marker. */
  at: number;
  /** ms from navigation to the first paint. */
  firstPaint: number;
  /** Paths of the app's files whose request began before that frame, those still under way then too. */
  files: string[];
  /** The response that ended last before that frame among the JavaScript files and the hub and cloud replies. */
  lastNeeded?: { name: string; end: number };
}

/**
 * The hub and cloud replies (by path) a screen waits for; the app's JavaScript begun before the screen came into
 * the page counts as needed too.
 */
type NeededReplies = RegExp | undefined;

async function start(
  page: Page,
  path: string,
  marker: string,
  dropHubCache = false,
  needs: NeededReplies = undefined,
): Promise<FirstInput> {
  // Off the app first, so the next visit is a new page load.
  await page.goto('about:blank');
  if (dropHubCache) {
    await page.goto(`${url(ports.app)}/theme/light/style.css`);
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const request = indexedDB.deleteDatabase('hub');
          request.onsuccess = request.onerror = request.onblocked = () => resolve();
        }),
    );
  }
  await page.addInitScript((selector) => {
    (window as unknown as { __zvBenchMarker: string }).__zvBenchMarker = selector;
  }, marker);
  await page.goto(`${url(ports.app)}${path}`);
  await page.waitForFunction(() => (window as unknown as { __zvDrawnAt?: number }).__zvDrawnAt, null, {
    timeout: 30_000,
  });
  // A request under way at the drawing has its entry once it ends.
  await networkQuiet(page);
  return page.evaluate((needs) => {
    const { __zvDrawnAt: at, __zvMarkedAt: marked } = window as unknown as {
      __zvDrawnAt: number;
      __zvMarkedAt: number;
    };
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const ownFiles = entries.filter((e) => e.startTime <= at && new URL(e.name).origin === location.origin);
    const replies = needs ? new RegExp(needs) : undefined;
    const needed = entries.filter((e) => {
      const { origin, pathname } = new URL(e.name);
      const wanted = origin === location.origin ? pathname.endsWith('.js') : replies?.test(pathname) === true;
      return wanted && e.startTime <= marked && e.responseEnd <= at;
    });
    const last = needed.sort((a, b) => b.responseEnd - a.responseEnd)[0];
    const paint = performance.getEntriesByName('first-paint')[0];
    return {
      at,
      firstPaint: paint ? paint.startTime : Number.NaN,
      files: ownFiles.map((e) => new URL(e.name).pathname),
      lastNeeded: last ? { name: new URL(last.name).pathname, end: last.responseEnd } : undefined,
    };
  }, needs?.source);
}

/** Hub and cloud requests of one start, by method and path, over the first 10 s after navigation. */
async function hubRequests(
  page: Page,
  sim: SimHandle,
  path: string,
  marker: string,
): Promise<{ text: string; zoneReadsEarly: number }> {
  await page.goto('about:blank');
  const from = Date.now();
  await start(page, path, marker);
  await page.waitForTimeout(Math.max(0, from + HUB_WINDOW_MS - Date.now()));
  const inWindow = sim.requests().filter((r) => r.startedAt >= from && r.startedAt < from + HUB_WINDOW_MS);
  const preflights = inWindow.filter((r) => r.method === 'OPTIONS').length;
  const counts = new Map<string, number>();
  for (const r of inWindow.filter((request) => request.method !== 'OPTIONS')) {
    const key = `${r.method} ${r.path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const total = inWindow.length - preflights;
  const each = [...counts].map(([key, count]) => `${key} ${count}`).join(', ');
  const zoneReadsEarly = inWindow.filter(
    (r) => r.method === 'GET' && r.path === '/v3/zones' && r.startedAt < from + ZONE_READ_WINDOW_MS,
  ).length;
  return { text: `${total}${each ? ` (${each})` : ''}, besides ${preflights} CORS preflight(s)`, zoneReadsEarly };
}

/** Every file counts, the embedded shell's too; on the first generation's page its part is named beside the total. */
function printFiles(label: string, files: string[], list: boolean, budget?: number, shellPart = false): void {
  const unique = [...new Set(files)];
  const of = (ext: string) => unique.filter((f) => f.endsWith(ext));
  const sum = (group: string[]) => group.reduce((total, f) => total + gzipSize(f), 0);
  const [js, css] = [of('.js'), of('.css')];
  const ofBudget = budget === undefined ? '' : ` (budget ${budget} KB)`;
  console.log(
    `  ${label}: JavaScript ${kb(sum(js))} gzip${ofBudget} in ${js.length} file(s), CSS ${kb(sum(css))} gzip in ${css.length} file(s)`,
  );
  if (list) for (const f of [...js, ...css]) console.log(`      ${kb(gzipSize(f)).padStart(9)}  ${f}`);
  if (!shellPart) return;
  const shell = unique.filter(isShellFile);
  console.log(`  of it the embedded shell's: ${kb(sum(shell))} gzip in ${shell.length} file(s)`);
}

interface Credentials {
  username: string;
  password: string;
}

/** Runs one start `runs` times and prints its files, median time and hub requests. */
async function measureStart(
  page: Page,
  sim: SimHandle,
  runs: number,
  listFiles: boolean,
  what: {
    title: string;
    path: string;
    marker: string;
    budget: number;
    screen: string;
    firstGeneration?: boolean;
    /** Prints the time from the first paint and from the last response it needed. */
    gaps?: boolean;
    /** The hub and cloud replies it waits for. */
    needs?: NeededReplies;
  },
): Promise<void> {
  const results: FirstInput[] = [];
  for (let i = 0; i < runs; i++) results.push(await start(page, what.path, what.marker, false, what.needs));
  console.log(`\n${what.title}, median of ${runs} runs in Chromium:`);
  printFiles(`requested before ${what.screen}`, results.at(-1)!.files, listFiles, what.budget, what.firstGeneration);
  console.log(`  time to ${what.screen}: ${median(results.map((r) => r.at)).toFixed(0)} ms`);
  if (what.gaps) printGaps(what.screen, results);
  console.log(
    `  hub and cloud requests in the first 10 s: ${(await hubRequests(page, sim, what.path, what.marker)).text}`,
  );
}

function printGaps(screen: string, results: FirstInput[]): void {
  console.log(`  from the first paint to ${screen}: ${median(results.map((r) => r.at - r.firstPaint)).toFixed(0)} ms`);
  const withLast = results.filter((r) => r.lastNeeded);
  const gaps = withLast.map((r) => r.at - r.lastNeeded!.end);
  const names = [...new Set(withLast.map((r) => r.lastNeeded!.name.replace(/-[\w-]{8}\.js$/, '.js')))];
  console.log(
    `  from the end of the last response it needed to ${screen}: ${median(gaps).toFixed(0)} ms` +
      ` (target ${DRAW_TARGET_MS} ms; slowest ${Math.max(...gaps).toFixed(0)} ms; last came: ${names.join(', ')})`,
  );
}

function printPageChanges(title: string, changes: PageChange[], content: boolean): void {
  const fetched = changes.filter((c) => c.fetched).length;
  const fromClick = changes.map((c) => c.fromClick);
  console.log(
    `  ${title}: ${median(fromClick).toFixed(0)} ms from the click to the new page's words, median of ${changes.length}` +
      ` (slowest ${Math.max(...fromClick).toFixed(0)} ms; ${fetched} fetched JavaScript after the click)` +
      (content ? '' : ` (target ${DRAW_TARGET_MS} ms)`),
  );
  if (!content) return;
  const gaps = changes.flatMap((c) => (c.fromContent === undefined ? [] : [c.fromContent]));
  if (gaps.length === 0) return;
  console.log(
    `    from the end of the content's response to the words: ${median(gaps).toFixed(0)} ms, median of ${gaps.length}` +
      ` (target ${DRAW_TARGET_MS} ms; slowest ${Math.max(...gaps).toFixed(0)} ms)`,
  );
}

async function measurePageChanges(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.addInitScript(changeWatchScript);
  const ahead = await changesFetchedAhead(page, url(ports.app));
  const toCome = await changesStillToCome(page, url(ports.app));
  await page.close();
  console.log('\nTroubleshooting page v6/tsw.html, page changes in Chromium:');
  printPageChanges('content fetched ahead', ahead, false);
  printPageChanges('content still to come', toCome, true);
}

/** The bytes (headers and bodies, both ways) exchanged with the hub's address in one idle minute on my house. */
async function idleMinute(context: BrowserContext, withShell: boolean): Promise<{ bytes: number; requests: number }> {
  const page = await context.newPage();
  if (!withShell) await page.route(/\/assets\/embeddedShell-[^/]+\.js$/, (route) => route.abort());
  let measuring = false;
  let bytes = 0;
  let requests = 0;
  page.on('requestfinished', (request) => {
    if (!measuring || new URL(request.url()).origin !== url(ports.tunnel)) return;
    void request.sizes().then((sizes) => {
      bytes += sizes.requestHeadersSize + sizes.requestBodySize + sizes.responseHeadersSize + sizes.responseBodySize;
    });
    requests++;
  });
  await page.goto(`${url(ports.app)}/#/app/myHouse`);
  await page.locator(markers.tiles).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(IDLE_SETTLE_MS);
  measuring = true;
  await page.waitForTimeout(IDLE_MS);
  measuring = false;
  await page.waitForTimeout(1_000);
  await page.close();
  return { bytes, requests };
}

async function measure(
  context: BrowserContext,
  sim: SimHandle,
  runs: number,
  listFiles: boolean,
  credentials: Credentials,
  idle: boolean,
  only: ReadonlySet<Part>,
): Promise<void> {
  const page = await context.newPage();
  await page.addInitScript(watchScript);

  // Logged out: nothing stored yet on this device; the start address is the app's own.
  await start(page, '/', markers.loginForm);
  if (only.has('first'))
    await measureStart(page, sim, runs, listFiles, {
      title: 'First generation, logged out (to the login form)',
      path: '/',
      marker: markers.loginForm,
      budget: startBudgets.loggedOut,
      screen: 'the login form',
      firstGeneration: true,
    });
  if (only.has('own'))
    await measureStart(page, sim, runs, listFiles, {
      title: 'Own start page v6/index.html, logged out (to its login form)',
      path: '/v6/index.html#/',
      marker: markers.loginForm,
      budget: startBudgets.ownLoggedOut,
      screen: 'its login form',
      gaps: true,
    });

  // Logged in: a user stored by a login; the start address is the my-house screen's.
  await loginOnFirstGeneration(page, url(ports.app), credentials);
  if (only.has('first')) await measureFirstGenerationLoggedIn(page, sim, runs, listFiles);

  // The embedded shell's login has made the stored user's hub the own pages' active hub meanwhile.
  if (only.has('own'))
    await measureStart(page, sim, runs, listFiles, {
      title: 'Own start page v6/index.html, logged in (to the first zone row)',
      path: '/v6/index.html#/',
      marker: markers.zoneRow,
      budget: startBudgets.ownLoggedIn,
      screen: 'the first zone row',
      gaps: true,
      // The rows draw the zones the page saved, or those the first read brings.
      needs: /^\/v3\/zones$/,
    });
  if (only.has('tsw')) {
    await measureStart(page, sim, runs, listFiles, {
      title: 'Troubleshooting page v6/tsw.html, logged in (to its first question in its main area)',
      path: '/v6/tsw.html#/tsw/question/1',
      marker: markers.tswQuestion,
      budget: startBudgets.tsw,
      screen: 'the first question',
      gaps: true,
      // The page's login waits for the connection test, the check-in and the hub data in turn; not for the releases.
      needs: /^\/(?!releases$)/,
    });
    await measurePageChanges(context);
  }
  await page.close();

  if (!idle) return;
  console.log('\nA logged-in my-house screen in an idle minute (hub requests, headers and bodies both ways):');
  for (const withShell of [true, false]) {
    const { bytes, requests } = await idleMinute(context, withShell);
    console.log(`  the embedded shell ${withShell ? 'on: ' : 'off:'} ${kb(bytes)} in ${requests} request(s)`);
  }
}

async function measureFirstGenerationLoggedIn(page: Page, sim: SimHandle, runs: number, listFiles: boolean) {
  const cached: FirstInput[] = [];
  const uncached: FirstInput[] = [];
  for (let i = 0; i < runs; i++) {
    uncached.push(await start(page, '/#/app/myHouse', markers.tiles, true));
    // The fresh zone list is cached meanwhile.
    await page.waitForTimeout(2_000);
    cached.push(await start(page, '/#/app/myHouse', markers.tiles));
  }
  console.log(`\nFirst generation, logged in (to the my-house tiles), median of ${runs} runs in Chromium:`);
  printFiles('fetched before the first tiles', cached.at(-1)!.files, listFiles, startBudgets.loggedIn, true);
  console.log(`  time to the first tiles, with cached hub data:    ${median(cached.map((r) => r.at)).toFixed(0)} ms`);
  console.log(`  time to the first tiles, without cached hub data: ${median(uncached.map((r) => r.at)).toFixed(0)} ms`);
  const loggedIn = await hubRequests(page, sim, '/#/app/myHouse', markers.tiles);
  console.log(`  hub and cloud requests in the first 10 s: ${loggedIn.text}`);
  console.log(
    `  GET /v3/zones in the first 4.5 s, the embedded shell on: ${loggedIn.zoneReadsEarly} (budget exactly 1)`,
  );
}

async function main(): Promise<void> {
  const values = options;
  const only = new Set((values.only ?? PARTS.join(',')).split(',')) as Set<Part>;
  const runs = Math.max(1, Number(values.runs ?? 7));
  for (const port of Object.values(ports)) {
    if (!(await canListen(port))) throw new Error(`${host}:${port} is in use`);
  }

  process.env.VITE_HUB_TUNNEL_URL = url(ports.tunnel);
  process.env.VITE_CLOUD_URL = url(ports.cloud);
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
  if (!values.phone) {
    printDeclaredSizes();
    printDetectionChunks();
    printZonesPageChunk();
    printLibraryChunks();
  }

  const { account, demoAccount } = simAccountSettings();
  const sim = await startSim({
    host,
    ports: { hub: ports.hub, cloud: ports.cloud, tunnel: ports.tunnel },
    account,
    demoAccount,
  });
  const server = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir },
    preview: { host, port: ports.app, strictPort: true, open: false },
  });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? findChromium() });
    if (values.phone) {
      console.log(`\nPhone profile: ${PHONE_LINK_TEXT}`);
      await measurePhone(browser, {
        appUrl: url(ports.app),
        hubOrigin: url(ports.tunnel),
        cloudOrigin: url(ports.cloud),
        credentials: account,
        runs,
        idle: values['no-idle'] !== true,
        idleMinutes: Math.max(0.1, Number(values['idle-minutes'] ?? PHONE_IDLE_MINUTES)),
        gzipSize,
        listFiles: values.files === true,
      });
      return;
    }
    await measure(
      await browser.newContext(),
      sim,
      runs,
      values.files === true,
      account,
      values['no-idle'] !== true,
      only,
    );
  } finally {
    await browser?.close();
    await Promise.allSettled([server.close(), sim.stop()]);
  }
}

main().catch((failure: unknown) => {
  console.error(`bench: ${(failure as Error).message}`);
  process.exit(1);
});
