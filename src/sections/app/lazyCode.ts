// Code that only later screens use, in a chunk of its own: it loads with those screens (`withCode` beside their
// template loaders) or when a caller first needs it, so the start page carries none of it. A service made from it
// reads it at once (`loaded`), which its screens make sure of by loading it first.

import type { TemplateLoader } from './templates.ts';

export interface LazyCode<T> {
  /** Loads the code once; a failed load is tried again at the next call. */
  load(): Promise<T>;
  /** The code once loaded; throws before. */
  loaded(): T;
}

export function lazyCode<T>(importer: () => Promise<T>, what: string): LazyCode<T> {
  let loading: Promise<T> | undefined;
  let code: { value: T } | undefined;
  return {
    load() {
      loading ??= importer().then(
        (value) => (code = { value }).value,
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      );
      return loading;
    },
    loaded() {
      if (!code) throw new Error(`${what} have not loaded`);
      return code.value;
    },
  };
}

/**
 * A screen's loader that loads the code its screen reads beside it. The screen loads even when the code fails to:
 * reading the code then throws, as the screen expects of code that cannot be had.
 */
export const withCode =
  (load: TemplateLoader, ...codes: readonly LazyCode<unknown>[]): TemplateLoader =>
  () =>
    Promise.all([load(), ...codes.map((code) => code.load().catch(() => undefined))]).then(([module]) => module);
