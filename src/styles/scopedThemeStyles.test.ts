// The embedded shell's sheet as its Sass sources compile: nothing in it may reach outside the wrapper.
import { compile } from 'sass';
import { beforeAll, describe, expect, it } from 'vitest';

let css = '';
// The whole framework compiles here: a few seconds, more on a busy machine.
beforeAll(() => {
  css = compile('src/styles/scoped/scopedTheme.scss', {
    loadPaths: ['node_modules'],
    quietDeps: true,
    silenceDeprecations: ['if-function'],
  }).css;
}, 60_000);

/** The selector lists of the style rules, outside keyframes. */
function selectorLists(text: string): string[] {
  const withoutKeyframes = text.replace(/@keyframes[^{]*\{(?:[^{}]*\{[^{}]*\})*\s*\}/g, '');
  return [...withoutKeyframes.matchAll(/(?:^|[;{}])\s*([^;{}@]+?)\s*\{/g)].map((m) => m[1].trim());
}

/** Splits a selector list at its top-level commas (not those inside :not(...) or :is(...)). */
function selectors(list: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i] === '(') depth++;
    else if (list[i] === ')') depth--;
    else if (list[i] === ',' && depth === 0) {
      parts.push(list.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(list.slice(start).trim());
  return parts;
}

const rulesOf = (selector: string): string[] =>
  [...css.matchAll(/([^{}]+)\{([^{}]*)\}/g)]
    .filter((m) => selectors(m[1].trim()).includes(selector))
    .map((m) => m[2].trim());

describe('the scoped sheet', () => {
  it('writes every rule under the wrapper class, the page elements included', () => {
    const all = selectorLists(css).flatMap(selectors);
    expect(all.length).toBeGreaterThan(1000);
    expect(all.filter((s) => s !== '.scoped-styles' && !s.startsWith('.scoped-styles '))).toEqual([]);
    expect(all).toEqual(
      expect.arrayContaining(['.scoped-styles html', '.scoped-styles body', '.scoped-styles button']),
    );
  });

  it('declares the custom properties and the palette on the wrapper, none on the document root', () => {
    expect(css).not.toContain(':root');
    const onWrapper = rulesOf('.scoped-styles').join(';');
    for (const property of [
      '--bulma-primary-h',
      '--bulma-scheme-main',
      '--bulma-control-height',
      '--kw-orange',
      '--kw-white',
    ])
      expect(onWrapper).toContain(`${property}:`);
    expect(onWrapper).toMatch(/--kw-orange:\s*#ffc600/);
    expect(onWrapper).toMatch(/--bulma-primary-h:\s*47deg/);
    // The wrapper stands in for the page: the framework's boxes measure their borders in.
    expect(onWrapper).toMatch(/box-sizing:\s*border-box/);
  });

  it('stays in the light scheme whatever the system prefers', () => {
    expect(css).not.toContain('prefers-color-scheme');
    expect(css).not.toMatch(/theme-dark|data-theme=dark/);
  });

  it('gives every button at least 96 px, after the framework has styled buttons', () => {
    const buttonRules = rulesOf('.scoped-styles button');
    expect(buttonRules.at(-1)).toMatch(/^min-width:\s*96px;?$/);
    expect(css.lastIndexOf('min-width: 96px')).toBeGreaterThan(css.lastIndexOf('.scoped-styles .button'));
  });

  it('carries the page title band and the outward-link mark', () => {
    expect(rulesOf('.scoped-styles .page-title').join(';')).toMatch(/font-weight:\s*bold/);
    const mark = rulesOf('.scoped-styles .external-link::after').join(';');
    expect(mark).toMatch(/width:\s*11px/);
    expect(mark).toMatch(/margin-left:\s*4px/);
    expect(mark).toContain('data:image/svg+xml');
  });
});
