// The solver's roads through the first content part: answers as the pages send them (read over the macro recorders),
// the catalogue's questions and solutions, and the tags that issues and the connection check bring.

import { describe, expect, it, vi } from 'vitest';
import { createTSWState, type TSWState } from '../../tswSlice.ts';
import {
  adding,
  existing,
  fixNow,
  fresh,
  itFixes,
  press,
  removing,
  respond,
  shown,
  walk,
  type Press,
  type Shown,
} from '../testing/roadKit.ts';

// Vitest lifts this call above the imports, so the pages are read with the recorders in place of
// the real macros. The factory imports recorders.tsx itself, because a name imported at the top of
// the file would not be ready when the call runs.
vi.mock('../../tswMacros.ts', async () => (await import('../testing/recorders.tsx')).macroRecorders());

describe('the receivers', () => {
  // Each row holds a name, the function that makes the starting state, the first page, the answers
  // pressed in order and the page reached. A press is a name, or a name with an index where two
  // answers share it: ['included', 0] and ['included', 1] are the red and the green light, and
  // both must reach question 7004. The start matters as much as the answers: 'SCR' alone leads to
  // solution 7000 when adding, question 7003 when existing and question 7002 when removing.
  it.each<[string, () => TSWState, Shown, Press[], Shown]>([
    ['adding an SCR', adding, ['question', 7001], ['SCR'], ['solution', 7000]],
    ['an existing SCR', existing, ['question', 7001], ['SCR'], ['question', 7003]],
    ['no light', existing, ['question', 7001], ['SCR', 'no power'], ['solution', 7005]],
    ['a red light', existing, ['question', 7001], ['SCR', ['included', 0]], ['question', 7004]],
    ['a green light, the same answer', existing, ['question', 7001], ['SCR', ['included', 1]], ['question', 7004]],
    ['a flashing red light', existing, ['question', 7001], ['SCR', 're-include'], ['solution', 7001]],
    ['inconsistent', existing, ['question', 7001], ['SCR', 'included', 'reconfigure'], ['solution', 7007]],
    ['no dot', existing, ['question', 7001], ['SCR', 'included', 'relearn'], ['solution', 7011]],
    ['not responding', existing, ['question', 7001], ['SCR', 'included', 'fix comms'], ['solution', 7008]],
    ['clicking', existing, ['question', 7001], ['SCR', 'included', 'channel-assigned-too-many'], ['solution', 7010]],
    ['removing an SCR', removing, ['question', 7001], ['SCR'], ['question', 7002]],
    ['an SCR excluded', removing, ['question', 7001], ['SCR', 'remove communicating'], ['solution', 7002]],
    ['an SCR dead', removing, ['question', 7001], ['SCR', 'rdn'], ['solution', 7003]],
    ['an SCR reset', removing, ['question', 7001], ['SCR', 'reset'], ['solution', 7004]],
    ['troubleshooting from the SCR information', fresh, ['solution', 7040], ['Troubleshoot'], ['question', 7003]],
    ['removing from the SCR information', fresh, ['solution', 7040], ['Remove'], ['question', 7002]],
    ['adding a DCR', adding, ['question', 7001], ['DCR'], ['solution', 7050]],
    ['an existing DCR', existing, ['question', 7001], ['DCR'], ['question', 7050]],
    ['no light on a DCR', existing, ['question', 7001], ['DCR', 'no power'], ['solution', 7055]],
    ['solid amber', existing, ['question', 7001], ['DCR', 'included'], ['question', 7052]],
    ['a DCR flashing red', existing, ['question', 7001], ['DCR', 're-include'], ['solution', 7051]],
    ['a DCR inconsistent', existing, ['question', 7001], ['DCR', 'included', 'reconfigure'], ['solution', 7057]],
    ['a DCR not responding', existing, ['question', 7001], ['DCR', 'included', 'fix comms'], ['solution', 7058]],
    ['a DCR missing its status', existing, ['question', 7001], ['DCR', 'included', 'relearn'], ['solution', 7061]],
    [
      'a DCR clicking',
      existing,
      ['question', 7001],
      ['DCR', 'included', 'channel-assigned-too-many'],
      ['solution', 7060],
    ],
    ['removing a DCR', removing, ['question', 7001], ['DCR'], ['question', 7002]],
    ['a DCR excluded', removing, ['question', 7001], ['DCR', 'remove communicating'], ['solution', 7052]],
    ['a DCR dead', removing, ['question', 7001], ['DCR', 'rdn'], ['solution', 7053]],
    ['a DCR reset', removing, ['question', 7001], ['DCR', 'reset'], ['solution', 7054]],
  ])('%s', (_name, start, first, names, expected) => {
    expect(shown(walk(start(), first, names))).toEqual(expected);
  });

  it('removing from the SCR information requires the device and its kind', () => {
    const state = press(fresh(), ['solution', 7040], 'Remove');
    // toEqual compares arrays in order, so 'device' must come before 'scr', and an extra tag would
    // fail the test.
    expect(state.solverCtx.solutionRequiresTags).toEqual(['device', 'scr']);
  });

  // The kind's tag decides which block answers an issue: 'node:not_seen' goes to 7008 with scr and
  // to 7058 with dcr. The battery issues end on solution 0, the outcome that question 999 below
  // labels 'No Solution Found'.
  it.each<[string, string, Shown]>([
    ['node:not_seen', 'scr', ['solution', 7008]],
    ['node:no_comms', 'scr', ['solution', 7008]],
    ['zone:device_multiple_assignment', 'scr', ['solution', 7010]],
    ['zwave:config:param0', 'scr', ['solution', 7007]],
    ['node:low_battery', 'scr', ['solution', 0]],
    ['node:not_seen', 'dcr', ['solution', 7058]],
    ['zone:device_multiple_assignment', 'dcr', ['solution', 7060]],
    ['zwave:config:param0', 'dcr', ['solution', 7057]],
    ['node:warn_battery', 'dcr', ['solution', 0]],
  ])('the issue %s on a %s node', (issue, kind, expected) => {
    expect(shown(fixNow(issue, kind))).toEqual(expected);
  });
});

describe('device entry and unknown devices', () => {
  it('"Remove or reset an Old Device" goes on to question 7001 with the tag remove', () => {
    const state = press(fresh(), ['question', 7000], 'Remove or reset an Old Device');
    expect([shown(state), state.solverCtx.solutionRequiresTags]).toEqual([['question', 7001], ['remove']]);
  });

  it.each([
    ['Re-establish Factory Settings', 7910],
    ['Fix Communications', 7911],
    ['Remove Dead Node', 7912],
  ])('with an unknown device, %s opens solution %i', (label, expected) => {
    // No kind is passed here, so the issue alone has to bring the user to question 7900. That page
    // is checked before the press, so a wrong start shows up as such and not as a wrong solution.
    const unknown = fixNow('device:unknown');
    expect(shown(unknown)).toEqual(['question', 7900]);
    const state = press(unknown, ['question', 7900], label);
    expect([shown(state), state.solverCtx.history.at(-1)?.question.id]).toEqual([['solution', expected], 7900]);
  });
});

describe('the hub connection check', () => {
  // "Fix It" answers question 1000: the failing check's tags for the solver, or solution 1000 when all passed.
  const fixIt = (tags: string[]) => respond(fresh(), 1000, { hint: '', linkType: 'none', linkTo: 0, tags });
  // The last two columns serve the failures that depend on the hub type. The tags of the first
  // answer still count while question 1001 is asked, which is why the same answer hub-b ends on
  // 1003 after 'tunnel' but on 1007 after 'crashed'. The underscore in finally_ avoids the
  // reserved word.
  it.each<[string, string[], Shown, string?, Shown?]>([
    ['this device has no internet', ['network'], ['solution', 1001]],
    ['the hub is not on the server, hub-b', ['hub', 'tunnel'], ['question', 1001], 'hub-b', ['solution', 1003]],
    ['the hub is not on the server, hub-c', ['hub', 'tunnel'], ['question', 1001], 'hub-c', ['solution', 1004]],
    ['the credentials are refused', ['credentials'], ['solution', 1005]],
    ['the hub refuses the credentials', ['credentials_mismatch'], ['solution', 1006]],
    ['the hub software crashed, hub-b', ['hub', 'crashed'], ['question', 1001], 'hub-b', ['solution', 1007]],
    ['the hub software crashed, hub-c', ['hub', 'crashed'], ['question', 1001], 'hub-c', ['solution', 1008]],
  ])('%s', (_name, tags, first, then, finally_) => {
    const state = fixIt(tags);
    expect(shown(state)).toEqual(first);
    // Rows that reach a solution at once have no second answer and stop at the check above.
    if (then) expect(shown(press(state, first, then))).toEqual(finally_);
  });

  it('every check passed opens solution 1000', () => {
    // With linkType 'solution' the answer names its page outright and brings no tags, whereas
    // fixIt's answers use 'none' and leave the choice to the tags.
    expect(shown(respond(fresh(), 1000, { hint: '', linkType: 'solution', linkTo: 1000, tags: [] }))).toEqual([
      'solution',
      1000,
    ]);
  });

  it('question 1001 opened by its address and answered hub-b ends on question 0', () => {
    // A fresh state carries no tags from a failed check, so hub-b has nothing to narrow it down to
    // 1003 or 1007 as in the table above.
    expect(shown(press(fresh(), ['question', 1001], 'hub-b'))).toEqual(['question', 0]);
  });
});

describe('issues that lead to the hub, account and OpenTherm pages', () => {
  // No kind tag is passed, unlike for the device blocks: these issues decide the page by
  // themselves.
  itFixes('%s', [
    ['manager:weather', ['solution', 1011]],
    ['hub:update', ['solution', 1012]],
    ['hub:unregistered', ['solution', 1014]],
    ['action:forgotten_password', ['solution', 1015]],
    ['action:forgotten_username', ['solution', 1016]],
    ['hub:sd_full', ['solution', 0]],
    ['hub:sd_corrupt', ['solution', 0]],
    ['opentherm:lost_comms', ['solution', 1501]],
    ['opentherm:comms_status_module', ['solution', 1500]],
  ]);

  it('question 10 opens the forgotten details pages directly', () => {
    const state = press(fresh(), ['question', 10], 'I Forgot My Username');
    // The button's label and the recorded hint differ: pressing 'I Forgot My Username' stores
    // 'forgot username'. objectContaining leaves the entry's other fields open, so only the
    // question id and the hint are held fixed.
    expect([shown(state), state.solverCtx.history.at(-1)]).toEqual([
      ['solution', 1016],
      expect.objectContaining({
        question: expect.objectContaining({ id: 10 }),
        response: expect.objectContaining({ hint: 'forgot username' }),
      }),
    ]);
  });

  it.each([
    ['Update My Login Credentials', 15],
    ['Update My Contact Details', 16],
    ['Update My Location Details', 17],
    ['De-register This Hub', 18],
  ])('question 11: %s opens page %i', (label, page) => {
    expect(shown(press(fresh(), ['question', 11], label))).toEqual(['solution', page]);
  });
});

describe('the test question and the zone pages', () => {
  it.each<[string, Shown]>([
    ['Pass', ['solution', 7000]],
    ['Fail', ['solution', 7450]],
    ["Should result in 'No Solution Found'", ['solution', 0]],
  ])('question 999: %s', (label, expected) => {
    expect(shown(press(fresh(), ['question', 999], label))).toEqual(expected);
  });

  it.each([
    'Radiator',
    'On/Off',
    'On/Off Hot Water',
    'TPI Hot Water',
    'Wet Underfloor Heating',
    'Electric Underfloor Heating',
    'Electric Heating',
  ])('question 3: %s ends on solution 0', (label) => {
    expect(shown(press(fresh(), ['question', 3], label))).toEqual(['solution', 0]);
  });

  it.each<[Shown, string, Shown]>([
    [['question', 2101], '', ['question', 2102]],
    [['question', 2105], '', ['question', 2106]],
    [['question', 2116], 'E5', ['question', 1001]],
    [['question', 2118], 'Er4', ['solution', 7412]],
    [['question', 2118], 'Er5', ['solution', 7413]],
    [['question', 2114], 'The correct devices are assigned to the zone', ['question', 2115]],
  ])('%j: %j leads to %j', (page, name, expected) => {
    expect(shown(press(fresh(), page, name))).toEqual(expected);
  });

  it('after "Zone selected", E1 of 2116 ends on solution 0 and E5 asks for the hub type', () => {
    // Both answers of 2116 are pressed from this one state, so each is judged with 'Zone selected'
    // already answered and neither follows the other.
    const selected = press(fresh(), ['question', 2111], 'Zone selected');
    expect(shown(selected)).toEqual(['question', 2112]);
    expect(shown(press(selected, ['question', 2116], 'E1'))).toEqual(['solution', 0]);
    expect(shown(press(selected, ['question', 2116], 'E5'))).toEqual(['question', 1001]);
  });

  it('an answer with the tags [""] leaves both tag lists; a device error empties them and resets the step', () => {
    // The run starts with one tag and on step 3, so an emptied list and a step put back to 1 can
    // both be told from what was there before. Both presses start from tagged, and kept is read
    // after the second one, so the test also relies on press returning a new state: a change made
    // in place would empty kept's list too.
    const tagged = createTSWState({
      solverCtx: { solutionRequiresTags: ['zone-issue'] },
      solutionCtx: { currentStep: 3 },
    });
    const kept = press(tagged, ['question', 2102], 'expected_device_type');
    const emptied = press(tagged, ['question', 2104], 'device_error');
    expect(kept.solverCtx.solutionRequiresTags).toEqual(['zone-issue']);
    expect([emptied.solverCtx.solutionRequiresTags, emptied.solutionCtx.currentStep]).toEqual([[], 1]);
  });
});
