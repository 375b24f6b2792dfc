// Local storage kept in files, for the library outside a web view (Node): one file per key in the folder. The
// file system is reached only when one is made, so the module can sit in a browser build that never makes one.
import type { KeyTextStorage } from './local-storage-connection.ts';

type FileSystem = typeof import('node:fs');
type Paths = typeof import('node:path');

function nodeModules(): { fs: FileSystem; path: Paths } {
  const load = typeof process === 'undefined' ? undefined : process.getBuiltinModule;
  if (!load) throw new Error('File storage needs Node');
  return { fs: load('node:fs'), path: load('node:path') };
}

export class FileStorage implements KeyTextStorage {
  private readonly fs: FileSystem;
  private readonly path: Paths;

  constructor(readonly folder = './cache') {
    ({ fs: this.fs, path: this.path } = nodeModules());
    this.fs.mkdirSync(folder, { recursive: true });
  }

  getItem(key: string): string | null {
    try {
      return this.fs.readFileSync(this.fileOf(key), 'utf8');
    } catch (failure) {
      if ((failure as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw failure;
    }
  }

  setItem(key: string, value: string): void {
    this.fs.writeFileSync(this.fileOf(key), value, 'utf8');
  }

  removeItem(key: string): void {
    this.fs.rmSync(this.fileOf(key), { force: true });
  }

  // Every key maps to one plain file name inside the folder, whatever characters it holds.
  private fileOf(key: string): string {
    return this.path.join(this.folder, encodeURIComponent(key).replace(/\./g, '%2E'));
  }
}
