// Publishes the tools library once as the page global `zvTools`, for code that reaches it by that name. The global
// holds its own copy of the tables (the classes are shared), so nothing done to it reaches the library's own.

import { deepFreeze } from './freeze.ts';
import { zvTools, type ZvTools } from './index.ts';

declare global {
  interface Window {
    zvTools?: ZvTools;
  }
}

export const publishedTools: ZvTools = Object.freeze({
  ...zvTools,
  DataModel: deepFreeze(structuredClone(zvTools.DataModel)),
});

try {
  if (typeof window !== 'undefined') window.zvTools = publishedTools;
} catch {
  // No writable global: the library still works for code that imports it.
}
