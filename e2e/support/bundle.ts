// Builds a module of the app into one script that a test page can load, exposing its exports under a global name.
import { build } from 'vite';

export async function bundleForPage(entry: string, globalName: string): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['iife'], name: globalName, fileName: globalName },
    },
  });
  const first = Array.isArray(output) ? output[0] : output;
  if (!('output' in first)) throw new Error('the bundle was not built in memory');
  return first.output[0].code;
}
