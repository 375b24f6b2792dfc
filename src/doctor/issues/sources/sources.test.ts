/*
 * Runs a table of five sources through the same two tests, then checks the user name source on
 * incomplete credentials. A case names the factory method, the repository entry to feed and the
 * data expected from it. The fake repositories either answer the first read or publish a value, so
 * a source's fetch path and its subscription path are tested apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { NodeTools } from '../../../model/tools/index.ts';
import { devices, fakeRepositories, zoneList, type RepositoryKey } from '../testing/fakeRepositories.ts';
import type { AbstractDataSource } from './AbstractDataSource.ts';
import { DataSourceFactory } from './DataSourceFactory.ts';

const nodeTools = new NodeTools();
const releases = [{ version: '2.1.0' }, { version: '2.0.3' }];
/**
 * Made by the same tools the factory receives, so the device case checks that the source flattens
 * its tree, not what the rows contain.
 */
const flattened = nodeTools.flattenNodeTree(devices());

interface SourceCase {
  make: (factory: DataSourceFactory) => AbstractDataSource;
  key: string;
  /**
   * The entry of the fake to feed, which can differ from the source's key: `devices` reads
   * `deviceList`, and `username` reads `credentials`.
   */
  repository: RepositoryKey;
  value: unknown;
  data: unknown;
}

const cases: Record<string, SourceCase> = {
  zones: {
    make: (f) => f.makeZoneDataSource(),
    key: 'zones',
    repository: 'zones',
    value: zoneList(),
    data: zoneList(),
  },
  devices: {
    make: (f) => f.makeDeviceDataSource(),
    key: 'devices',
    repository: 'deviceList',
    value: devices(),
    data: flattened,
  },
  'available releases': {
    make: (f) => f.makeAvailableReleaseDataSource(),
    key: 'availableReleases',
    repository: 'availableReleases',
    value: releases,
    data: releases,
  },
  'current release': {
    make: (f) => f.makeCurrentReleaseDataSource(),
    key: 'currentRelease',
    repository: 'currentRelease',
    value: { release: '2.0.3', commit: 'abc' },
    data: { release: '2.0.3', commit: 'abc' },
  },
  'user name': {
    make: (f) => f.makeUsernameDataSource(),
    key: 'username',
    repository: 'credentials',
    value: { username: 'anna', signature: 'secret' },
    data: 'anna',
  },
};

describe.each(Object.entries(cases))('the %s source', (_name, { make, key, repository, value, data }) => {
  it(`is keyed "${key}", and its first fetch sets its data without telling anyone`, async () => {
    const fake = fakeRepositories({ [repository]: value });
    const source = make(new DataSourceFactory(fake.repositories, nodeTools));
    const watching = { update: vi.fn() };
    source.register(watching);
    expect(source.key).toBe(key);
    // Making the source has only subscribed; a source that fetched in its constructor would show 1
    // here.
    expect(fake.reads[repository]).toBe(0);
    await source.initialiseData();
    expect(source.getData()).toEqual(data);
    expect(watching.update).not.toHaveBeenCalled();
  });

  it('follows every publication of its repository and tells its observers', async () => {
    const fake = fakeRepositories();
    const source = make(new DataSourceFactory(fake.repositories, nodeTools));
    const watching = { update: vi.fn() };
    source.register(watching);
    // With no answers given the read rejects, so `initialiseData` does not reach its assignment
    // and the data stays undefined until the publication below.
    await expect(source.initialiseData()).rejects.toThrow('no data');
    expect(source.getData()).toBeUndefined();
    await fake.publish(repository, value);
    expect(source.getData()).toEqual(data);
    // Observers receive the source, not the value, and the single call shows that the failed fetch
    // told nobody.
    expect(watching.update).toHaveBeenCalledExactlyOnceWith(source);
  });
});

describe('the user name source', () => {
  it.each([
    ['credentials without a user name', { signature: 'x' }],
    ['a user name that is no text', { username: 42 }],
    ['no credentials', undefined],
  ])('holds no name for %s', async (_case, credentials) => {
    // For "no credentials" the key is present with the value undefined, so the fake's
    // `Object.hasOwn` check resolves with undefined instead of rejecting with "no data".
    const fake = fakeRepositories({ credentials });
    const source = new DataSourceFactory(fake.repositories, nodeTools).makeUsernameDataSource();
    await source.initialiseData();
    expect(source.getData()).toBeUndefined();
  });
});
