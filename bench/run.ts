// `npm run bench`: figures of the first generation's start, printed and never judged.
//   - gzip size of each page's initial JavaScript (entry and preloaded chunks) and CSS (its style sheets);
//   - time from navigation to the first interactive screen for a logged-in user, with the hub data cached on the
//     device and without it, as medians over several runs in Chromium against the simulator.
// Options: --runs N (default 7).
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { pages } from '../vite.pages.ts';
import { findChromium } from '../scripts/chromium.ts';
import { startSim } from '../sim/index.ts';
import { simAccountSettings } from '../sim/settings.ts';

const outDir = 'bench/results/dist';
const host = '127.0.0.201';
const ports = { hub: 1223, cloud: 1224, tunnel: 1225, app: 4273 };
const url = (port: number) => `http://${host}:${port}`;

/** The screen counts as interactive once it shows the hub's zones (the my-house tiles), else once the frame is up. */
const zoneMarker = '.zv-zone-tile[data-zone-id]';
const frameMarker = '.zv-menu-frame';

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

/** The initial files of a built page: its entry script, the chunks it preloads, its style sheets. */
function initialFiles(html: string): { js: string[]; css: string[] } {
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

function printSizes(): void {
  console.log('\nInitial download per page (gzip):');
  for (const [name, file] of Object.entries(pages)) {
    const html = readFileSync(join(outDir, file), 'utf8');
    const { js, css } = initialFiles(html);
    const gz = (files: string[]) =>
      files.reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f.replace(/^\//, '')))).length, 0);
    console.log(
      `  ${name} (${file}): JavaScript ${kb(gz(js))} in ${js.length} file(s), CSS ${kb(gz(css))} in ${css.length} file(s)`,
    );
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

/** Records, from the page's own clock, when the marker first appears. */
const watchScript = (marker: string) => `
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(marker)})) {
      window.__zvFirstScreen = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });`;

async function timeStart(page: Page, dropHubCache: boolean): Promise<number> {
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
  await page.goto(`${url(ports.app)}/#/app/myHouse`);
  await page.waitForFunction(
    () => (window as unknown as { __zvFirstScreen?: number }).__zvFirstScreen !== undefined,
    null,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __zvFirstScreen: number }).__zvFirstScreen);
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { runs: { type: 'string' } } });
  const runs = Math.max(1, Number(values.runs ?? 7));
  for (const port of Object.values(ports)) {
    if (!(await canListen(port))) throw new Error(`${host}:${port} is in use`);
  }

  process.env.VITE_HUB_TUNNEL_URL = url(ports.tunnel);
  process.env.VITE_CLOUD_URL = url(ports.cloud);
  await build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir, emptyOutDir: true } });
  printSizes();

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
    const context = await browser.newContext();
    const page = await context.newPage();
    await login(page, account.username, account.password);
    const marker = (await page.locator(zoneMarker).count()) > 0 ? zoneMarker : frameMarker;
    await context.addInitScript(watchScript(marker));

    const cached: number[] = [];
    const uncached: number[] = [];
    for (let i = 0; i < runs; i++) {
      uncached.push(await timeStart(page, true));
      // The fresh zone list is cached meanwhile.
      await page.waitForTimeout(2_000);
      cached.push(await timeStart(page, false));
    }
    const shown =
      marker === zoneMarker ? 'the my-house zone tiles' : 'the side-menu frame (no my-house screen in this build)';
    console.log(`\nNavigation to the first interactive screen (${shown}), median of ${runs} runs in Chromium:`);
    console.log(`  with cached hub data:    ${median(cached).toFixed(0)} ms`);
    console.log(`  without cached hub data: ${median(uncached).toFixed(0)} ms`);
  } finally {
    await browser?.close();
    await Promise.allSettled([server.close(), sim.stop()]);
  }
}

main().catch((failure: unknown) => {
  console.error(`bench: ${(failure as Error).message}`);
  process.exit(1);
});
