// The dual-band plug's pages over the real macros with both radios' ids already held (both chosen earlier in the same
// troubleshooting run): the device choice and the steps of both radios skip themselves.

import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderTSW } from '../testing/tswKit.tsx';
import { TSWDisplay } from '../tswSlice.ts';
import solution_7253 from './solution_7253.tsx';
import solution_7258 from './solution_7258.tsx';

const held = {
  devicePath: 'site/0xD41C7A52/9',
  selectedZWaveNodeID: 9,
  selectedZigbeeNodeID: '0x000D6F000B7E41C2',
};

describe('with a Z-Wave node and a Zigbee device both held', () => {
  it.each([
    ['7253 ends at once: no choice, neither removal', solution_7253, 7253, 2, TSWDisplay.SolutionComplete, 5],
    ['7258 goes straight to the wait for communication', solution_7258, 7258, 3, TSWDisplay.Solution, 6],
  ])('%s', async (_name, Page, pageID, from, display, step) => {
    const { store } = renderTSW(<Page />, {
      hub: { name: 'hub-a' },
      tsw: { display: TSWDisplay.Solution, pageID, solutionCtx: { ...held, currentStep: from } },
    });
    // The held steps skip themselves, one after another, to where the page waits for the user (or ends).
    await waitFor(() => {
      const { tsw } = store.getState();
      expect([tsw.display, tsw.solutionCtx.currentStep]).toEqual([display, step]);
    });
  });
});
