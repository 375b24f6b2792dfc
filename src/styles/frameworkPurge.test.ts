// The build's framework step over small sheets: what it keeps and what it drops, and which sheets it leaves alone.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { frameworkPurge } from './frameworkPurge.ts';

/**
 * A project whose only second-generation source draws a button and a primary tag, with more sources written into it
 * (path to text).
 */
function project(sources: Record<string, string> = {}): string {
  const root = mkdtempSync(join(tmpdir(), 'framework-purge-'));
  const files = {
    'src/widgets/Thing.tsx': `export const T = () => <button className="button tag is-primary" />;`,
    ...sources,
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

const run = async (css: string, sources: Record<string, string> = {}) =>
  (await postcss([frameworkPurge(project(sources))]).process(css, { from: 'sheet.css' })).css;

/** The custom properties a sheet declares. */
const declared = (css: string): string[] => [...css.matchAll(/(--[\w-]+)\s*:/g)].map((match) => match[1]).sort();

describe('the framework step', () => {
  it('keeps the rules and custom properties in use, the root, the wrapper and the palette; drops the rest', async () => {
    const out = await run(`
      :root { --bulma-primary: orange; --bulma-unused: red; --bulma-tag-h: 1; --kw-light-blue: #00bcd4; }
      .scoped-styles { color: black; }
      .button { color: var(--bulma-primary); }
      .tag.is-primary { background: hsl(var(--bulma-tag-h), 50%, 50%); }
      .navbar-burger { color: blue; }
      .columns.is-gapless { margin: 0; }
      @keyframes spinAround { to { transform: rotate(359deg); } }
      .is-loading { animation: spinAround 1s; }
    `);
    for (const kept of [
      '.button',
      '.tag.is-primary',
      '.scoped-styles',
      '--bulma-primary:',
      '--bulma-tag-h',
      '--kw-light-blue',
    ])
      expect(out).toContain(kept);
    for (const dropped of ['.navbar-burger', '.is-gapless', '--bulma-unused', 'spinAround'])
      expect(out).not.toContain(dropped);
  });

  it('keeps the properties that sheets outside this one use, with what their values refer to', async () => {
    const framework = `
      :root {
        --bulma-scheme-h: 221deg; --bulma-border-l: 86%; --bulma-hover-border-l-delta: -10%;
        --bulma-border-hover: hsl(var(--bulma-scheme-h), 10%, calc(var(--bulma-border-l) + var(--bulma-hover-border-l-delta)));
        --bulma-success-h: 153deg; --bulma-success-l: 53%; --bulma-success-35-l: 33%; --bulma-success-10-l: 8%;
        --bulma-success-dark-l: var(--bulma-success-10-l);
        --bulma-warning-light: hsl(42deg, 100%, 90%);
        --bulma-danger: red; --bulma-unused: blue; --zv-composed-a: 1px;
      }
    `;
    const out = await run(framework, {
      // A sheet that a script attaches at run time, one with a fallback, a Sass sheet and a page's inline sheet.
      'src/tsw/page/runTimeSheet.ts': 'export const s = `.step { border: 4px solid var(--bulma-border-hover); }`;',
      'src/tsw/solver/other.ts':
        "export const t = '.tip { color: hsl(var(--bulma-success-h), 50%, var(--bulma-success-35-l)); }';",
      'src/styles/note.scss': '.note { background: var( --bulma-warning-light, yellow); }',
      'v6/page.html': '<style>.x { color: var(--bulma-danger) }</style>',
      // A name built from parts names no property; a test's sheet is no sheet of the app.
      'src/styles/composed.scss': '.c { margin: var(--zv-composed-#{$side}); }',
      'src/styles/sheet.test.ts': "const s = 'var(--bulma-unused)';",
    });
    expect(declared(out)).toEqual(
      [
        '--bulma-border-hover',
        '--bulma-scheme-h',
        '--bulma-border-l',
        '--bulma-hover-border-l-delta',
        '--bulma-success-h',
        '--bulma-success-35-l',
        '--bulma-warning-light',
        '--bulma-danger',
      ].sort(),
    );
  });

  it('leaves a sheet without the framework as it is', async () => {
    const sheet = '.zv-only-here { color: red; }\n.kw-unused { color: blue; }';
    expect(await run(sheet)).toBe(sheet);
  });
});
