// Build setting for the browser tests: with `ZV_E2E_DOCTOR_FIXTURES=1` in the environment of a build (only
// e2e/global-setup.ts sets it), the module "virtual:zv-doctor-fixtures" is the browser tests' Doctor tables and pages
// (e2e/fixtures/doctor/); in every other build it holds nothing. The fixtures are compiled in or left out when the
// bundle is made: nothing at run time (no page global, no address) can bring markup into the Doctor's pages.

import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export const DOCTOR_FIXTURES_SETTING = 'ZV_E2E_DOCTOR_FIXTURES';

const moduleId = 'virtual:zv-doctor-fixtures';
const noFixtures = '\0zv-doctor-fixtures:none';
const fixturesEntry = resolve(import.meta.dirname, '../../e2e/fixtures/doctor/index.ts');

export function doctorFixturesPlugin(): Plugin {
  return {
    name: 'zv-doctor-fixtures',
    resolveId(source) {
      if (source !== moduleId) return null;
      // Read at every build: the browser tests' set-up builds with the setting, then without it.
      return process.env[DOCTOR_FIXTURES_SETTING] === '1' ? fixturesEntry : noFixtures;
    },
    load(id) {
      return id === noFixtures ? 'export const doctorFixtures = undefined;\n' : null;
    },
  };
}
