import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { resolve } from 'node:path';
import { pages } from './vite.pages.ts';
import { themeSheetsPlugin } from './src/theme/themePlugin.ts';

const root = import.meta.dirname;

export default defineConfig({
  plugins: [vue(), themeSheetsPlugin()],
  // The full build of Vue: the template store compiles the app's markup pages at run time.
  resolve: { alias: [{ find: /^vue$/, replacement: 'vue/dist/vue.esm-bundler.js' }] },
  build: {
    target: 'es2022',
    rollupOptions: {
      input: Object.fromEntries(Object.entries(pages).map(([name, file]) => [name, resolve(root, file)])),
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
