import { describe, expect, it } from 'vitest';
import { HTTPConnection } from '../connection/http-connection.ts';
import { LocalStorageConnection } from '../storage/local-storage-connection.ts';
import { SynchronousCacheConnection } from '../storage/synchronous-cache-connection.ts';
import { AbstractPersistence } from './abstract-persistence.ts';
import { IHubCommands, IHubServiceQueries } from './interfaces.ts';
import { PersistenceFactory } from './persistence-factory.ts';

const persistence = new AbstractPersistence(null);
const signature = 'a'.repeat(64);

describe('persistence bases', () => {
  it.each([
    ['user name and signature', { username: 'ann', signature }, {}, { username: 'ann', password: signature }],
    [
      'a system id with an empty signature',
      { username: '*B8:27:EB:3F:0C:9D', signature: '' },
      {},
      { username: '*B8:27:EB:3F:0C:9D', password: '' },
    ],
    [
      'signature and token together',
      { username: 'ann', signature, token: 'jwt' },
      {},
      { username: 'ann', password: signature },
    ],
    ['a token', { token: 'jwt', username: 'ann' }, { json: {} }, { bearer: 'jwt', json: {} }],
    [
      'a caller password',
      { username: 'ann', signature },
      { password: 'other' },
      { username: 'ann', password: 'other' },
    ],
  ])('builds the request from %s', (_case, credentials, options, expected) => {
    expect(persistence.buildRequest(credentials, options)).toEqual(expected);
  });

  it.each([
    ['a plain password', { username: 'ann', password: 'secret' }],
    ['nothing', undefined],
  ])('refuses %s', (_case, credentials) => {
    expect(() => persistence.buildRequest(credentials as never)).toThrow('Missing basic or token credentials');
  });

  it('builds persistences that share one connection and so one host', () => {
    const factory = new PersistenceFactory();
    const connection = new HTTPConnection({ baseURL: 'http://:1223' });
    const commands = factory.makeHubCommands(connection);
    const queries = factory.makeHubQueries(connection);
    commands.setHost('192.168.1.20');
    expect(queries.connection.baseURL.host).toBe('192.168.1.20:1223');
  });

  it('clears the whole store behind an object cache, and nothing of another store', async () => {
    localStorage.clear();
    const factory = new PersistenceFactory();
    const userStore = new SynchronousCacheConnection(new LocalStorageConnection('user'));
    const deviceStore = new SynchronousCacheConnection(new LocalStorageConnection('device'));
    const credentials = factory.makeObjectCache(userStore, 'user-credentials');
    const userSettings = factory.makeObjectCache(userStore, 'settings');
    const deviceSettings = factory.makeObjectCache(deviceStore, 'settings');
    await credentials.set({ username: 'ann', signature });
    await userSettings.set({ tour: false });
    await deviceSettings.set({ theme: 'dark' });
    await credentials.clear();
    expect(() => userSettings.get()).toThrow("no item found with key 'settings'");
    expect(deviceSettings.get()).toEqual({ theme: 'dark' });
  });

  it('fails the declared operations that nothing provides', async () => {
    await expect(new IHubCommands(new HTTPConnection()).reboot()).rejects.toThrow('Method not implemented');
    expect(Object.getOwnPropertyNames(IHubServiceQueries.prototype)).toEqual([
      'constructor',
      'getUserDetails',
      'getCheckinDetails',
      'getAvailableReleases',
    ]);
  });
});
