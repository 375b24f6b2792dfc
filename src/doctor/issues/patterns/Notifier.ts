// Data under a key with the observers it tells when the data changes.

import { bindOperations } from '../../../persistence/repositories/bases/abstract-repository.ts';
import type { Observer } from './IObserver.ts';

export class Notifier<T = unknown> {
  readonly key: string;
  /** In registration order; the same observer may be registered twice, and is then told twice. */
  observers: Observer<this>[] = [];
  data: T | undefined = undefined;

  constructor(key: string) {
    this.key = key;
    // Every operation can be handed on as a plain function.
    bindOperations(this);
  }

  register(observer: Observer<this>): void {
    this.observers.push(observer);
  }

  /** Removes every registration of the observer. */
  unregister(observer: Observer<this>): void {
    this.observers = this.observers.filter((registered) => registered !== observer);
  }

  getData(): unknown {
    return this.data;
  }

  /** Replaces the data without telling anyone. */
  setData(value: T): void {
    this.data = value;
  }

  notifyObservers(): void {
    // A copy: an observer that registers or unregisters while being told changes the next round, not this one.
    for (const observer of [...this.observers]) observer.update(this);
  }
}
