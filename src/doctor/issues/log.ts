// The library's console lines. One place, so tests can listen and nothing else reaches for `console` directly.

export const issuesLog = {
  error: (...parts: unknown[]): void => console.error(...parts),
};

/** What an operation that a subclass or an implementing object must provide throws when called as it stands. */
export function uninitialised(): never {
  throw new Error('uninitialised');
}

/** The text of a thrown value, for the log. */
export const textOf = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));
