// The first generation's one mechanism for periodic work. Each owner makes its own poller, registers tick callbacks
// and switches it on and off; one class-wide switch pauses every poller while the app is in the background.

import { persistenceLog } from './log.ts';

/** A tick callback: takes no arguments; a returned promise (anything with a `then`) is waited for. */
export type TickCallback = (this: unknown) => unknown;

interface Registration {
  fn: TickCallback;
  ctx: unknown;
}

const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  (typeof value === 'object' || typeof value === 'function') &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

/**
 * Ticks once on `enable` or `pollNow`, then `pollInterval` ms after the tick's promises have all resolved (or one
 * of them was rejected). A disabled or inhibited poller keeps its timer running and calls nothing. `enable` and
 * `pollNow` tick at once without cancelling an armed timer, so two ticks may overlap right after them.
 */
export class Poller {
  private static inhibited = false;

  readonly pollInterval: number;
  private callbacks: Registration[] = [];
  private enabled = false;
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(pollInterval: number) {
    this.pollInterval = pollInterval;
  }

  /** Every poller's ticks call nothing until `restore`; their timers keep running. */
  static inhibit(): void {
    Poller.inhibited = true;
  }

  /** The next armed tick of every poller polls again; nothing is polled at once. */
  static restore(): void {
    Poller.inhibited = false;
  }

  static get isInhibited(): boolean {
    return Poller.inhibited;
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  enable(): void {
    if (this.stopped) return;
    persistenceLog.info('poller enabled');
    this.enabled = true;
    this.pollNow();
  }

  disable(): void {
    persistenceLog.info('poller disabled');
    this.enabled = false;
  }

  /** Ends the poller for good, as its page ends: no tick is armed any more, nor called (a tick under way ends). */
  stop(): void {
    this.stopped = true;
    this.enabled = false;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  onTick(fn: TickCallback, ctx: unknown = this): void {
    this.callbacks.push({ fn, ctx });
  }

  /** Removes every registration of that very function with that very context. */
  unregisterCallback(fn: TickCallback, ctx: unknown = this): void {
    this.callbacks = this.callbacks.filter((registration) => registration.fn !== fn || registration.ctx !== ctx);
  }

  pollNow(): void {
    const promises: PromiseLike<unknown>[] = [];
    let failed = false;
    if (this.enabled && !Poller.inhibited) {
      for (const { fn, ctx } of [...this.callbacks]) {
        try {
          const result = fn.call(ctx);
          if (isPromiseLike(result)) promises.push(result);
        } catch (failure) {
          // One faulty callback must not end the polling of the others, nor stop this poller for good.
          persistenceLog.error('poller tick callback failed', failure);
          failed = true;
        }
      }
    }
    if (promises.length === 0 || failed) {
      this.arm();
      return;
    }
    let remaining = promises.length;
    let armed = false;
    const armOnce = (): void => {
      if (armed) return;
      armed = true;
      this.arm();
    };
    for (const promise of promises) {
      promise.then(() => {
        remaining--;
        if (remaining === 0) armOnce();
      }, armOnce);
    }
  }

  private arm(): void {
    if (this.stopped) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.pollNow();
    }, this.pollInterval);
  }
}
