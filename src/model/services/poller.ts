// What the waiting services need of the shell's `Poller` class: a poller of a fixed interval whose tick callbacks
// may return promises (the next tick is armed once they have settled).

export interface PollerInstance {
  onTick(callback: () => unknown): void;
  /** Switches the poller on and ticks at once. */
  enable(): void;
  /** Later ticks call nothing. */
  disable(): void;
}

export type PollerClass = new (intervalMs: number) => PollerInstance;

/**
 * One wait on a poller: settles once, stops its poller when it does, and rejects with "TIMEOUT" (or the given
 * reason) when a time-out is given and runs out first. `check` runs on every tick and returns the tick's promise.
 */
export function pollUntil<T>(options: {
  Poller: PollerClass;
  intervalMs: number;
  timeoutMs?: number;
  timeoutReason?: string;
  check: (settle: { resolve(value: T): void; reject(reason: unknown): void }) => PromiseLike<unknown> | undefined;
}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const poller = new options.Poller(options.intervalMs);
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (): boolean => {
      if (settled) return false;
      settled = true;
      poller.disable();
      if (timer !== undefined) clearTimeout(timer);
      return true;
    };
    const settle = {
      resolve: (value: T): void => {
        if (finish()) resolve(value);
      },
      reject: (reason: unknown): void => {
        if (finish()) reject(reason);
      },
    };
    if (options.timeoutMs) {
      timer = setTimeout(() => settle.reject(options.timeoutReason ?? 'TIMEOUT'), options.timeoutMs);
    }
    poller.onTick(() => (settled ? undefined : options.check(settle)));
    poller.enable();
  });
}
