// A slot's app build: a production build whose settings point at the slot's simulator, with the browser tests' Doctor
// tables and pages and the troubleshooting fixture pages compiled in (no other build carries them).
//
// The slots' builds differ only in their addresses, which a build takes as text: the run builds the app once with
// stand-in addresses and gives each slot a copy with its own put in their place (`buildForSlots`). The copy is checked:
// every stand-in was in the build and none is left in a slot's files.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { build } from 'vite';
import { DOCTOR_FIXTURES_SETTING } from '../../src/doctor/fixturesPlugin.ts';
import { TSW_FIXTURES_SETTING } from '../../src/tsw/content/fixturesPlugin.ts';
import { hubScanBlock, slot, slotBase, slotPorts } from './slots.ts';

/** The build settings of a slot's simulator and hub scan. */
function addressSettings(urls: { tunnel: string; cloud: string; shop: string }, scanBlock: string) {
  return {
    VITE_HUB_TUNNEL_URL: urls.tunnel,
    VITE_CLOUD_URL: urls.cloud,
    // The batch fixer's own tunnel server is the slot's simulator too.
    VITE_FIXER_TUNNEL_URL: urls.tunnel,
    // The orders board's shop is the slot's simulator; the hub scan asks the loopback hubs its test starts.
    VITE_SHOP_URL: urls.shop,
    VITE_HUB_SCAN_BLOCK: scanBlock,
  };
}

const FIXTURE_SETTINGS = { [DOCTOR_FIXTURES_SETTING]: '1', [TSW_FIXTURES_SETTING]: '1' };

/** The build settings of a slot; Vite reads the VITE_* ones from the environment when it resolves the configuration. */
export function slotBuildSettings(index: number): Record<string, string> {
  return { ...addressSettings(slot(index).urls, hubScanBlock()), ...FIXTURE_SETTINGS };
}

/** Runs `work` with `settings` in the environment; then puts it back. */
async function withSettings<T>(settings: Record<string, string>, work: () => Promise<T>): Promise<T> {
  const saved = Object.keys(settings).map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, settings);
  try {
    return await work();
  } finally {
    for (const [name, value] of saved) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

/** Runs `work` with the slot's build settings, and `more` over them, in the environment; then puts it back. */
export function withSlotSettings<T>(index: number, more: Record<string, string>, work: () => Promise<T>): Promise<T> {
  return withSettings({ ...slotBuildSettings(index), ...more }, work);
}

/**
 * The stand-ins: names no build holds otherwise (".invalid" is never a real host), each put where a slot's host or
 * scan block goes.
 */
const STAND_IN = { host: 'zv-e2e-slot-host.invalid', scanBlock: 'zv-e2e-slot-scan-block.invalid' } as const;

function standInSettings(): Record<string, string> {
  const url = (port: number) => `http://${STAND_IN.host}:${port}`;
  return {
    ...addressSettings(
      { tunnel: url(slotPorts.tunnel), cloud: url(slotPorts.cloud), shop: url(slotPorts.shop) },
      STAND_IN.scanBlock,
    ),
    ...FIXTURE_SETTINGS,
  };
}

const filesUnder = (folder: string): string[] =>
  readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

/** How often `text` occurs in `content`. */
const occurrences = (content: Buffer, text: string): number => content.toString('latin1').split(text).length - 1;

/**
 * Copies the stand-in build into `outDir` with the stand-ins replaced: byte for byte (latin1 keeps every byte; both
 * sides are ASCII) in the files that hold one. Gives the count of each stand-in it replaced.
 */
export function copyWithAddresses(
  from: string,
  outDir: string,
  replacements: Readonly<Record<keyof typeof STAND_IN, string>>,
): Record<keyof typeof STAND_IN, number> {
  rmSync(outDir, { recursive: true, force: true });
  const counts = { host: 0, scanBlock: 0 };
  for (const file of filesUnder(from)) {
    const target = join(outDir, file.slice(from.length + 1));
    mkdirSync(dirname(target), { recursive: true });
    const content = readFileSync(file);
    let text = content.toString('latin1');
    for (const key of Object.keys(STAND_IN) as (keyof typeof STAND_IN)[]) {
      counts[key] += occurrences(content, STAND_IN[key]);
      text = text.replaceAll(STAND_IN[key], replacements[key]);
    }
    writeFileSync(target, text === content.toString('latin1') ? content : Buffer.from(text, 'latin1'));
  }
  const left = filesUnder(outDir).filter((file) => {
    const content = readFileSync(file);
    return Object.values(STAND_IN).some((standIn) => occurrences(content, standIn) > 0);
  });
  if (left.length > 0) throw new Error(`A stand-in address is left in ${left.join(', ')}`);
  return counts;
}

/**
 * Builds the app once for every slot: with the stand-ins, into a folder of the run's own, then into each slot's
 * folder as a copy with its own addresses. A build that does not hold each stand-in as written (a setting read some
 * other way than as text) fails here, not in a test.
 */
export async function buildForSlots(count: number): Promise<void> {
  const from = `dist-e2e/build-${slotBase()}`;
  try {
    await withSettings(standInSettings(), () =>
      build({ configFile: 'vite.config.ts', logLevel: 'error', build: { outDir: from, emptyOutDir: true } }),
    );
    for (let i = 0; i < count; i++) {
      const counts = copyWithAddresses(from, slot(i).outDir, { host: slot(i).host, scanBlock: hubScanBlock() });
      const missing = Object.entries(counts).filter(([, n]) => n === 0);
      if (missing.length > 0) throw new Error(`The build holds no stand-in for: ${missing.map(([k]) => k).join(', ')}`);
    }
  } finally {
    rmSync(from, { recursive: true, force: true });
  }
}
