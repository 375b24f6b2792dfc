// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultStoreBackend } from '../services/repository-factory.ts';
import { FileStorage } from './file-storage.ts';
import { LocalStorageConnection } from './local-storage-connection.ts';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('file-backed local storage', () => {
  it('serves the local storage back end outside a web view, one plain file per key', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'cache-'));
    folders.push(folder);
    const user = new LocalStorageConnection('user', new FileStorage(folder));
    await user.setItem('../user-credentials', { username: 'ann' });
    expect((await user.getItem('../user-credentials'))?.data).toEqual({ username: 'ann' });
    expect(readdirSync(folder).sort()).toEqual(['user', 'user%3A%3A%2E%2E%2Fuser-credentials']);
    await user.clear();
    expect(await new LocalStorageConnection('user', new FileStorage(folder)).getAll()).toEqual({});
  });

  it('is what a session stores in where there is neither a key-value store nor local storage', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'cache-'));
    folders.push(folder);
    vi.stubGlobal('indexedDB', undefined);
    vi.stubGlobal('localStorage', undefined);
    const device = defaultStoreBackend('device', folder);
    vi.unstubAllGlobals();
    expect(device).toBeInstanceOf(LocalStorageConnection);
    await device.setItem('settings', { theme: 'dark' });
    expect(readdirSync(folder).sort()).toEqual(['device', 'device%3A%3Asettings']);
  });
});
