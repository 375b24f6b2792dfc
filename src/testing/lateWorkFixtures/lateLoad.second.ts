/**
 * The value lateLoad.first.ts copies to globalThis once this module has loaded.
 */
export const lateLoadDone = true;
