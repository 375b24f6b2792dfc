// Build setting: the chart library builds its own small stores with the state toolkit, using parts of it the app's
// store does not (slices, listener middleware). Shared with the app, the toolkit's module would carry those parts
// into the start page's initial JavaScript; the chart library gets a copy of its own instead, in its lazy chunk.

import type { Plugin } from 'vite';

const COPIED = new Set(['@reduxjs/toolkit']);
const SUFFIX = '?chart-library-copy';

export function chartToolkitPlugin(): Plugin {
  return {
    name: 'chart-toolkit-copy',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!COPIED.has(source) || !importer || !/[\\/]node_modules[\\/]recharts[\\/]/.test(importer)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved ? { ...resolved, id: `${resolved.id}${SUFFIX}` } : null;
    },
  };
}
