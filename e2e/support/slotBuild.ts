// A slot's app build: a production build whose settings point at the slot's simulator, with the browser tests' Doctor
// tables and pages and the troubleshooting fixture pages compiled in (no other build carries them).
import { build } from 'vite';
import { DOCTOR_FIXTURES_SETTING } from '../../src/doctor/fixturesPlugin.ts';
import { TSW_FIXTURES_SETTING } from '../../src/tsw/content/fixturesPlugin.ts';
import { hubScanBlock, slot } from './slots.ts';

/** The build settings of a slot; Vite reads the VITE_* ones from the environment when it resolves the configuration. */
export function slotBuildSettings(index: number): Record<string, string> {
  const { urls } = slot(index);
  return {
    VITE_HUB_TUNNEL_URL: urls.tunnel,
    VITE_CLOUD_URL: urls.cloud,
    // The batch fixer's own tunnel server is the slot's simulator too.
    VITE_FIXER_TUNNEL_URL: urls.tunnel,
    // The orders board's shop is the slot's simulator; the hub scan asks the loopback hubs its test starts.
    VITE_SHOP_URL: urls.shop,
    VITE_HUB_SCAN_BLOCK: hubScanBlock(),
    [DOCTOR_FIXTURES_SETTING]: '1',
    [TSW_FIXTURES_SETTING]: '1',
  };
}

/** Runs `work` with the slot's build settings, and `more` over them, in the environment; then puts it back. */
export async function withSlotSettings<T>(
  index: number,
  more: Record<string, string>,
  work: () => Promise<T>,
): Promise<T> {
  const settings = { ...slotBuildSettings(index), ...more };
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

/** Builds the app for a slot into the slot's folder. */
export async function buildForSlot(index: number): Promise<void> {
  await withSlotSettings(index, {}, () =>
    build({
      configFile: 'vite.config.ts',
      logLevel: 'error',
      build: { outDir: slot(index).outDir, emptyOutDir: true },
    }),
  );
}
