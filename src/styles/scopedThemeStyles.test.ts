// The embedded shell's sheet as its Sass sources compile: nothing in it may reach outside the wrapper.
import { compile } from 'sass';
import { beforeAll, describe, expect, it } from 'vitest';

const compiled = (file: string): string =>
  compile(file, { loadPaths: ['node_modules'], quietDeps: true, silenceDeprecations: ['if-function'] }).css;

let css = '';
/** The app's global sheet, compiled from the same sources. */
let globalCss = '';
// The whole framework compiles here, twice: a few seconds, more on a busy machine.
beforeAll(() => {
  css = compiled('src/styles/scoped/scopedTheme.scss');
  globalCss = compiled('src/styles/appTheme.scss');
}, 120_000);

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

/** The style rules as selector list and declarations, comments left out, in their order. */
const styleRules = (text: string): Array<{ selectors: string[]; body: string }> =>
  [...text.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)].map((m) => ({
    selectors: selectors(m[1].trim()),
    body: m[2].replace(/\s+/g, ' ').trim(),
  }));

const rulesOf = (selector: string, text = css): string[] =>
  styleRules(text)
    .filter((rule) => rule.selectors.includes(selector))
    .map((rule) => rule.body);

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

describe('the scoped sheet and the global sheet', () => {
  it('are one design: every rule of the global sheet, and only those, under the wrapper', () => {
    const WRAPPER = '.scoped-styles';
    const key = (list: string[], body: string) => `${list.join(', ')} { ${body} }`;
    const global = styleRules(globalCss)
      // The light scheme also stands under the page's theme marks, which the wrapper does not carry.
      .filter((rule) => !rule.selectors.includes('[data-theme=light]'))
      .map((rule) => key(rule.selectors, rule.body))
      .sort();
    const scoped = styleRules(css)
      .filter(
        (rule) => rule.body !== '' && !(rule.selectors[0] === `${WRAPPER} button` && rule.body.startsWith('min-width')),
      )
      .map((rule) => {
        const unscoped = rule.selectors.map((s) => (s === WRAPPER ? ':root' : s.replace(`${WRAPPER} `, '')));
        // The wrapper's own stand-in for the page's body text and box model.
        const body =
          unscoped.length === 1 && unscoped[0] === ':root'
            ? rule.body.replace(/box-sizing: border-box;.*$/, '').trim()
            : rule.body;
        return key(unscoped, body);
      })
      .filter((line) => !line.endsWith('{  }'))
      .sort();
    expect(scoped).toEqual(global);
  });

  it.each([
    ['the title band, inset and set off by 10 px', '.page-title', /padding: 10px; margin: 10px;/],
    ['a centred block', '.kw-centre', /^display: block; margin-left: auto; margin-right: auto;$/],
    ['heading cells above the scrolling body', '.table-sticky-header th', /z-index: 1;/],
    [
      'the outward-link picture, 11 px at 4 px',
      '.external-link::after',
      /width: 11px; height: 11px; margin-left: 4px; background: url\("data:image\/svg\+xml/,
    ],
  ])('give %s alike', (_, selector, declarations) => {
    expect(rulesOf(selector, globalCss).join(' ')).toMatch(declarations);
    expect(rulesOf(`.scoped-styles ${selector}`).join(' ')).toEqual(rulesOf(selector, globalCss).join(' '));
  });
});
