// Publishes the library's entry record once as the page global `persistence`, for code that reaches it by that name
// (the issues library opens its own session through it). The copy shares the classes and the session's bound
// operations, and reads the session's flags live.

import { persistence, type PersistenceLibrary } from './index.ts';

declare global {
  interface Window {
    persistence?: PersistenceLibrary;
  }
}

function copyRecord<T extends object>(record: T): T {
  const copy = {} as T;
  for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(record))) {
    const value = descriptor.value as unknown;
    const isPlainRecord =
      typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
    Object.defineProperty(copy, key, isPlainRecord ? { ...descriptor, value: copyRecord(value) } : descriptor);
  }
  return copy;
}

export const publishedPersistence: PersistenceLibrary = copyRecord(persistence);

try {
  if (typeof window !== 'undefined') window.persistence = publishedPersistence;
} catch {
  // No writable global: the library still works for code that imports it.
}
