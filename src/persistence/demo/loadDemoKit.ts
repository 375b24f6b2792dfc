// Loads the demo kit (the demo hub and its data) once, and tells whether it is there. The demo switch of a session
// needs it loaded first.

import type { demoKit } from './demoKit.ts';

export type DemoKit = typeof demoKit;

let kit: DemoKit | undefined;
let loading: Promise<DemoKit> | undefined;

/** Resolves with the kit, loading it the first time; a failed load is tried again at the next call. */
export function loadDemoKit(): Promise<DemoKit> {
  if (kit) return Promise.resolve(kit);
  return (loading ??= import('./demoKit.ts').then(
    (module) => (kit = module.demoKit),
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  ));
}

/** The kit once loaded, else none. */
export function loadedDemoKit(): DemoKit | undefined {
  return kit;
}

export function requireDemoKit(): DemoKit {
  if (!kit) throw new Error('The demo hub is not loaded: load it with loadDemoKit before switching the demo on');
  return kit;
}
