// Feeds a promise that reports progress (a persistence read: the cached value as progress, the fresh value as the
// result) into refs: the cached value shows as soon as it is reported, the fresh one replaces it, and the screen
// stops listening when it is unmounted. The persistence library's `ProgressPromise` is such a source; so is a plain
// promise, which reports no progress.

import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue';

export interface ProgressSource<T, P = T> extends PromiseLike<T> {
  /** Calls the listener with each progress value from now on; the result stops the listener. */
  onProgress?(listener: (value: P) => void): () => void;
}

export interface Progress<T> {
  /** The latest value: a progress value while the promise is pending, then its result. */
  readonly value: ShallowRef<T | undefined>;
  /** The promise's rejection, or none. */
  readonly error: ShallowRef<unknown>;
  /** The promise has not settled yet. */
  readonly pending: Ref<boolean>;
  /** True once the result (not only a progress value) has arrived. */
  readonly fresh: Ref<boolean>;
  /** Follows another promise (a refresh); the previous one is no longer listened to. */
  follow(source: ProgressSource<T>): void;
  /** Stops listening (done by itself when the calling component unmounts). */
  stop(): void;
}

/** Call in a component's setup (or an effect scope); `source` is optional when `follow` comes later. */
export function useProgress<T>(source?: ProgressSource<T>): Progress<T> {
  const value = shallowRef<T | undefined>();
  const error = shallowRef<unknown>();
  const pending = ref(false);
  const fresh = ref(false);
  let generation = 0;
  let release: (() => void) | undefined;

  const stop = (): void => {
    generation++;
    release?.();
    release = undefined;
  };

  const follow = (next: ProgressSource<T>): void => {
    stop();
    const mine = generation;
    const live = (): boolean => mine === generation;
    pending.value = true;
    fresh.value = false;
    error.value = undefined;
    release = next.onProgress?.((progress) => {
      // A late progress value never replaces the result.
      if (live() && !fresh.value) value.value = progress;
    });
    next.then(
      (result) => {
        if (!live()) return;
        value.value = result;
        fresh.value = true;
        pending.value = false;
        release?.();
        release = undefined;
      },
      (failure: unknown) => {
        if (!live()) return;
        error.value = failure;
        pending.value = false;
        release?.();
        release = undefined;
      },
    );
  };

  if (getCurrentScope()) onScopeDispose(stop);
  if (source) follow(source);
  return { value, error, pending, fresh, follow, stop };
}
