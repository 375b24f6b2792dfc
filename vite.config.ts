import { defineConfig } from 'vite';
import { FRAMEWORK_PURGE_SETTING, frameworkPurge } from './src/styles/frameworkPurge.ts';
import vue from '@vitejs/plugin-vue';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { pages, secondGenerationPages } from './vite.pages.ts';
import { themeSheetsPlugin } from './src/theme/themePlugin.ts';
import { doctorFixturesPlugin } from './src/doctor/fixturesPlugin.ts';
import { doctorPageKeysPlugin } from './src/doctor/pageKeysPlugin.ts';
import { tswFixturesPlugin } from './src/tsw/content/fixturesPlugin.ts';
import { doctorPicturesPlugin } from './src/doctor/picturesPlugin.ts';
import { tswMediaPlugin } from './src/tsw/content/mediaPlugin.ts';
import { startupSheetsPlugin } from './src/styles/startupSheetsPlugin.ts';
import { offlineManifestPlugin } from './src/shell/offline/manifestPlugin.ts';
import { chartToolkitPlugin } from './src/widgets/charts/chartToolkitPlugin.ts';
import { routerTreeShakePlugin } from './src/store/routerTreeShakePlugin.ts';
import { keyValueEnginePlugin } from './src/persistence/storage/key-value-engine-plugin.ts';
import { macrosBarrelPlugin } from './src/tsw/macrosBarrelPlugin.ts';
import { preloadOrderPlugin } from './src/shell/preloadOrderPlugin.ts';

const root = import.meta.dirname;

export default defineConfig(({ command }) => ({
  plugins: [
    // Every component is written with `setup`, so Vue's options form (data, methods, mixins) is left out of the build.
    vue({ features: { optionsAPI: false } }),
    react(),
    themeSheetsPlugin(),
    doctorFixturesPlugin(),
    doctorPageKeysPlugin(),
    tswFixturesPlugin(),
    doctorPicturesPlugin(),
    tswMediaPlugin(),
    startupSheetsPlugin(),
    offlineManifestPlugin(secondGenerationPages),
    chartToolkitPlugin(),
    routerTreeShakePlugin(),
    keyValueEnginePlugin(),
    macrosBarrelPlugin(),
    // The troubleshooting page's entry asks for its view and its first page's content as it runs.
    preloadOrderPlugin({ pagesLoadingAtOnce: [pages.tsw] }),
  ],
  resolve: {
    // The XML writer's module build extends Node's event emitter, which no page has (the troubleshooting exporter
    // failed to load); its browser bundle carries an emitter of its own.
    // The page router's production build, in a build: its default one is the development build, with its warnings.
    alias: [
      { find: /^xmlbuilder2$/, replacement: 'xmlbuilder2/lib/xmlbuilder2.min.js' },
      ...(command === 'build'
        ? [
            {
              find: /^react-router$/,
              replacement: resolve(root, 'node_modules/react-router/dist/production/index.mjs'),
            },
          ]
        : []),
    ],
  },
  // The style framework's Sass sources use forms that newer Sass versions warn about; the warnings are its own.
  // A build keeps only the framework's rules that the second generation's pages use (src/styles/frameworkPurge.ts).
  css: {
    preprocessorOptions: { scss: { quietDeps: true, silenceDeprecations: ['if-function'] } },
    postcss: {
      plugins: command === 'build' && process.env[FRAMEWORK_PURGE_SETTING] !== 'off' ? [frameworkPurge(root)] : [],
    },
  },
  // 'vue' is Vue's runtime-only build; the template store loads the template compiler for the app's markup pages
  // in a chunk of its own (src/sections/app/markupCompiler.ts).
  build: {
    target: 'es2022',
    rollupOptions: {
      input: Object.fromEntries(Object.entries(pages).map(([name, file]) => [name, resolve(root, file)])),
    },
  },
  // The browser tests' and the benchmark's builds are not the app's sources: a rebuild must not reload an open page.
  server: { host: '127.0.0.1', watch: { ignored: ['**/dist-e2e/**', '**/bench/results/**'] } },
  preview: { host: '127.0.0.1' },
}));
