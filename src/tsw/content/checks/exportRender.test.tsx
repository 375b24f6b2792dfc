// Every solution page of the folder renders statically in export mode, step by step, as the wiki exporter renders
// it (the exporter stops at the first page that throws).

import { cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { allowConsole } from '../../../testing/console.ts';
import { renderSolutionStepMarkup } from '../../export/renderStep.tsx';
import { pagesMap, tswStore } from '../../testing/tswKit.tsx';
import { resetTSW, TSWDisplay, updateSolutionContext } from '../../tswSlice.ts';
import { contentModules } from '../testing/pages.ts';

const solutions = Object.entries(contentModules).filter(([name]) => /^solution_\d+$/.test(name));

describe('the solution pages in export mode', () => {
  it.each(solutions)('%s renders every step without throwing', async (name, module) => {
    const id = Number(name.slice('solution_'.length));
    // The store has no hub: a page that asks for hub data while it draws is told there is none.
    allowConsole('warn', "actionGetHubData: getHubProxyByHubName('null', ...) failed");
    const store = tswStore();
    store.dispatch(resetTSW({ pageID: id, display: TSWDisplay.Solution, export: true }));
    const Page = module.default;
    render(
      <Provider store={store}>
        <Page />
      </Provider>,
    );
    cleanup();
    const { totalSteps } = store.getState().tsw.solutionCtx;
    const maps = pagesMap({ [`./${name}`]: module });
    for (let step = 1; step <= totalSteps; step++) {
      store.dispatch(updateSolutionContext({ currentStep: step }));
      const text = await renderSolutionStepMarkup(store, maps.solutions, id);
      expect(text).toContain(`Step ${step}`);
    }
  });
});
