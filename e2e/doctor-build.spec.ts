// The Doctor's test tables and pages are compiled only into the browser tests' builds: the production build holds
// none of their page keys and texts, while the browser tests' own build (the positive check) holds them all.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { DOCTOR_FIXTURES_SETTING } from '../src/doctor/fixturesPlugin.ts';
import { fixtureTables } from './fixtures/doctor/tables.ts';
import { expect, test } from './support/fixtures.ts';
import { slot } from './support/slots.ts';

const fixtureKeys = readdirSync(join(import.meta.dirname, 'fixtures', 'doctor', 'pages'));
const fixtureTexts = ['Doctor fixture', ...fixtureTables.issues.map((row) => String(row[1]))];

function scripts(dir: string): string {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(assets, file), 'utf8'))
    .join('\n');
}

test('the production build holds no Doctor test page or table', async () => {
  test.setTimeout(300_000);
  expect(fixtureKeys.length).toBeGreaterThan(0);
  const testBuild = scripts(slot(0).outDir);
  for (const needle of [...fixtureKeys, ...fixtureTexts]) expect(testBuild, needle).toContain(needle);

  delete process.env[DOCTOR_FIXTURES_SETTING];
  const result = await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const production = outputs
    .flatMap((output) => output.output)
    .map((file) => (file.type === 'chunk' ? file.code : String(file.source)))
    .join('\n');
  expect(production).toContain('zvDoctor.html');
  for (const needle of [...fixtureKeys, ...fixtureTexts]) expect(production, needle).not.toContain(needle);
});
