// A software update of the simulated hub: after the upgrade request the hub is away for a while (the tunnel answers
// as for a hub that does not answer, the hub's own listener drops the connection), then it is back, running the
// cloud release whose address and checksum it was sent, or its old release for anything else. Nothing runs on a
// timer: each request that reaches the hub first settles an absence that has ended.
import type { SimState } from '../state.ts';
import { hubExtras } from './hub-extras.ts';

/** How long the hub is away after an upgrade request, unless `startSim` is given `upgradeAwayMs`. */
export const DEFAULT_UPGRADE_AWAY_MS = 30_000;

interface Absence {
  /** Clock time (ms) at which the hub answers again. */
  backAt: number;
  /** The release it then runs. */
  release: string;
}

// Keyed by the seed's hub data, so a reset ends any absence; the setting is keyed by the state, which outlives resets.
const absences = new WeakMap<object, Absence>();
const awaySettings = new WeakMap<object, number>();

export function setUpgradeAwayMs(state: SimState, ms: number): void {
  awaySettings.set(state, ms);
}

const awayMs = (state: SimState): number => awaySettings.get(state) ?? DEFAULT_UPGRADE_AWAY_MS;

/** The cloud release with exactly this address and checksum (either case), if the cloud offers one. */
export function offeredRelease(state: SimState, url: string, checksum: string) {
  return state.hubServiceData.releases.find(
    (release) => release.releaseUrl === url && release.checksum.toLowerCase() === checksum.toLowerCase(),
  );
}

/** Records the request and sends the hub away; it comes back at the offered release's version, else unchanged. */
export function startUpgrade(state: SimState, url: string, checksum: string, now = Date.now()): void {
  const system = hubExtras(state).system;
  system.upgrade = { url, checksum };
  system.actions.push('upgrade');
  const release = offeredRelease(state, url, checksum)?.version ?? system.release;
  sendHubAway(state, awayMs(state), release, now);
}

/** The hub is away for `ms` from `now`, then answers again running `release`. */
export function sendHubAway(state: SimState, ms: number, release: string, now = Date.now()): void {
  absences.set(state.hubData, { backAt: now + ms, release });
}

/** Whether the hub is away at `now`; an absence that has ended is settled first (the hub runs its new release). */
export function hubIsAway(state: SimState, now = Date.now()): boolean {
  const absence = absences.get(state.hubData);
  if (!absence) return false;
  if (now < absence.backAt) return true;
  hubExtras(state).system.release = absence.release;
  absences.delete(state.hubData);
  return false;
}

/** What the control interface shows of the hub as a machine: its release, the system requests it took, the last upgrade. */
export function hubSystemReadout(state: SimState, now = Date.now()) {
  const away = hubIsAway(state, now);
  const { release, actions, upgrade } = hubExtras(state).system;
  return { release, actions: [...actions], upgrade: upgrade ? { ...upgrade } : null, away };
}
