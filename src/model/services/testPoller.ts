// A stand-in for the shell's `Poller` in tests: ticks at once on `enable`, then `interval` ms after the tick's
// promises have settled, on the test's (fake) timers; `live` counts the pollers still switched on.

import type { PollerInstance } from './poller.ts';

export class TestPoller implements PollerInstance {
  static instances: TestPoller[] = [];
  private readonly callbacks: (() => unknown)[] = [];
  enabled = false;
  ticks = 0;
  private next: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly interval: number) {
    TestPoller.instances.push(this);
  }

  static reset(): void {
    TestPoller.instances = [];
  }

  static get live(): number {
    return TestPoller.instances.filter((poller) => poller.enabled).length;
  }

  onTick(callback: () => unknown): void {
    this.callbacks.push(callback);
  }

  enable(): void {
    this.enabled = true;
    this.pollNow();
  }

  disable(): void {
    this.enabled = false;
    // Its next tick would call nothing: no timer of a page taken down runs on.
    clearTimeout(this.next);
  }

  pollNow(): void {
    if (!this.enabled) return;
    this.ticks++;
    const results = this.callbacks.map((callback) => callback());
    void Promise.allSettled(results).then(() => {
      if (this.enabled) this.next = setTimeout(() => this.pollNow(), this.interval);
    });
  }
}
