/*
 * Checks the invoker's ordering, cancelling and repeating without a network. Each job comes from
 * `manualJob`, which logs every start and hands the test one deferred per call, so the test
 * decides when and in which order work ends. The invoker starts eligible work synchronously inside
 * `runPromise`, so many starts are asserted without waiting. What follows from a settled job runs
 * in promise callbacks, and `settle` lets those finish before the next assertion.
 */
import { describe, expect, it } from 'vitest';
import { deferred, type Deferred } from './services/deferred.ts';
import { Priority, PromiseInvoker } from './invoker.ts';

/** A job whose every call is recorded and answered by hand. */
function manualJob(name: string, log: string[]) {
  // One entry per send: `calls[0]` answers the first, `calls[1]` the first repeat, and the length
  // tells how often the work was sent.
  const calls: Deferred<string>[] = [];
  const work = (): Promise<string> => {
    log.push(`start ${name}`);
    const call = deferred<string>();
    calls.push(call);
    return call.promise;
  };
  return { work, calls };
}

/**
 * A timer fires after the pending promise callbacks, including those they queue themselves, so a
 * job's completion and the start of its successor are both over by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('priority invoker, ordering rules', () => {
  it('starts any job at once when the queue is empty', () => {
    const log: string[] = [];
    const invoker = new PromiseInvoker();
    void invoker.runPromise(manualJob('query', log).work, Priority.Query);
    expect(log).toEqual(['start query']);
  });

  it('keeps a query waiting while a command runs, without cancelling it', async () => {
    const log: string[] = [];
    const invoker = new PromiseInvoker();
    const command = manualJob('command', log);
    const query = manualJob('query', log);
    void invoker.runPromise(command.work, Priority.Command);
    const answer = invoker.runPromise(query.work, Priority.Query);
    // The query has priority 10 against the command's 30, so it sits in the queue unstarted.
    expect(log).toEqual(['start command']);
    command.calls[0].resolve('done');
    await settle();
    expect(log).toEqual(['start command', 'start query']);
    query.calls[0].resolve('zones');
    await expect(answer).resolves.toBe('zones');
    expect(query.calls).toHaveLength(1);
  });

  it('lets waiting reads start when a command fails', async () => {
    const log: string[] = [];
    const invoker = new PromiseInvoker();
    const command = manualJob('command', log);
    const failed = invoker.runPromise(command.work, Priority.Command);
    void invoker.runPromise(manualJob('read', log).work, Priority.CacheRead);
    command.calls[0].reject(new Error('refused'));
    await expect(failed).rejects.toThrow('refused');
    // No `settle` is needed: the invoker rejects the caller's promise and starts the waiting read
    // in the same callback, before this test resumes.
    expect(log).toEqual(['start command', 'start read']);
  });

  it('fails a job whose function throws before it yields a promise, and works on', async () => {
    const log: string[] = [];
    const invoker = new PromiseInvoker();
    // The invoker turns the throw into a rejected promise, so the job fails through the usual
    // path. That happens in a later callback, which is why the query queued next has to wait
    // briefly.
    const thrown = invoker.runPromise(() => {
      throw new Error('no credentials');
    }, Priority.Command);
    void invoker.runPromise(manualJob('query', log).work, Priority.Query);
    await expect(thrown).rejects.toThrow('no credentials');
    await settle();
    expect(log).toEqual(['start query']);
    // The one job left is the query, still running; the failed command has been removed.
    expect(invoker.queue).toHaveLength(1);
  });

  it('runs jobs of one priority side by side and a job without priority behind every query', async () => {
    const log: string[] = [];
    const invoker = new PromiseInvoker();
    const first = manualJob('query 1', log);
    void invoker.runPromise(first.work, Priority.Query);
    void invoker.runPromise(manualJob('query 2', log).work, Priority.Query);
    // Without a priority the job gets `Priority.Default`, 1, and waits behind the queries at 10.
    // The two queries share the top priority, so both start and neither cancels the other.
    void invoker.runPromise(manualJob('plain', log).work);
    expect(log).toEqual(['start query 1', 'start query 2']);
    expect(invoker.queue.filter((job) => job.cancelled)).toEqual([]);
  });

  it('repeats a cancelled job as often as it is cancelled; the caller gets the last outcome', async () => {
    const log: string[] = [];
    const invoker = new PromiseInvoker();
    const query = manualJob('query', log);
    const answer = invoker.runPromise(query.work, Priority.Query);
    const firstCommand = manualJob('command 1', log);
    void invoker.runPromise(firstCommand.work, Priority.Command);
    // Answered before the command, so the repeat is queued while the command is still running and
    // starts when it completes.
    query.calls[0].resolve('stale 1');
    firstCommand.calls[0].resolve('ok');
    await settle();
    expect(query.calls).toHaveLength(2);
    const secondCommand = manualJob('command 2', log);
    void invoker.runPromise(secondCommand.work, Priority.Command);
    // A cancelled send's failure is dropped just like a stale value: `answer` stays pending and
    // the work is sent a third time.
    query.calls[1].reject(new Error('dropped as well'));
    secondCommand.calls[0].resolve('ok');
    await settle();
    query.calls[2].resolve('fresh');
    await expect(answer).resolves.toBe('fresh');
    expect(log).toEqual(['start query', 'start command 1', 'start query', 'start command 2', 'start query']);
  });

  it('lets the third send of a query run to its end, whatever commands come', async () => {
    const log: string[] = [];
    const invoker = new PromiseInvoker();
    const query = manualJob('query', log);
    const answer = invoker.runPromise(query.work, Priority.Query);
    // Rounds 1 and 2 hit sends with `repeats` 0 and 1, both below `MAX_REPEATS`, so they are
    // cancelled. The send in round 3 has `repeats` 2 and is spared, so "reply 3" reaches the
    // caller even though a command is running.
    for (const round of [1, 2, 3]) {
      const command = manualJob(`command ${round}`, log);
      void invoker.runPromise(command.work, Priority.Command);
      query.calls[round - 1].resolve(`reply ${round}`);
      command.calls[0].resolve('ok');
      await settle();
    }
    expect(query.calls).toHaveLength(3);
    await expect(answer).resolves.toBe('reply 3');
  });

  it('cancels nothing for a cache read: the running query keeps its first reply', async () => {
    const log: string[] = [];
    const invoker = new PromiseInvoker();
    const query = manualJob('query', log);
    const answer = invoker.runPromise(query.work, Priority.Query);
    const read = manualJob('read', log);
    const cached = invoker.runPromise(read.work, Priority.CacheRead);
    // The read's priority of 20 is above the query's 10 but below the command threshold of 30, so
    // it starts beside the query and leaves it unmarked.
    expect(invoker.queue.filter((job) => job.cancelled)).toEqual([]);
    read.calls[0].resolve('cached');
    await expect(cached).resolves.toBe('cached');
    query.calls[0].resolve('fresh');
    await expect(answer).resolves.toBe('fresh');
    expect(log).toEqual(['start query', 'start read']);
  });

  it('still holds a query that arrives while a cache read waits or runs', async () => {
    const log: string[] = [];
    const invoker = new PromiseInvoker();
    const read = manualJob('read', log);
    void invoker.runPromise(read.work, Priority.CacheRead);
    void invoker.runPromise(manualJob('query', log).work, Priority.Query);
    // Cancelling nothing does not lift the ordering: a query that arrives later, at 10, still
    // waits until the read at 20 has left the queue.
    expect(log).toEqual(['start read']);
    read.calls[0].resolve('cached');
    await settle();
    expect(log).toEqual(['start read', 'start query']);
  });
});
