// A restart of the simulated hub: the reboot request is answered, then the hub is away for its restart time (as after
// an upgrade request: the tunnel answers as for a hub that does not answer, the hub's own listener drops the
// connection) and comes back at the release it ran.
import type { SimState } from '../state.ts';
import { hubExtras } from './hub-extras.ts';
import { sendHubAway } from './hub-upgrade.ts';

/** How long a restart keeps the hub away, unless `startSim` is given `restartAwayMs`. */
export const DEFAULT_RESTART_AWAY_MS = 20_000;

// Keyed by the state, which outlives resets.
const restartSettings = new WeakMap<object, number>();

export function setRestartAwayMs(state: SimState, ms: number): void {
  restartSettings.set(state, ms);
}

export function restartHub(state: SimState, now = Date.now()): void {
  const away = restartSettings.get(state) ?? DEFAULT_RESTART_AWAY_MS;
  sendHubAway(state, away, hubExtras(state).system.release, now);
}
