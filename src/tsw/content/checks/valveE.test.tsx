// The content lint of the Zigbee radiator valve's pages: each page drawn over the macro recorders (the page's own
// rediscovery step among them) and compared with its table; the question pages' answers against the catalogue; every
// picture named shipped under that exact name.

import { describe, expect, it, vi } from 'vitest';
import { checkOf, functionOf, lintFamily } from '../testing/familyRun.ts';
import { valveEPages } from '../testing/tables/valveE.ts';

vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());
vi.mock('../../devices/DatapointSlider.tsx', async () => (await import('../testing/recorders.tsx')).sliderRecorder());
vi.mock('../patterns/zigbeeRediscover.tsx', async () =>
  (await import('../testing/recorders.tsx')).rediscoverRecorder(),
);

lintFamily('Zigbee radiator valve', valveEPages);

describe('the checks of the Zigbee radiator valve pages', () => {
  // 255 is the battery-low report, refused here as on every battery page.
  it.each([7505, 7506])('the battery test of solution %i passes a level above 50 that is not 255', (id) => {
    const check = checkOf(id, 6);
    const readings = ['50.0', '50.1', '51.0', '100.0', '254.0', '255.0', '-1.0', 'NaN', 'null', ''];
    expect(readings.map((text) => [text, check(text)])).toEqual([
      ['50.0', false],
      ['50.1', true],
      ['51.0', true],
      ['100.0', true],
      ['254.0', true],
      ['255.0', false],
      ['-1.0', false],
      ['NaN', false],
      ['null', false],
      ['', false],
    ]);
  });

  it('the hidden offset slider of solution 7511 labels its values with one decimal and "C"', () => {
    const label = functionOf<(value: number) => string>(7511, 2, 'formatValue');
    expect([1, -0.5, -2.5, 2.5, 0, 0.30000000000000004].map(label)).toEqual([
      '1.0C',
      '-0.5C',
      '-2.5C',
      '2.5C',
      '0.0C',
      '0.3C',
    ]);
  });
});
