// The build's framework step over small sheets: what it keeps and what it drops, and which sheets it leaves alone.
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { frameworkPurge } from './frameworkPurge.ts';

/** A project whose only second-generation source draws a button and a primary tag. */
function project(): string {
  const root = mkdtempSync(join(tmpdir(), 'framework-purge-'));
  mkdirSync(join(root, 'src/widgets'), { recursive: true });
  writeFileSync(
    join(root, 'src/widgets/Thing.tsx'),
    `export const T = () => <button className="button tag is-primary" />;`,
  );
  return root;
}

const run = async (css: string) => (await postcss([frameworkPurge(project())]).process(css, { from: 'sheet.css' })).css;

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

  it('leaves a sheet without the framework as it is', async () => {
    const sheet = '.zv-only-here { color: red; }\n.kw-unused { color: blue; }';
    expect(await run(sheet)).toBe(sheet);
  });
});
