// Prints a line once the late-line fixture has ended: after the console guard's own last hook.
import { afterAll, expect } from 'vitest';

afterAll(() => {
  if (expect.getState().testPath?.endsWith('lateLine.fixture.ts')) console.warn('a line from work that outlived it');
});
