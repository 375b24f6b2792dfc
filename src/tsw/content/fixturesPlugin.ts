// Build setting for the browser tests: with `ZV_E2E_TSW_FIXTURES=1` in the environment of a build (only
// e2e/global-setup.ts sets it), the module "virtual:tsw-content-fixtures" is the browser tests' troubleshooting pages
// (e2e/fixtures/tsw/), which the content maps show in place of the pages of the same names; in every other build it
// holds none. No placeholder page ships: the fixtures are compiled in or left out when the bundle is made.

import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const TSW_FIXTURES_SETTING = 'ZV_E2E_TSW_FIXTURES';

const moduleId = 'virtual:tsw-content-fixtures';
const noFixtures = '\0tsw-content-fixtures:none';
const fixturesEntry = resolve(import.meta.dirname, '../../../e2e/fixtures/tsw/index.ts');

export function tswFixturesPlugin(): Plugin {
  return {
    name: 'tsw-content-fixtures',
    resolveId(source) {
      if (source !== moduleId) return null;
      return process.env[TSW_FIXTURES_SETTING] === '1' ? fixturesEntry : noFixtures;
    },
    load(id) {
      return id === noFixtures ? 'export const tswContentFixtures = {};\n' : null;
    },
  };
}
