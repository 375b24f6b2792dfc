// Build setting: of the style framework's rules, the second generation's sheets keep only those its pages use. The
// framework comes whole from its Sass modules; this PostCSS step drops the rules whose classes no second-generation
// source, page or the start pages name, and the custom properties nothing left refers to. It touches only sheets
// that carry the framework (its custom properties), so the first generation's sheets and the app's own small sheets
// stay as written. No class is composed at run time from parts (no `is-${size}`), so every class in use is written
// out somewhere in the sources; the palette is kept whole.

import purgeCSSPlugin from '@fullhuman/postcss-purgecss';
import type { Plugin, Root } from 'postcss';

/** What the pages draw: the sources of the second generation and the pages that hold its mount elements. */
export const FRAMEWORK_CONTENT: readonly string[] = [
  'src/{shell,pages,widgets,tsw,issues,store,hub,types,styles}/**/*.{ts,tsx}',
  'v6/*.html',
  'index.html',
];

/** Kept whatever the sources say: the document root, the shell's wrapper, the light scheme's marks, the palette. */
export const FRAMEWORK_SAFELIST = {
  standard: [/^:root$/, /^\.?scoped-styles$/],
  greedy: [/data-theme/, /theme-light/],
  variables: [/^--kw-/],
};

const FRAMEWORK_MARK = '--bulma-';

/** True when the sheet carries the style framework. */
export function carriesFramework(root: Root): boolean {
  let found = false;
  root.walkDecls((decl) => {
    if (decl.prop.startsWith(FRAMEWORK_MARK)) found = true;
    return found ? false : undefined;
  });
  return found;
}

/** The PostCSS step, run over every sheet the build compiles; `root` is where the content globs are read from. */
export function frameworkPurge(root: string): Plugin {
  const purge = purgeCSSPlugin({
    content: FRAMEWORK_CONTENT.map((glob) => `${root}/${glob}`),
    safelist: FRAMEWORK_SAFELIST,
    variables: true,
    keyframes: true,
  }) as Plugin;
  return {
    postcssPlugin: 'framework-purge',
    async OnceExit(css, helpers) {
      if (carriesFramework(css)) await purge.OnceExit?.(css, helpers);
    },
  };
}
