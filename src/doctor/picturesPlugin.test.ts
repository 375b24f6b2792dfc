// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { doctorPicturesPlugin } from './picturesPlugin.ts';

describe('the build of the Doctor’s pictures', () => {
  // Runs a real Vite build in a temporary folder, because the plugin does its work in
  // `generateBundle`, which a call to the plugin function alone would not reach.
  it('copies the whole folder unchanged, under its own names, beside the hashed assets', async () => {
    const root = mkdtempSync(join(tmpdir(), 'pictures-build-'));
    const pictures = join(root, 'pictures');
    // The recursive call also creates `pictures` itself, so the next `mkdirSync` needs no such
    // option.
    mkdirSync(join(pictures, 'images'), { recursive: true });
    mkdirSync(join(pictures, 'staticImages'));
    // The names hold capitals, a double blank and an underscore, which must survive as they are.
    // The first content has bytes that are not valid UTF-8, so a copy made by way of text would
    // change it.
    const files = {
      'images/MR-DCR-C_install.png': Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2]),
      'images/Two  Blanks.png': Buffer.from('blanks'),
      'images/5seconds2.gif': Buffer.from('GIF89a'),
      'staticImages/TX-HUB-B.png': Buffer.from('hub'),
    };
    for (const [file, bytes] of Object.entries(files)) writeFileSync(join(pictures, file), bytes);
    writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
    writeFileSync(join(root, 'main.js'), 'document.title = "x";');
    const outDir = join(root, 'out');
    // `configFile: false` keeps a config file from adding plugins or settings to this build.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [doctorPicturesPlugin(pictures)],
      build: { outDir },
    });
    for (const [file, bytes] of Object.entries(files)) {
      // The file name is passed as the message, so a failure tells which picture differs.
      expect(readFileSync(join(outDir, 'assets', 'zvDoctor', file)).equals(bytes), file).toBe(true);
    }
    // The listing is not recursive: it sees the bundled script and the `zvDoctor` folder, and so
    // shows that the ordinary output still lands beside the pictures.
    expect(readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.js'))).toHaveLength(1);
  });
});
