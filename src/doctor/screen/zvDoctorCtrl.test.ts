/*
 * Runs the Doctor screen controller through whole sessions: its start parameters, the events of
 * its widgets, the ways it closes and its timers. Each test builds a controller on a real channel,
 * fact store and log builder, with stubs for the dialogs, the scroll area and leaving. Tests emit
 * on the `up` side of the channel and then read the state, the stubs' calls and the messages the
 * logs sent. State mostly changes at once, but the log sits behind a promise, so checks on sent
 * logs must wait for `flush` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DoctorLogBuilder } from '../log/DoctorLogBuilder.ts';
import { createScreenChannel } from './channels.ts';
import { HubExceptionsProvider } from './hubExceptionsProvider.ts';
import { createZvDoctorCtrl, noSolutionMessages, type DoctorScreenParams } from './zvDoctorCtrl.ts';

/**
 * A timer callback runs after the promise callbacks already queued, so chains on the stubbed log
 * and dialogs have settled by then. It needs the real clock: under fake timers it would wait until
 * someone advances them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The screens the test made: each is disposed after it, so that no page-change timer of its runs on. */
const made: { dispose(): void }[] = [];

/**
 * A null `user` passes through, since a default only replaces undefined, and makes `startNewLog`
 * resolve without a builder. `contact` is the answer given to the confirm dialog.
 */
function ctrlOf(params: DoctorScreenParams = {}, { user = 'anna' as string | null, contact = true } = {}) {
  const channel = createScreenChannel();
  const facts = new HubExceptionsProvider();
  // One fact is present from the start, so that clearing the facts has a visible effect.
  facts.add({ tag: 99, value: 1 });
  const sent: unknown[] = [];
  const startNewLog = vi.fn(async () =>
    user === null
      ? undefined
      : new DoctorLogBuilder(user, async (message) => {
          sent.push(JSON.parse(message));
        }),
  );
  const dialogs = { confirm: vi.fn(async () => contact), feedback: vi.fn(async () => {}) };
  const leave = vi.fn();
  const area = { resize: vi.fn(), scrollTop: vi.fn(), scrollTo: vi.fn(), freezeScroll: vi.fn() };
  const cancelled = vi.fn();
  channel.down.on('cancel', cancelled);
  const ctrl = createZvDoctorCtrl({ params, channel, facts, dialogs, startNewLog, leave, scrollArea: () => area });
  made.push(ctrl);
  return { ctrl, channel, facts, sent, startNewLog, dialogs, leave, area, cancelled, up: channel.up };
}

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  // `splice(0)` empties the list while handing over its screens, so none is disposed again after a
  // later test. Disposal comes before the real clock returns, because timers made on the fake
  // clock must be cleared there.
  for (const ctrl of made.splice(0)) ctrl.dispose();
  vi.useRealTimers();
});

describe('the Doctor screen starts', () => {
  // The link's JSON text wins over the caller's record, and unknown fields are dropped. Any
  // solution id that is present opens the wizard, even "x", which parses to NaN; `toEqual` treats
  // NaN as equal to itself.
  it.each([
    ['without parameters', {}, { path: 'interrogator' }, {}],
    [
      'on a solution of a link',
      { solutionId: '38', metaInfoJson: '{}' },
      { path: 'solutionWizard', solutionId: 38 },
      {},
    ],
    [
      'on meta info of a link before that of a caller',
      { metaInfoJson: '{"zoneIds":[3]}', metaInfo: { zoneIds: [4] } },
      { path: 'interrogator' },
      { zoneIds: [3] },
    ],
    [
      'on the meta info of a caller',
      { metaInfo: { zoneIds: [4], other: 1 } },
      { path: 'interrogator' },
      { zoneIds: [4] },
    ],
    ['on a solution id that is no number', { solutionId: 'x' }, { path: 'solutionWizard', solutionId: NaN }, {}],
  ])('%s', (_, params, section, metaInfo) => {
    const { ctrl } = ctrlOf(params);
    expect(ctrl.state.activeSection).toEqual(section);
    expect(ctrl.state.metaInfo).toEqual(metaInfo);
    expect(ctrl.state.attemptCount).toBe(1);
  });

  // Confirmation is on unless the option reads "false" in any letter case. Options that are no
  // record count as empty, hence true.
  it.each([
    [undefined, true],
    [{}, true],
    [{ requireConfirmation: false }, false],
    [{ requireConfirmation: 'FALSE' }, false],
    [{ requireConfirmation: true }, true],
    ['no record', true],
  ])('with the options %j asks for confirmation: %s', (options, required) => {
    expect(ctrlOf({ options }).ctrl.state.requireConfirmation).toBe(required);
  });
});

describe('the Doctor screen on its widgets’ events', () => {
  it('walks an attempt to the done panel and sends its log once, with the attempt in order', async () => {
    const { ctrl, up, sent } = ctrlOf();
    up.emit('changePage', { section: 'interrogator', pageId: 7 });
    up.emit('questionAnswered', { answer: 'a', questionId: 7 });
    up.emit('winnerResolved', { issue: 'the doctor says: one', solutionId: 1 });
    up.emit('changePage', { section: 'diagnosis' });
    // The winner alone switches the section; the page change to "diagnosis" is logged but leaves
    // the state as it is.
    expect(ctrl.state.activeSection).toEqual({ path: 'solutionWizard', solutionId: 1 });
    up.emit('changePage', { section: 'solutionWizard', pageId: 1, metaInfo: {} });
    // Success has to be declared before the completion page, because the completion ends the
    // attempt and sends its log.
    up.emit('issueSolved', undefined);
    up.emit('changePage', { section: 'completion', metaInfo: {} });
    expect(ctrl.state.activeSection.path).toBe('done');
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      username: 'anna',
      answersGiven: [{ questionId: 7, answer: 'a' }],
      solutionId: 1,
      successful: true,
    });
    // Both calls try to end the attempt again, but it is already closed. The second `flush` gives
    // a repeated message time to arrive.
    ctrl.finish();
    ctrl.dispose();
    await flush();
    expect(sent).toHaveLength(1);
  });

  it('starts a new interrogation with a new log once the log is there, when the issue was not fixed', async () => {
    const { ctrl, up, sent, startNewLog } = ctrlOf({ solutionId: '2' });
    up.emit('issueSolved', undefined);
    up.emit('changePage', { section: 'completion', metaInfo: {} });
    ctrl.issueNotSolved();
    // One log was asked for at creation and one now. The done panel stays until the second
    // arrives, so the new interrogation cannot begin before its log.
    expect(startNewLog).toHaveBeenCalledTimes(2);
    expect(ctrl.state.activeSection.path).toBe('done');
    await flush();
    expect(ctrl.state.activeSection).toEqual({ path: 'interrogator' });
    expect(ctrl.state.attemptCount).toBe(2);
    expect(sent).toEqual([expect.objectContaining({ solutionId: 2, successful: true })]);
    // The second attempt ends when the Doctor closes.
    up.emit('changePage', { section: 'interrogator', pageId: 7 });
    ctrl.evtClickCloseTroubleshootingWizard();
    await flush();
    // The null id and the single page 7 show that nothing of the first attempt, which had solution
    // 2, reached the second log.
    expect(sent[1]).toMatchObject({ solutionId: null, successful: false, pageTimestamps: [{ pageId: 7 }] });
  });

  it('goes on without a log when no user is stored', async () => {
    const { ctrl, up, sent } = ctrlOf({}, { user: null });
    // The new attempt starts when the log promise settles, even with no builder in it; log inputs
    // are then skipped, so nothing is sent.
    up.emit('issueNotSolved', undefined);
    await flush();
    expect(ctrl.state.attemptCount).toBe(2);
    ctrl.finish();
    await flush();
    expect(sent).toEqual([]);
  });

  it('closes: "cancel" to every widget and the hub facts cleared; finish then leaves', () => {
    const { ctrl, facts, cancelled, leave } = ctrlOf();
    // Taken before closing to show that clearing leaves a list handed out earlier as it was.
    const before = facts.get();
    ctrl.evtClickCloseTroubleshootingWizard();
    expect(cancelled).toHaveBeenCalledTimes(1);
    expect(facts.get()).toEqual([]);
    expect(before).toEqual([{ tag: 99, value: 1 }]);
    expect(leave).not.toHaveBeenCalled();
    ctrl.finish();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['noSolutionForMetaData', true],
    ['allSolutionsFiltered', true],
    ['noSolutionForMetaData', false],
  ] as const)('answers %s with its dialog (Contact: %s), then finishes', async (event, contact) => {
    const { up, dialogs, leave, facts } = ctrlOf({}, { contact });
    up.emit(event, undefined);
    await flush();
    expect(dialogs.confirm).toHaveBeenCalledWith({
      modalTitle: 'Something went wrong',
      modalMessage: noSolutionMessages[event],
      confirmText: 'Contact',
    });
    // The form opens only when the user chose Contact, but the screen is left in both cases.
    expect(dialogs.feedback).toHaveBeenCalledTimes(contact ? 1 : 0);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(facts.get()).toEqual([]);
  });

  it('opens the bug report, then finishes', async () => {
    const { ctrl, dialogs, leave } = ctrlOf();
    await ctrl.openBugReport();
    expect(dialogs.feedback).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('resizes its content 1 s after each page change and scrolls it up 2 s after', () => {
    vi.useFakeTimers();
    const { ctrl, up, area } = ctrlOf();
    // Page changes at 0 and 500 ms. At 1000 ms only the first resize has run; by 2000 ms the
    // second (1500) and the first scroll (2000) have followed, while the second scroll (2500) is
    // still waiting.
    up.emit('changePage', { section: 'interrogator', pageId: 7 });
    vi.advanceTimersByTime(500);
    up.emit('changePage', { section: 'interrogator', pageId: 8 });
    vi.advanceTimersByTime(500);
    expect([area.resize.mock.calls.length, area.scrollTop.mock.calls.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(1000);
    expect([area.resize.mock.calls.length, area.scrollTop.mock.calls.length]).toEqual([2, 1]);
    // Timers still running when the screen goes stop with it.
    up.emit('changePage', { section: 'diagnosis' });
    // Three timers are pending here: the scroll due at 2500 ms and the resize and scroll of the
    // last change, due at 3000 and 4000. The counts stay the same because all three are cleared.
    ctrl.dispose();
    vi.advanceTimersByTime(5000);
    expect([area.resize.mock.calls.length, area.scrollTop.mock.calls.length]).toEqual([2, 1]);
  });
});
