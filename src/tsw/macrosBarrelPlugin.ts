// The macro library (`tswMacros.ts`) only passes its members on, and every troubleshooting page imports from it. Told
// that the library itself does nothing when loaded, the bundler takes each page straight to the macros it uses, so a
// page's chunk brings those alone and not the whole library (the account forms, the device tables, the radio
// macros) with it.

import type { Plugin } from 'vite';

const MACRO_LIBRARY = /[\\/]src[\\/]tsw[\\/]tswMacros\.ts$/;

export function macrosBarrelPlugin(): Plugin {
  return {
    name: 'tsw-macros-barrel',
    apply: 'build',
    transform(code, id) {
      if (!MACRO_LIBRARY.test(id)) return null;
      return { code, map: null, moduleSideEffects: false };
    },
  };
}
