import { deferred, type Deferred } from './services/deferred.ts';

/** Priorities of the session's work; a higher number runs first. */
export const Priority = {
  Command: 30,
  CacheRead: 20,
  Query: 10,
  Default: 1,
} as const;

export interface Job<T = unknown> {
  promiseFunction: () => PromiseLike<T> | T;
  deferredPromise: Deferred<T>;
  priority: number;
  inProgress: boolean;
  cancelled: boolean;
}

/**
 * Orders the work of one session. Only the jobs of the highest priority present run, all of them at once. A job that
 * arrives with a higher priority marks the running lower ones as cancelled: their request still runs to its end, its
 * outcome is dropped and the same work is queued again behind the queue, so the caller's promise gets the repeat's
 * outcome.
 */
export class PromiseInvoker {
  readonly queue: Job[] = [];
  lastQueuePriority = Number.NEGATIVE_INFINITY;

  runPromise<T>(
    promiseFunction: () => PromiseLike<T> | T,
    priority: number = Priority.Default,
    deferredPromise: Deferred<T> = deferred<T>(),
  ): Promise<T> {
    const job: Job<T> = { promiseFunction, deferredPromise, priority, inProgress: false, cancelled: false };
    this.queue.push(job as Job);
    if (priority > this.lastQueuePriority) this.cancelLowPriorityItems();
    this.lastQueuePriority = this.getQueuePriority();
    this.tryToWorkItem(job as Job);
    return deferredPromise.promise;
  }

  getQueuePriority(): number {
    return this.queue.reduce((top, job) => Math.max(top, job.priority), Number.NEGATIVE_INFINITY);
  }

  cancelLowPriorityItems(): void {
    const top = this.getQueuePriority();
    for (const job of this.queue) if (job.inProgress && job.priority < top) job.cancelled = true;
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
      if (job.cancelled) this.runPromise(job.promiseFunction, job.priority, job.deferredPromise);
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
