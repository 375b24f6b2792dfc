// Build setting: the key-value store library keeps only the engine the app opens (IndexedDB, key-value-store.ts).
// Its bundle carries two more engines and a Promise polyfill on every page, before any first screen. A build takes
// the library from its own modules instead, with the polyfill left out (every browser the app runs in has promises)
// and the other two engines replaced by stand-ins of the same names that report themselves unsupported, so the
// library never picks them. Their text serializer, which the library only hands out (`getSerializer`) and the
// IndexedDB engine never uses (it stores structured clones), is a stand-in that refuses too.

import type { Plugin } from 'vite';

const LIBRARY = /[\\/]node_modules[\\/]localforage[\\/]/;
const DROPPED_ENGINES: Record<string, string> = {
  'drivers/websql.js': 'webSQLStorage',
  'drivers/localstorage.js': 'localStorageWrapper',
};
const POLYFILL_MODULE = 'utils/promise.js';
const SERIALIZER_MODULE = 'utils/serializer.js';

/** The methods the library requires of an engine before it takes one. */
const ENGINE_METHODS = [
  '_initStorage',
  'clear',
  'getItem',
  'iterate',
  'key',
  'keys',
  'length',
  'removeItem',
  'setItem',
] as const;

/** A stand-in engine under the dropped engine's name: unsupported, so never chosen; every method refuses. */
function standInEngine(name: string): string {
  const methods = ENGINE_METHODS.map((method) => `  ${method}: refuse,`).join('\n');
  return [
    `const refuse = () => Promise.reject(new Error(${JSON.stringify(`${name} is not part of this build`)}));`,
    `export default {\n  _driver: ${JSON.stringify(name)},\n  _support: false,\n${methods}\n};`,
    '',
  ].join('\n');
}

/** The serializer in the library's form, every member refusing: `serialize` through its callback, as it reports. */
function standInSerializer(): string {
  return [
    `const failure = () => new Error('The text serializer is not part of this build');`,
    'const refuse = () => {\n  throw failure();\n};',
    'export default {',
    '  serialize: (_value, callback) => callback(null, failure()),',
    '  deserialize: refuse,',
    '  stringToBuffer: refuse,',
    '  bufferToString: refuse,',
    '};',
    '',
  ].join('\n');
}

const sourceFile = (id: string): string | undefined => {
  const path = id.replace(/\\/g, '/').split('?')[0];
  const at = path.lastIndexOf('/localforage/src/');
  return at < 0 ? undefined : path.slice(at + '/localforage/src/'.length);
};

export function keyValueEnginePlugin(): Plugin {
  return {
    name: 'key-value-engine',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== 'localforage' || (importer && LIBRARY.test(importer))) return null;
      const bundle = await this.resolve(source, importer, { ...options, skipSelf: true });
      return bundle ? bundle.id.replace(/[\\/]dist[\\/][^\\/]+$/, '/src/localforage.js') : null;
    },
    load(id) {
      const file = sourceFile(id);
      if (file === undefined) return null;
      if (file in DROPPED_ENGINES) return standInEngine(DROPPED_ENGINES[file]);
      if (file === POLYFILL_MODULE) return 'export default Promise;\n';
      if (file === SERIALIZER_MODULE) return standInSerializer();
      return null;
    },
  };
}
