// Node only: local storage kept in files, for the library outside a web view. One file per key in the folder.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { KeyTextStorage } from './local-storage-connection.ts';

export class FileStorage implements KeyTextStorage {
  constructor(readonly folder = './cache') {
    mkdirSync(folder, { recursive: true });
  }

  getItem(key: string): string | null {
    try {
      return readFileSync(this.fileOf(key), 'utf8');
    } catch (failure) {
      if ((failure as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw failure;
    }
  }

  setItem(key: string, value: string): void {
    writeFileSync(this.fileOf(key), value, 'utf8');
  }

  removeItem(key: string): void {
    rmSync(this.fileOf(key), { force: true });
  }

  // Every key maps to one plain file name inside the folder, whatever characters it holds.
  private fileOf(key: string): string {
    return join(this.folder, encodeURIComponent(key).replace(/\./g, '%2E'));
  }
}
