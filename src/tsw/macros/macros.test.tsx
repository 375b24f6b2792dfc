import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gotHubZigbeeData } from '../../hub/hubActions.ts';
import { focusGained, focusLost } from '../../store/appSlice.ts';
import { freeStep, guardedStep, SolutionPage } from '../content/patterns/page.tsx';
import { renderTSW } from '../testing/tswKit.tsx';
import {
  AppPausedNotice,
  Reveal,
  ResponseButton,
  SkipIf,
  SolutionContainer,
  SolutionStep,
  StartSelector,
  StepButtons,
} from '../tswMacros.ts';
import { TSWButtonAction, TSWDisplay, TSWOperationStatus } from '../tswSlice.ts';

const hubData = vi.hoisted(() => ({ panID: 0 as number | string | undefined }));

// The Zigbee refresh answers with the pan id the test sets.
vi.mock('../../hub/login.ts', async (original) => ({
  ...(await original<typeof import('../../hub/login.ts')>()),
  actionGetHubData: () => async (dispatch: (action: unknown) => void) => {
    const data = { network_manager: hubData.panID === undefined ? {} : { pan_id: hubData.panID } };
    dispatch(gotHubZigbeeData({ hubName: 'home', data, requestTimestamp: Date.now() }));
    return true;
  },
}));

afterEach(cleanup);

function Steps({ total, startStep = null }: { total: number; startStep?: number | null }) {
  return (
    <>
      <SolutionContainer totalSteps={total} />
      {Array.from({ length: total }, (_, i) => (
        <SolutionStep key={i} stepIndex={i + 1}>
          <p>Step text {i + 1}</p>
          <StepButtons startStep={startStep} />
        </SolutionStep>
      ))}
    </>
  );
}

const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
const ctx = (store: ReturnType<typeof renderTSW>['store']) => store.getState().tsw.solutionCtx;

describe('the solution frame', () => {
  it('draws only the current step and moves with Next and Back; Done completes the solution', () => {
    const { store } = renderTSW(<Steps total={3} />, { tsw: { display: TSWDisplay.Solution, debug: false } });
    expect(screen.getByText('Step text 1')).toBeDefined();
    expect(screen.queryByText('Step text 2')).toBeNull();
    expect([button('Back').disabled, button('Next').disabled, button('Done').disabled]).toEqual([true, false, true]);
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.click(button('Next'));
    fireEvent.click(button('Next'));
    expect(screen.getByText('Step text 3')).toBeDefined();
    expect([button('Next').disabled, button('Done').disabled]).toEqual([true, false]);
    fireEvent.click(button('Done'));
    expect(store.getState().tsw.display).toBe(TSWDisplay.SolutionComplete);
    expect(ctx(store).totalSteps).toBe(3);
  });

  it('guards a step: Retry after a failure goes back to the start step; a Retry to the current step changes nothing', () => {
    const { store } = renderTSW(<Steps total={4} startStep={2} />, {
      tsw: { display: TSWDisplay.Solution, solutionCtx: { currentStep: 3 } },
    });
    act(() => {
      store.dispatch({ type: 'UPDATE_SOLUTION_CONTEXT', payload: { operationStatus: TSWOperationStatus.FAIL } });
    });
    expect([button('Retry').disabled, button('Next').disabled]).toEqual([false, true]);
    fireEvent.click(button('Retry'));
    expect(ctx(store).currentStep).toBe(2);
    expect(screen.getByText('Step text 2')).toBeDefined();
    const logged = ctx(store).log.length;
    fireEvent.click(button('Retry'));
    expect(ctx(store).currentStep).toBe(2);
    expect(ctx(store).log).toHaveLength(logged + 1);
    expect(ctx(store).log.at(-1)).toMatchObject({
      type: 'TSW_SOLUTION_BUTTON',
      payload: { type: TSWButtonAction.RETRY },
    });
  });

  it.each([
    ['starts its macros afresh when the step asks for it', true, 2],
    ['leaves them as they are otherwise', false, 1],
  ])('a Retry to the shown step %s', (_, retryAfresh, arrivals) => {
    const arrived = vi.fn();
    function Macro() {
      useEffect(() => arrived(), []);
      return <p>The macro</p>;
    }
    const { store } = renderTSW(
      <>
        <SolutionContainer totalSteps={2} />
        <SolutionStep stepIndex={1}>
          <Macro />
          <StepButtons startStep={1} retryAfresh={retryAfresh} />
        </SolutionStep>
      </>,
      { tsw: { display: TSWDisplay.Solution } },
    );
    act(() => {
      store.dispatch({ type: 'UPDATE_SOLUTION_CONTEXT', payload: { operationStatus: TSWOperationStatus.FAIL } });
    });
    fireEvent.click(button('Retry'));
    expect(ctx(store).currentStep).toBe(1);
    expect(screen.getByText('The macro')).toBeDefined();
    expect(arrived).toHaveBeenCalledTimes(arrivals);
  });

  it.each([
    ['a step that is its own Retry target starts its macros afresh', 2, undefined, 2, 2],
    ['one that says otherwise stays as it is', 2, false, 1, 2],
    ['a step whose Retry leads before it is left for that step', 1, undefined, 1, 1],
  ])('on a solution page, %s', (_, startStep, retryAfresh, arrivals, after) => {
    const arrived = vi.fn();
    function Macro() {
      useEffect(() => arrived(), []);
      return <p>The macro</p>;
    }
    const step = { ...guardedStep(startStep, <Macro />), ...(retryAfresh === undefined ? {} : { retryAfresh }) };
    const { store } = renderTSW(<SolutionPage steps={[freeStep(<p>Before</p>), step]} />, {
      tsw: { display: TSWDisplay.Solution, solutionCtx: { currentStep: 2 } },
    });
    act(() => {
      store.dispatch({ type: 'UPDATE_SOLUTION_CONTEXT', payload: { operationStatus: TSWOperationStatus.FAIL } });
    });
    fireEvent.click(button('Retry'));
    expect([arrived.mock.calls.length, ctx(store).currentStep]).toEqual([arrivals, after]);
  });

  it('offers the step selector in debug mode only', () => {
    const { store } = renderTSW(<Steps total={3} />, { tsw: { display: TSWDisplay.Solution, debug: true } });
    fireEvent.change(screen.getByLabelText('Step'), { target: { value: '3' } });
    expect(ctx(store).currentStep).toBe(3);
    cleanup();
    renderTSW(<Steps total={3} />, { tsw: { debug: false } });
    expect(screen.queryByLabelText('Step')).toBeNull();
  });

  it('renders a step statically in export mode: its heading, its prose, no buttons', () => {
    renderTSW(
      <>
        <Steps total={2} />
        <Reveal title="If it did not work:">
          <p>Hidden</p>
        </Reveal>
      </>,
      { tsw: { export: true, solutionCtx: { currentStep: 2 } } },
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Step 2');
    expect(screen.getByText('Step text 2')).toBeDefined();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('If it did not work:').tagName).toBe('B');
    expect(screen.getByText('Hidden')).toBeDefined();
  });

  it('a container without steps shows its text and no step buttons', () => {
    renderTSW(
      <>
        <SolutionContainer totalSteps={0} />
        <p>Fixed text</p>
      </>,
      { tsw: { debug: false } },
    );
    expect(screen.getByText('Fixed text')).toBeDefined();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('SkipIf', () => {
  const skipAt = (condition: string, options: Parameters<typeof renderTSW>[1]) =>
    renderTSW(
      <>
        <SolutionContainer totalSteps={4} />
        <SolutionStep stepIndex={3}>
          <SkipIf condition={condition} />
        </SolutionStep>
      </>,
      { ...options, tsw: { ...options?.tsw, solutionCtx: { currentStep: 3, ...options?.tsw?.solutionCtx } } },
    );

  it.each([
    ['have-zwave-node-id', { selectedZWaveNodeID: 12 }, 4],
    ['have-zwave-node-id', { selectedZWaveNodeID: 0 }, 3],
    ['have-zigbee-node-id', { selectedZigbeeNodeID: '0x00124b0014d5e6f7' }, 4],
    ['have-zigbee-node-id', { selectedZigbeeNodeID: '' }, 3],
    ['no-such-condition', { selectedZWaveNodeID: 12 }, 3],
  ])('%s with %j ends on step %i', async (condition, solutionCtx, step) => {
    const { store } = skipAt(condition, { tsw: { solutionCtx } });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(ctx(store).currentStep).toBe(step);
  });

  it.each([
    [0, 4],
    ['', 4],
    [undefined, 4],
    [21567, 3],
  ])('"no-zigbee" after its refresh, with the pan id %j, ends on step %i', async (panID, step) => {
    hubData.panID = panID;
    const { store } = skipAt('no-zigbee', { hub: { name: 'home' } });
    await waitFor(() => expect(store.getState().hubs.home.data.zigbee?.network_manager).toBeDefined());
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(ctx(store).currentStep).toBe(step);
  });

  /** A macro that records its arrival, as one that sends a command would send it. */
  const arrivals: string[] = [];
  function Probe({ name }: { name: string }) {
    useEffect(() => void arrivals.push(name), [name]);
    return <p>{name}</p>;
  }
  const gated = (condition: string, options: Parameters<typeof renderTSW>[1]) =>
    renderTSW(
      <>
        <SolutionContainer totalSteps={4} />
        <SolutionStep stepIndex={3}>
          <Probe name="before" />
          <>
            <SkipIf condition={condition} />
            <Probe name="after" />
          </>
        </SolutionStep>
        <SolutionStep stepIndex={4}>
          <Probe name="next step" />
        </SolutionStep>
      </>,
      { ...options, tsw: { ...options?.tsw, solutionCtx: { currentStep: 3, ...options?.tsw?.solutionCtx } } },
    );

  it.each([
    ['have-zwave-node-id', { selectedZWaveNodeID: 12 }],
    ['have-zigbee-node-id', { selectedZigbeeNodeID: '0x00124b0014d5e6f7' }],
  ])(
    'a step that skips itself by %s starts none of its macros, its siblings before it too',
    async (condition, solutionCtx) => {
      arrivals.length = 0;
      const { store } = gated(condition, { tsw: { solutionCtx } });
      await waitFor(() => expect(ctx(store).currentStep).toBe(4));
      expect(arrivals).toEqual(['next step']);
    },
  );

  it('"no-zigbee" holds its step until the Zigbee refresh is in; a hub with Zigbee then gets the macros', async () => {
    arrivals.length = 0;
    hubData.panID = 21567;
    const { store } = gated('no-zigbee', { hub: { name: 'home' } });
    expect(arrivals).toEqual([]);
    await waitFor(() => expect(arrivals).toEqual(['before', 'after']));
    expect(ctx(store).currentStep).toBe(3);
    // The refresh came first, and the step's own SkipIf did not ask again.
    expect(store.actions.filter((a) => a.type === 'GOT_HUB_ZIGBEE_DATA')).toHaveLength(1);
  });

  it('"no-zigbee" on a hub without Zigbee passes the step with nothing of it started', async () => {
    arrivals.length = 0;
    hubData.panID = 0;
    const { store } = gated('no-zigbee', { hub: { name: 'home' } });
    await waitFor(() => expect(ctx(store).currentStep).toBe(4));
    expect(arrivals).toEqual(['next step']);
  });

  it('a skip from the last step completes the solution, and shows its condition in debug mode', async () => {
    const { store } = renderTSW(
      <>
        <SolutionContainer totalSteps={2} />
        <SolutionStep stepIndex={2}>
          <SkipIf condition="have-zwave-node-id" />
        </SolutionStep>
      </>,
      { tsw: { debug: true, display: TSWDisplay.Solution, solutionCtx: { currentStep: 2, selectedZWaveNodeID: 5 } } },
    );
    expect(screen.getByText('SkipIf have-zwave-node-id...')).toBeDefined();
    await waitFor(() => expect(store.getState().tsw.display).toBe(TSWDisplay.SolutionComplete));
  });
});

describe('the small macros', () => {
  it('Reveal shows its content in place of its button', () => {
    renderTSW(
      <Reveal title="If the devices are not close enough together:">
        <p>Move them.</p>
      </Reveal>,
    );
    expect(screen.queryByText('Move them.')).toBeNull();
    fireEvent.click(button('If the devices are not close enough together:'));
    expect(screen.getByText('Move them.')).toBeDefined();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('AppPausedNotice shows while polling is paused and goes when focus returns', () => {
    const { store } = renderTSW(<AppPausedNotice />, { pollingActive: true });
    expect(screen.queryByText('App Paused')).toBeNull();
    act(() => void store.dispatch(focusLost()));
    expect(screen.getByText('App Paused')).toBeDefined();
    expect(screen.getByText('Click here to resume')).toBeDefined();
    act(() => void store.dispatch(focusGained()));
    expect(screen.queryByText('App Paused')).toBeNull();
  });

  it('StartSelector answers the start question with the choice and moves to its page', () => {
    const { store } = renderTSW(<StartSelector />);
    fireEvent.click(screen.getByRole('button', { name: /^device-hub Device Assistance/ }));
    fireEvent.click(button('Adding a Device'));
    const tsw = store.getState().tsw;
    expect(tsw.solverCtx.history).toEqual([
      {
        question: { id: 1, title: 'TSWStart', tags: [], responses: [] },
        response: { linkTo: 7001, linkType: 'question', tags: ['device', 'include'] },
      },
    ]);
    expect([tsw.display, tsw.pageID]).toEqual([TSWDisplay.Question, 7001]);
    expect(tsw.solverCtx.solutionRequiresTags).toEqual(['device', 'include']);
  });

  it.each(['text', 'image', 'both', 'link'] as const)(
    'a %s ResponseButton whose question is not in the catalogue still answers, with a question without id',
    (style) => {
      const { store } = renderTSW(
        <ResponseButton
          questionID={7008}
          style={style}
          response={{ hint: 'reconfigure', linkType: 'solution', linkTo: 7007, tags: ['configure'] }}
        >
          Reconfigure it
        </ResponseButton>,
      );
      fireEvent.click(style === 'link' ? screen.getByText('Reconfigure it') : button('Select'));
      const tsw = store.getState().tsw;
      expect(tsw.solverCtx.history[0].question).toEqual({ responses: [] });
      expect([tsw.display, tsw.pageID]).toEqual([TSWDisplay.Solution, 7007]);
      expect(tsw.solverCtx.solutionRequiresTags).toEqual(['configure']);
    },
  );

  it('a ResponseButton of a catalogue question sends that question with its responses emptied', () => {
    const { store } = renderTSW(
      <ResponseButton
        questionID={7001}
        style="text"
        response={{ hint: 'x', linkType: 'none', linkTo: null, tags: ['scr'] }}
      >
        SCR
      </ResponseButton>,
    );
    fireEvent.click(screen.getByText('SCR'));
    expect(store.getState().tsw.solverCtx.history[0].question).toMatchObject({ id: 7001, responses: [] });
  });
});
