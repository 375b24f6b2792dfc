import { deferred, type Deferred } from './services/deferred.ts';

/** Priorities of the session's work; a higher number runs first. */
export const Priority = {
  Command: 30,
  CacheRead: 20,
  Query: 10,
  Default: 1,
} as const;

/** How often one caller's work is sent again after being cancelled; after that it runs to its end. */
export const MAX_REPEATS = 2;

export interface Job<T = unknown> {
  promiseFunction: () => PromiseLike<T> | T;
  deferredPromise: Deferred<T>;
  priority: number;
  inProgress: boolean;
  cancelled: boolean;
  /** How often this caller's work has been queued again already. */
  repeats: number;
}

/**
 * Orders the work of one session. Only the jobs of the highest priority present run, all of them at once. A command
 * that arrives marks the running lower jobs as cancelled: their request still runs to its end, its outcome is dropped
 * and the same work is queued again behind the queue, so the caller's promise gets the repeat's outcome (a read then
 * sees what the command changed). A cache read cancels nothing: it is answered from memory at once, and cancelling
 * for it would resend every query slower than the zone poll for ever. One caller's work is sent at most
 * `MAX_REPEATS` times more.
 */
export class PromiseInvoker {
  readonly queue: Job[] = [];
  lastQueuePriority = Number.NEGATIVE_INFINITY;

  runPromise<T>(
    promiseFunction: () => PromiseLike<T> | T,
    priority: number = Priority.Default,
    deferredPromise: Deferred<T> = deferred<T>(),
    repeats = 0,
  ): Promise<T> {
    const job: Job<T> = { promiseFunction, deferredPromise, priority, inProgress: false, cancelled: false, repeats };
    this.queue.push(job as Job);
    if (priority > this.lastQueuePriority && priority >= Priority.Command) this.cancelLowPriorityItems();
    this.lastQueuePriority = this.getQueuePriority();
    this.tryToWorkItem(job as Job);
    return deferredPromise.promise;
  }

  getQueuePriority(): number {
    return this.queue.reduce((top, job) => Math.max(top, job.priority), Number.NEGATIVE_INFINITY);
  }

  cancelLowPriorityItems(): void {
    const top = this.getQueuePriority();
    for (const job of this.queue) {
      if (job.inProgress && job.priority < top && job.repeats < MAX_REPEATS) job.cancelled = true;
    }
  }

  itemCanBeWorked(job: Job): boolean {
    return !job.inProgress && job.priority >= this.getQueuePriority();
  }

  tryToWorkItem(job: Job): void {
    if (this.itemCanBeWorked(job)) this.workQueItem(job);
  }

  tryToWorkQue(): void {
    for (const job of [...this.queue]) if (this.queue.includes(job)) this.tryToWorkItem(job);
  }

  workQueItem(job: Job): void {
    this.lastQueuePriority = this.getQueuePriority();
    job.inProgress = true;
    let outcome: PromiseLike<unknown>;
    try {
      outcome = Promise.resolve(job.promiseFunction());
    } catch (failure) {
      outcome = Promise.reject(failure);
    }
    const settle = (fulfil: () => void): void => {
      if (job.cancelled) void this.runPromise(job.promiseFunction, job.priority, job.deferredPromise, job.repeats + 1);
      else fulfil();
      this.completeJob(job);
    };
    outcome.then(
      (value) => settle(() => job.deferredPromise.resolve(value)),
      (reason: unknown) => settle(() => job.deferredPromise.reject(reason)),
    );
  }

  completeJob(job: Job): void {
    const index = this.queue.indexOf(job);
    if (index >= 0) this.queue.splice(index, 1);
    this.tryToWorkQue();
  }
}
