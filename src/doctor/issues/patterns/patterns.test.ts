/*
 * Checks the observer pattern under the issues library and the operations its base classes leave
 * to others. The Notifier tests cover registration order, removal, silent data changes and
 * detached methods. The NotifierComposite tests then follow a change from a child through the
 * composite to the composite's own observers. The last group calls unimplemented operations and
 * expects the shared "uninitialised" error.
 */
import { describe, expect, it, vi } from 'vitest';
import { AbstractIssueIdentifier } from '../identifiers/AbstractIssueIdentifier.ts';
import { IssueFactory } from '../issues/IssueFactory.ts';
import { IDoctorFixable, IIssue, ILocatable, IMultiZone, ISingleZone } from '../issues/bases/interfaces.ts';
import { AbstractDataSource } from '../sources/AbstractDataSource.ts';
import { fakeRepositories } from '../testing/fakeRepositories.ts';
import { IObserver } from './IObserver.ts';
import { Notifier } from './Notifier.ts';
import { NotifierComposite } from './NotifierComposite.ts';

/**
 * A new spy for each call, so call counts do not leak between tests.
 */
const observer = () => ({ update: vi.fn() });

describe('Notifier', () => {
  it('tells its observers in registration order, an observer registered twice twice', () => {
    const notifier = new Notifier<number>('n');
    const calls: string[] = [];
    const first = { update: () => calls.push('first') };
    const second = { update: () => calls.push('second') };
    notifier.register(first);
    notifier.register(second);
    // Registering again adds a second place at the end instead of moving the first, hence the
    // expected first, second, first.
    notifier.register(first);
    notifier.notifyObservers();
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('removes every registration of an observer on unregister', () => {
    const notifier = new Notifier('n');
    const twice = observer();
    const other = observer();
    notifier.register(twice);
    notifier.register(other);
    // The repeated registration is placed after the other observer, so an unregister that removed
    // just the first match would leave this one behind and fail.
    notifier.register(twice);
    notifier.unregister(twice);
    notifier.notifyObservers();
    expect(notifier.observers).toEqual([other]);
    expect(twice.update).not.toHaveBeenCalled();
    expect(other.update).toHaveBeenCalledWith(notifier);
  });

  it('replaces its data on setData without telling anyone', () => {
    const notifier = new Notifier<number>('n');
    const watching = observer();
    notifier.register(watching);
    expect(notifier.getData()).toBeUndefined();
    notifier.setData(4);
    expect(notifier.getData()).toBe(4);
    expect(watching.update).not.toHaveBeenCalled();
  });

  it('hands its operations on as plain functions', () => {
    const notifier = new Notifier<number>('n');
    // Destructuring drops the receiver; the calls below still reach the notifier because its
    // constructor binds the operations.
    const { register, setData, getData, notifyObservers } = notifier;
    const watching = observer();
    register(watching);
    setData(7);
    notifyObservers();
    expect(getData()).toBe(7);
    expect(watching.update).toHaveBeenCalledWith(notifier);
  });
});

describe('NotifierComposite', () => {
  // Data is set before the child joins a composite, so the composite has to read it on adding and
  // cannot rely on a notification.
  const child = (key: string, data: unknown) => {
    const notifier = new Notifier(key);
    notifier.setData(data);
    return notifier;
  };

  it('copies each child’s data under its key as it is added, and observes it', () => {
    const a = child('a', 1);
    const b = child('b', [2]);
    const composite = new NotifierComposite('c', [a, b]);
    expect(composite.getData()).toEqual({ a: 1, b: [2] });
    expect(composite.notifiers).toEqual([a, b]);
    // Adding a child also registers the composite as its observer, which is how later changes
    // reach it.
    expect(a.observers).toEqual([composite]);
  });

  it('refreshes a changed child’s entry and tells its own observers; updateAll refreshes all and tells no one', () => {
    const a = child('a', 1);
    const b = child('b', 2);
    const composite = new NotifierComposite('c', [a, b]);
    const watching = observer();
    composite.register(watching);
    a.setData(10);
    // Both children now hold new data, but setData is silent, so the composite still has 1 and 2.
    b.setData(20);
    // Just a announces its change: the composite refreshes that one entry, giving { a: 10, b: 2 },
    // and tells its observer once.
    a.notifyObservers();
    expect(composite.getData()).toEqual({ a: 10, b: 2 });
    expect(watching.update).toHaveBeenCalledTimes(1);
    composite.updateAll();
    expect(composite.getData()).toEqual({ a: 10, b: 20 });
    // The count is still one from the earlier notification, which shows that updateAll caught up
    // with b quietly.
    expect(watching.update).toHaveBeenCalledTimes(1);
  });

  it('forgets a removed child: its entry, its place and its registration', () => {
    const a = child('a', 1);
    const b = child('b', 2);
    const composite = new NotifierComposite('c', [a, b]);
    const watching = observer();
    composite.register(watching);
    composite.removeNotifier(a);
    // With the composite unregistered this reaches nobody; a registration left behind would bring
    // the removed entry back and call the watcher.
    a.notifyObservers();
    expect(composite.getData()).toEqual({ b: 2 });
    expect(composite.notifiers).toEqual([b]);
    expect(a.observers).toEqual([]);
    expect(watching.update).not.toHaveBeenCalled();
  });
});

describe('abstract operations', () => {
  // These subclasses add nothing, so the calls below land on the base classes' own operations.
  class Source extends AbstractDataSource {}
  class Identifier extends AbstractIssueIdentifier {}
  // A function, so that each row builds its source inside the call being tested.
  const source = () => new Source('s', fakeRepositories().repositories);

  // Two rows go through another method: initialiseData throws because it fetches, and the
  // identifier's updateAll because it computes the issues.
  it.each<[string, () => unknown]>([
    ['IObserver.update', () => new IObserver().update(new Notifier('n'))],
    ['AbstractDataSource.fetchData', () => source().fetchData()],
    ['AbstractDataSource.initialiseData, which fetches', () => source().initialiseData()],
    ['AbstractIssueIdentifier.updateIssues', () => new Identifier('i', [], new IssueFactory()).updateIssues()],
    [
      'AbstractIssueIdentifier.updateAll, which computes',
      () => new Identifier('i', [], new IssueFactory()).updateAll(),
    ],
    ['IIssue.getId', () => new IIssue().getId()],
    ['ILocatable.isInZone', () => new ILocatable().isInZone(0)],
    ['IMultiZone.getZones', () => new IMultiZone().getZones()],
    ['ISingleZone.getZone', () => new ISingleZone().getZone()],
    ['IDoctorFixable.getMetaData', () => new IDoctorFixable().getMetaData()],
  ])('%s throws "uninitialised"', (_name, call) => {
    expect(call).toThrow('uninitialised');
  });
});
