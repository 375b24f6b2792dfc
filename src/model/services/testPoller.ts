// A stand-in for the shell's `Poller` in tests: ticks at once on `enable`, then `interval` ms after the tick's
// promises have settled, on the test's (fake) timers; `live` counts the pollers still switched on.

import type { PollerInstance } from './poller.ts';

export class TestPoller implements PollerInstance {
  static instances: TestPoller[] = [];
  private readonly callbacks: (() => unknown)[] = [];
  enabled = false;
  ticks = 0;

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
  }

  pollNow(): void {
    if (!this.enabled) return;
    this.ticks++;
    const results = this.callbacks.map((callback) => callback());
    void Promise.allSettled(results).then(() => {
      if (this.enabled) setTimeout(() => this.pollNow(), this.interval);
    });
  }
}
