import { ProgressDeferred, type ProgressPromise } from './progress.ts';

/**
 * What a subscriber holds: every published value arrives as progress, `get()` answers the last one, the promise
 * settles with the last value when the subscription is closed, and `release()` ends the subscription for its holders
 * (a screen calls it when it closes).
 */
export interface SubscriptionPromise<T> extends ProgressPromise<T | undefined, T> {
  get(): T | undefined;
  release(): void;
}

/** Live data under one key: the last published value and one promise that every subscriber shares. */
export class Subscription<T = unknown> {
  data: T | undefined;
  private readonly pending = new ProgressDeferred<T | undefined, T>();
  private readonly promise: SubscriptionPromise<T>;
  private released = false;

  /** `onRelease` lets an owner (a collection) forget the subscription when its holder releases it. */
  constructor(first?: T, onRelease?: (subscription: Subscription<T>) => void) {
    this.data = first;
    this.promise = Object.assign(this.pending.promise, {
      get: (): T | undefined => this.data,
      release: (): void => {
        if (this.released) return;
        this.released = true;
        this.pending.releaseListeners();
        onRelease?.(this);
      },
    });
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** The same promise on every call. */
  subscribe(): SubscriptionPromise<T> {
    return this.promise;
  }

  publish(value: T): void {
    this.data = value;
    if (!this.released) this.pending.notify(value);
  }

  /** Fulfils the promise with the current value; later publishes only update `data`. */
  close(): void {
    this.pending.resolve(this.data);
  }
}
