// What a notifier calls when its data has changed.

import { uninitialised } from '../log.ts';
import type { Notifier } from './Notifier.ts';

/** Anything with `update`(notifier) observes a notifier; this class only names the operation. */
export interface Observer<N = Notifier> {
  update(notifier: N): void;
}

export class IObserver implements Observer {
  update(_notifier: Notifier): void {
    uninitialised();
  }
}
