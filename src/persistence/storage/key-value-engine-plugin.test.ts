import localforage from 'localforage';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { captureConsole, consoleLines } from '../../testing/console.ts';
import { keyValueEnginePlugin } from './key-value-engine-plugin.ts';

type Engine = Parameters<typeof localforage.defineDriver>[0];

/**
 * Vite's type allows a hook to be a function or an object holding one, and binds `this` to its own
 * context. The cast names the plain function forms, so the tests can call them directly.
 */
const plugin = keyValueEnginePlugin() as Plugin & {
  load: (id: string) => string | null;
  resolveId: (this: unknown, source: string, importer?: string, options?: object) => Promise<string | null>;
};
const library = '/app/node_modules/localforage';
/**
 * Turns a module's text into a function body that returns its default export. This works as long
 * as the text has no imports and a single `export default`, since a plain-text replace changes the
 * first match alone.
 */
const evaluate = (code: string): Engine => new Function(code.replace('export default', 'return'))() as Engine;

describe('the key-value engine build setting', () => {
  it('builds the library from its modules, for the app only', async () => {
    // Stands for the bundler's context: the hook asks it for the normal resolution and rewrites
    // the end of that path, from /dist/localforage.js to /src/localforage.js.
    const context = { resolve: async () => ({ id: `${library}/dist/localforage.js` }) };
    const resolveId = plugin.resolveId.bind(context);
    expect(await resolveId('localforage', '/app/src/persistence/storage/key-value-store.ts', {})).toBe(
      `${library}/src/localforage.js`,
    );
    // Null leaves an import to the next resolver. The library's own imports must pass through, and
    // so must other packages.
    expect(await resolveId('localforage', `${library}/src/localforage.js`, {})).toBeNull();
    expect(await resolveId('react', '/app/src/main.ts', {})).toBeNull();
  });

  it.each([
    ['drivers/websql.js', 'webSQLStorage'],
    ['drivers/localstorage.js', 'localStorageWrapper'],
  ])('puts an unsupported stand-in the library accepts in place of %s', async (file, name) => {
    const engine = evaluate(plugin.load(`${library}/src/${file}`)!);
    expect(engine._driver).toBe(name);
    // The library takes a stand-in as a compliant engine and never picks it (here, in place of its bundle's own).
    const info = captureConsole('info');
    await localforage.defineDriver(engine);
    expect(consoleLines(info)).toEqual([`Redefining LocalForage driver: ${name}`]);
    expect(localforage.supports(name)).toBe(false);
    await expect(engine.getItem('key')).rejects.toThrow(`${name} is not part of this build`);
  });

  // `serialize` reports through its callback and does not throw, while `deserialize` throws. The
  // callback runs before `serialize` returns, so the answers can be read on the next line.
  it('puts a stand-in that refuses in place of the text serializer, which only the dropped engines use', () => {
    const serializer = new Function(
      plugin.load(`${library}/src/utils/serializer.js`)!.replace('export default', 'return'),
    )() as {
      serialize: (value: unknown, callback: (text: string | null, error?: Error) => void) => void;
      deserialize: (text: string) => unknown;
    };
    const answers: [string | null, Error | undefined][] = [];
    serializer.serialize({ a: 1 }, (text, error) => answers.push([text, error]));
    expect(answers).toEqual([[null, new Error('The text serializer is not part of this build')]]);
    expect(() => serializer.deserialize('{}')).toThrow('The text serializer is not part of this build');
  });

  it('leaves out the Promise polyfill and keeps every other module of the library as it is', () => {
    // The exact text matters: modules importing the polyfill's default export get the global
    // Promise instead.
    expect(plugin.load(`${library}/src/utils/promise.js`)).toBe('export default Promise;\n');
    // Null lets the bundler read the file itself. The IndexedDB engine is in the library but not
    // replaced; the app's file has no /localforage/src/ in its path.
    expect(plugin.load(`${library}/src/drivers/indexeddb.js`)).toBeNull();
    expect(plugin.load('/app/src/persistence/storage/key-value-store.ts')).toBeNull();
  });
});
