// The library's console lines. One place, so tests can listen and nothing else reaches for `console` directly.

export const persistenceLog = {
  debug: (...parts: unknown[]): void => console.debug(...parts),
  info: (...parts: unknown[]): void => console.info(...parts),
  warn: (...parts: unknown[]): void => console.warn(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
};
