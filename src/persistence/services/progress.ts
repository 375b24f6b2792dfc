// Promises that report progress before they settle: a cached value first, the fresh one as the result, or every
// value a subscription publishes. Listeners are called after the notifying code has returned (one microtask later),
// in the order they started listening; a value sent before a listener started is not replayed to it.

import { persistenceLog } from '../log.ts';

/** Stops one listener (or, on a subscription's promise, the whole subscription). Calling it twice is harmless. */
export type Release = () => void;

export type ProgressListener<P> = (value: P) => void;

export interface ProgressPromise<T, P = T> extends Promise<T> {
  /** Calls `listener` with every progress value sent from now on until the promise settles. */
  onProgress(listener: ProgressListener<P>): Release;
}

export class ProgressDeferred<T, P = T> {
  readonly promise: ProgressPromise<T, P>;
  private readonly listeners = new Set<ProgressListener<P>>();
  private settled = false;
  private settle!: { resolve: (value: T | PromiseLike<T>) => void; reject: (reason: unknown) => void };

  constructor() {
    const promise = new Promise<T>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    this.promise = Object.assign(promise, {
      onProgress: (listener: ProgressListener<P>): Release => {
        if (this.settled) return () => undefined;
        // A set would fold a second registration of the same function into the first.
        const entry: ProgressListener<P> = (value) => listener(value);
        this.listeners.add(entry);
        return () => {
          this.listeners.delete(entry);
        };
      },
    });
  }

  get isSettled(): boolean {
    return this.settled;
  }

  /** Sends a progress value; ignored once the promise has settled. */
  notify(value: P): void {
    if (this.settled) return;
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) {
        try {
          listener(value);
        } catch (failure) {
          persistenceLog.error('progress listener failed', failure);
        }
      }
    });
  }

  resolve(value: T | PromiseLike<T>): void {
    this.finish();
    this.settle.resolve(value);
  }

  reject(reason: unknown): void {
    this.finish();
    this.settle.reject(reason);
  }

  /** Drops every listener; the promise itself stays as it is. */
  releaseListeners(): void {
    this.listeners.clear();
  }

  private finish(): void {
    // Progress already queued still reaches the listeners, ahead of the settled value.
    queueMicrotask(() => this.listeners.clear());
    this.settled = true;
  }
}
