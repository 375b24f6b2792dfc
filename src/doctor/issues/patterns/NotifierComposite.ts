// A notifier over other notifiers: its data holds each child's data under the child's key.

import { Notifier } from './Notifier.ts';

export type ChildData = Record<string, unknown>;

export class NotifierComposite extends Notifier<ChildData> {
  /** Children in the order added. */
  notifiers: Notifier[] = [];

  constructor(key: string, notifiers: readonly Notifier[] = []) {
    super(key);
    // Keys are the library's own ("zones", "devices", ...), never hub data.
    this.data = {};
    for (const notifier of notifiers) this.addNotifier(notifier);
  }

  /** A child changed: refresh its entry, then tell this composite's own observers. */
  update(child: Notifier): void {
    this.refreshDataFromNotifier(child);
    this.notifyObservers();
  }

  /** Refreshes every child's entry, in order, telling no one. */
  updateAll(): void {
    for (const child of this.notifiers) this.refreshDataFromNotifier(child);
  }

  addNotifier(child: Notifier): void {
    this.notifiers.push(child);
    child.register(this);
    this.refreshDataFromNotifier(child);
  }

  removeNotifier(child: Notifier): void {
    child.unregister(this);
    delete this.entries()[child.key];
    this.notifiers = this.notifiers.filter((notifier) => notifier !== child);
  }

  refreshDataFromNotifier(child: Notifier): void {
    this.entries()[child.key] = child.getData();
  }

  protected entries(): ChildData {
    return (this.data ??= {});
  }
}
