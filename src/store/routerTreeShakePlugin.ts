// The page router library defines its components with calls the bundler cannot prove pure, and sets their display
// names afterwards; so every component it exports (forms, links, scroll restoration and the data-router machinery
// behind them) would ship in the start-up code whether the app uses it or not. This marks those definitions pure and
// drops the display names, so that only what the app imports is kept.

import type { Plugin } from 'vite';

const ROUTER_DIST = /[\\/]node_modules[\\/]react-router[\\/]dist[\\/].*\.m?js$/;

export function routerTreeShakePlugin(): Plugin {
  return {
    name: 'router-tree-shake',
    apply: 'build',
    transform(code, id) {
      if (!ROUTER_DIST.test(id)) return null;
      return {
        code: code
          .replace(/^[\w$]+\.displayName = "[^"]*";$/gm, '')
          .replace(/=\s*(React\d*\.(?:forwardRef|createContext|memo)\()/g, '= /* @__PURE__ */ $1'),
        map: null,
      };
    },
  };
}
