// What the simulated hub does a while after a request (a device answering a ping, a joined device's late report), on
// timers kept with the state, so that a reset or a stop of the simulator drops those still to come: a new test hears
// nothing of the last one's.
import type { SimState } from './state.ts';

const pending = new WeakMap<SimState, Set<NodeJS.Timeout>>();

/** Runs `act` `ms` later, unless the simulator's state is reset or the simulator stopped first. */
export function later(state: SimState, ms: number, act: () => void): void {
  let timers = pending.get(state);
  if (!timers) pending.set(state, (timers = new Set()));
  const timer = setTimeout(() => {
    timers.delete(timer);
    act();
  }, ms).unref();
  timers.add(timer);
}

/** Drops every act still to come of the state. */
export function dropLater(state: SimState): void {
  const timers = pending.get(state);
  for (const timer of timers ?? []) clearTimeout(timer);
  timers?.clear();
}
