// `npm run bench`: figures of the first generation's start, printed and never judged.
//   - for each page, the gzip size of the JavaScript and CSS its HTML declares (entry, preloaded chunks, sheets);
//   - for a logged-out start (it ends on the login form) and a logged-in one (it ends on the my-house tiles), in
//     Chromium against the simulator: the gzip size of every JavaScript and CSS file the page fetched before that
//     first input was there, the median time from navigation to it (for the logged-in start with the hub data
//     cached on the device and without it), and the requests the hub and the cloud received in the first 10 s.
//   - the same time and files for the troubleshooting page's first question, logged in with the stored credentials.
//   - the chunks of issue detection (the schema validator with the node schemas), their size, and whether a page
//     declares them in its HTML rather than loading them when a screen first detects.
// The embedded second-generation shell, which the start page loads after its load event, is counted apart: its own
// download and its dialogs beside the declared figures, and in the fetched files as a figure of its own.
// Beside a figure with a budget, the budget: the own start page's declared JavaScript, and the first generation's
// JavaScript fetched before the login form and before the first tiles.
// Options: --runs N (default 7), --files (list the files counted).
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

const outDir = 'bench/results/dist';
const host = '127.0.0.201';
const ports = { hub: 1223, cloud: 1224, tunnel: 1225, app: 4273 };
const url = (port: number) => `http://${host}:${port}`;
const HUB_WINDOW_MS = 10_000;

/** What each start shows first for the user to act on. */
const markers = {
  loginForm: 'input[placeholder="Username"]',
  tiles: '.zv-zone-tile[data-zone-id]',
  // The troubleshooting page's routes, drawn with the first question's title once its login has run.
  tswQuestion: '.tsw-main-area',
} as const;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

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

/** The embedded shell's files ("/assets/…"): its chunk with the chunks it imports, and its dialogs' chunks. */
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
}

const isShellFile = (file: string): boolean => embeddedShell.own.has(file) || embeddedShell.dialogs.has(file);

/** Pages whose initial JavaScript has a budget, in KB of gzip. */
const javaScriptBudgets: Partial<Record<keyof typeof pages, number>> = { v6: 150 };

/** The first generation's starts: the JavaScript fetched before the first input, in KB of gzip. */
const startBudgets = { loggedOut: 150, loggedIn: 165 } as const;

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
      `  the embedded shell it loads after its load event: JavaScript ${kb(sum(own))} in ${own.size} file(s),` +
        ` and its dialogs ${kb(sum(dialogs))} in ${dialogs.size} file(s) when first shown`,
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

async function login(page: Page, username: string, password: string): Promise<void> {
  await page.goto(`${url(ports.app)}/#/login`);
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.waitForURL(/#\/(tour|app\/myHouse)$/, { timeout: 20_000 });
  await page.goto(`${url(ports.app)}/#/app/myHouse`);
  const changelog = page.getByRole('dialog', { name: 'Changelog' });
  await changelog.getByRole('button', { name: 'Got it' }).click();
  await page.waitForTimeout(6_000);
}

interface FirstInput {
  /** ms from navigation, by the page's own clock. */
  at: number;
  /** Paths of the app's files whose fetch began before the marker appeared. */
  files: string[];
}

/** Records, from the page's own clock, when the marker first appears and which files had been asked for by then. */
const watchScript = `
  new MutationObserver((_, observer) => {
    const marker = window.__zvBenchMarker;
    if (marker && document.querySelector(marker)) {
      const at = performance.now();
      const files = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at && new URL(entry.name).origin === location.origin)
        .map((entry) => new URL(entry.name).pathname);
      window.__zvFirstInput = { at, files };
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });`;

async function start(page: Page, path: string, marker: string, dropHubCache = false): Promise<FirstInput> {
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
  await page.waitForFunction(() => (window as unknown as { __zvFirstInput?: unknown }).__zvFirstInput, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => (window as unknown as { __zvFirstInput: FirstInput }).__zvFirstInput);
}

/** Hub and cloud requests of one start, by method and path, over the first 10 s after navigation. */
async function hubRequests(page: Page, sim: SimHandle, path: string, marker: string): Promise<string> {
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
  return `${total}${each ? ` (${each})` : ''}, besides ${preflights} CORS preflight(s)`;
}

/** `shellApart`: the start page's fetches, of which the embedded shell's are a figure of their own. */
function printFiles(label: string, files: string[], list: boolean, shellApart = true, budget?: number): void {
  const unique = [...new Set(files)];
  const apart = (f: string) => shellApart && isShellFile(f);
  const of = (ext: string) => unique.filter((f) => f.endsWith(ext) && !apart(f));
  const sum = (group: string[]) => group.reduce((total, f) => total + gzipSize(f), 0);
  const [js, css] = [of('.js'), of('.css')];
  const ofBudget = budget === undefined ? '' : ` (budget ${budget} KB)`;
  console.log(
    `  ${label}: JavaScript ${kb(sum(js))} gzip${ofBudget} in ${js.length} file(s), CSS ${kb(sum(css))} gzip in ${css.length} file(s)`,
  );
  if (list) for (const f of [...js, ...css]) console.log(`      ${kb(gzipSize(f)).padStart(9)}  ${f}`);
  const shell = unique.filter(apart);
  if (shell.length) {
    console.log(`  and, after the load event, the embedded shell's: ${kb(sum(shell))} gzip in ${shell.length} file(s)`);
  }
}

async function measure(
  context: BrowserContext,
  sim: SimHandle,
  runs: number,
  listFiles: boolean,
  credentials: { username: string; password: string },
): Promise<void> {
  const page = await context.newPage();
  await page.addInitScript(watchScript);

  // Logged out: nothing stored yet on this device; the start address is the app's own.
  await start(page, '/', markers.loginForm);
  const loggedOut: FirstInput[] = [];
  for (let i = 0; i < runs; i++) loggedOut.push(await start(page, '/', markers.loginForm));
  console.log(`\nLogged-out start (to the login form), median of ${runs} runs in Chromium:`);
  printFiles('fetched before the first input', loggedOut.at(-1)!.files, listFiles, true, startBudgets.loggedOut);
  console.log(`  time to the login form: ${median(loggedOut.map((r) => r.at)).toFixed(0)} ms`);
  console.log(`  hub and cloud requests in the first 10 s: ${await hubRequests(page, sim, '/', markers.loginForm)}`);

  // Logged in: a user stored by a login; the start address is the my-house screen's.
  await login(page, credentials.username, credentials.password);
  const cached: FirstInput[] = [];
  const uncached: FirstInput[] = [];
  for (let i = 0; i < runs; i++) {
    uncached.push(await start(page, '/#/app/myHouse', markers.tiles, true));
    // The fresh zone list is cached meanwhile.
    await page.waitForTimeout(2_000);
    cached.push(await start(page, '/#/app/myHouse', markers.tiles));
  }
  console.log(`\nLogged-in start (to the my-house tiles), median of ${runs} runs in Chromium:`);
  printFiles('fetched before the first input', cached.at(-1)!.files, listFiles, true, startBudgets.loggedIn);
  console.log(`  time to the first tiles, with cached hub data:    ${median(cached.map((r) => r.at)).toFixed(0)} ms`);
  console.log(`  time to the first tiles, without cached hub data: ${median(uncached.map((r) => r.at)).toFixed(0)} ms`);
  console.log(
    `  hub and cloud requests in the first 10 s: ${await hubRequests(page, sim, '/#/app/myHouse', markers.tiles)}`,
  );

  // The troubleshooting page, logged in with the credentials that login stored.
  const questions: FirstInput[] = [];
  for (let i = 0; i < runs; i++) questions.push(await start(page, '/v6/tsw.html#/tsw/question/1', markers.tswQuestion));
  console.log(`\nTroubleshooting page (v6/tsw.html, to its first question), median of ${runs} runs in Chromium:`);
  printFiles('fetched before the first input', questions.at(-1)!.files, listFiles, false);
  console.log(`  time to the first question: ${median(questions.map((r) => r.at)).toFixed(0)} ms`);
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { runs: { type: 'string' }, files: { type: 'boolean' } } });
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
  printDeclaredSizes();
  printDetectionChunks();
  printZonesPageChunk();
  printLibraryChunks();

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
    await measure(await browser.newContext(), sim, runs, values.files === true, account);
  } finally {
    await browser?.close();
    await Promise.allSettled([server.close(), sim.stop()]);
  }
}

main().catch((failure: unknown) => {
  console.error(`bench: ${(failure as Error).message}`);
  process.exit(1);
});
