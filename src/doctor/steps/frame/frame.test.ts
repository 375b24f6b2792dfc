/* eslint-disable vue/one-component-per-file -- small step components made per test */
import { defineAsyncComponent, defineComponent, h } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestPoller } from '../../../model/services/testPoller.ts';
import type { DoctorMetaInfo } from '../../screen/metaInfo.ts';
import { textPage } from '../../testing/doctorKit.ts';
import { createHoldingElement } from '../testing/holdingElement.ts';
import { createProbe, metaPage, mountStepPages, stepPage } from '../testing/stepKit.ts';
import { stepAttributes } from './attributes.ts';
import type { CheckVerdict } from './timedCheck.ts';
import { useDoctorStep } from './useDoctorStep.ts';
import { useTimedCheck } from './useTimedCheck.ts';
import { mergeMetaData } from './records.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * The outcomes that leave the page in place and set the bar's state. A skip leaves the page
 * instead, so the tests call it on the step directly.
 */
type Report = 'waiting' | 'success' | 'fail' | 'failWithoutTryAgain';

/** A solution whose first page holds the probe and the bar; the pages after it are text pages. */
async function probePages(totalPages: number, bar: string, metaInfo: DoctorMetaInfo = {}) {
  // `bar` is the attribute text of the button bar. With `totalPages` 1 the probe's page is also
  // the last one, which is what turns Next into Done.
  const { probe, element } = createProbe();
  const pages: Record<string, string> = { '1-0.html': stepPage('<test-probe></test-probe>', bar) };
  for (let n = 1; n < totalPages; n++) pages[`1-${n}.html`] = metaPage;
  const kit = await mountStepPages(pages, { elements: { 'test-probe': element }, metaInfo });
  const report = async (event: Report, layer?: DoctorMetaInfo): Promise<void> => {
    // Only a success carries a layer of meta info. `probe.step` is looked up at each call, so
    // after a rebuild the report goes to the build now on the page.
    if (event === 'success') probe.step!.success(layer);
    else probe.step![event]();
    await kit.settle();
  };
  return { kit, probe, report };
}

describe('the button bar', () => {
  // Go Back is hidden when the page equals the start page minus one: page 0 with start page 1
  // gives 0 = 1 - 1, so a failure there leaves only Try Again. The start page "one" is read as 0,
  // and 0 is not -1, so Go Back stays.
  it.each<[string, Report[], number, string, string[]]>([
    ['a step under way', [], 3, 'start-page="0"', ['Go Back']],
    ['a step that waits for the user', ['waiting'], 3, 'start-page="0"', ['Go Back']],
    ['a success before the last page', ['success'], 3, 'start-page="0"', ['Next']],
    ['a success on the last page', ['success'], 1, 'start-page="0"', ['Done']],
    ['a failure', ['fail'], 3, 'start-page="0"', ['Go Back', 'Try Again']],
    ['a failure without retry', ['failWithoutTryAgain'], 3, 'start-page="0"', ['Go Back']],
    ['a choice taken back', ['success', 'waiting'], 3, 'start-page="0"', ['Go Back']],
    ['a retry that worked', ['fail', 'success'], 3, 'start-page="0"', ['Next']],
    ['a failure just before the start page', ['fail'], 3, 'start-page="1"', ['Try Again']],
    ['a failure without retry just before the start page', ['failWithoutTryAgain'], 3, 'start-page="1"', []],
    ['a start page that is no whole number', ['fail'], 3, 'start-page="one"', ['Go Back', 'Try Again']],
  ])('%s: the buttons it shows', async (_, events, totalPages, bar, buttons) => {
    const { kit, report } = await probePages(totalPages, bar);
    // The events go in one after the other, and the bar follows the last one, whatever state came
    // before it.
    for (const event of events) await report(event);
    expect(kit.bar()).toEqual(buttons);
    // The ids are compared in the bar's order too, so a button that has the right label but the
    // wrong id fails here.
    expect(kit.wrapper.findAll('.zv-doctor-custom-buttons button').map((b) => b.attributes('id'))).toEqual(
      buttons.map(
        (text) => ({ 'Go Back': 'goBackBtn', Next: 'nextBtn', Done: 'doneBtn', 'Try Again': 'tryAgainBtn' })[text],
      ),
    );
  });

  it('starts the page once with its merged meta info; a page without the bar never starts', async () => {
    const { probe } = await probePages(2, 'start-page="0"', { zoneIds: [21] });
    expect(probe.starts).toEqual([{ zoneIds: [21] }]);

    const idle = createProbe();
    const kit = await mountStepPages(
      { '1-0.html': '<div><test-probe></test-probe></div>' },
      {
        elements: { 'test-probe': idle.element },
      },
    );
    // Without a bar nothing stores a start for the page's channel, so the probe neither hears the
    // event nor finds a start to catch up on.
    expect(idle.probe.starts).toEqual([]);
    // Its message stays empty.
    expect(kit.wrapper.find('.probe').text()).toBe('');
  });

  it('starts an element that is placed after the bar started the page', async () => {
    const { probe, element } = createProbe();
    // Vue calls the loader when it first renders the element, so `load` has a value only after the
    // page is mounted.
    let load!: () => void;
    const late = defineAsyncComponent(() => new Promise<typeof element>((resolve) => (load = () => resolve(element))));
    const kit = await mountStepPages(
      { '1-0.html': stepPage('<late-probe></late-probe>') },
      {
        elements: { 'late-probe': late },
        metaInfo: { deviceAddresses: ['a'] },
      },
    );
    // The bar is already up and has started the page while the element's code is still on its way.
    expect(kit.bar()).toEqual(['Go Back']);
    load();
    await kit.settle();
    // The late element missed the event itself. It begins because the page's meta info was kept
    // for the channel and is looked up again right after the element's set-up.
    expect(probe.starts).toEqual([{ deviceAddresses: ['a'] }]);
    // It begins once its set-up is done, so it may use what its set-up made.
    expect(kit.wrapper.find('.probe').text()).toBe('started');
  });

  it('Next hands on the step\'s layer, or an empty one; with "auto-next" a success moves on at once', async () => {
    const withLayer = await probePages(2, 'start-page="0"', { zoneIds: [21], deviceAddresses: ['a'] });
    // The layer replaces the list under the same name and leaves the zone ids alone, so ['a']
    // becomes ['b'] and the zones stay [21].
    await withLayer.report('success', { deviceAddresses: ['b'] });
    await withLayer.kit.press('Next');
    expect(withLayer.kit.metaInfo()).toEqual({ zoneIds: [21], deviceAddresses: ['b'] });
    // Moving on stops nothing the step started.
    expect(withLayer.probe.cancels).toBe(0);

    const bare = await probePages(2, 'start-page="0"', { zoneIds: [21] });
    await bare.report('success');
    await bare.kit.press('Next');
    expect(bare.kit.metaInfo()).toEqual({ zoneIds: [21] });

    const auto = await probePages(2, 'start-page="0" auto-next', { zoneIds: [21] });
    await auto.report('success', { zoneIds: [22] });
    // No button is pressed here: the success alone hands the layer to the next page.
    expect(auto.kit.metaInfo()).toEqual({ zoneIds: [22] });
  });

  // With the flag on, the page's ['a'] is put before the step's ['b']. The value "False" is
  // normalised to "false" before it is compared, so it turns the flag off, whereas the bare
  // attribute turns it on.
  it.each<[string, string, DoctorMetaInfo]>([
    ['with "merge-meta-data" the meta info\'s list comes first', 'merge-meta-data', { deviceAddresses: ['a', 'b'] }],
    ["without it the step's list alone", '', { deviceAddresses: ['b'] }],
    ['"merge-meta-data" set to "False" is off', 'merge-meta-data="False"', { deviceAddresses: ['b'] }],
  ])('%s', async (_, flag, seen) => {
    const { kit, report } = await probePages(2, `start-page="0" ${flag}`, { deviceAddresses: ['a'] });
    await report('success', { deviceAddresses: ['b'] });
    await kit.press('Next');
    expect(kit.metaInfo()).toEqual(seen);
  });

  it('Go Back sends "cancel", then shows the start page built and started again', async () => {
    const { probe, element } = createProbe();
    const kit = await mountStepPages(
      {
        '1-0.html': textPage('1-0'),
        '1-1.html': stepPage('<test-probe></test-probe>', 'start-page="0"'),
        '1-2.html': textPage('1-2'),
      },
      { elements: { 'test-probe': element } },
    );
    // The solution opens on the text page 1-0, so the probe is reached by going on once. The start
    // page 0 then lies behind it, and Go Back has to change the page.
    await kit.press('Next');
    expect(probe.starts).toHaveLength(1);
    probe.step!.fail();
    await kit.settle();
    await kit.press('Go Back');
    // The step hears the cancel once, which is its chance to stop what it started before the page
    // goes.
    expect(probe.cancels).toBe(1);
    expect(kit.pageKey()).toBe('1-0');
  });

  // Both buttons lead to the same result here. The probe's page 0 is the start page itself, so Go
  // Back has no other page to show and must build this one anew, just as Try Again does.
  it.each([
    ['Go Back on the start page itself', 'Go Back', 'failWithoutTryAgain'],
    ['Try Again', 'Try Again', 'fail'],
  ] as const)('%s cancels and rebuilds the page, which starts again in its first state', async (_, button, event) => {
    const { kit, probe, report } = await probePages(2, 'start-page="0"', { zoneIds: [21] });
    // Kept so that the test can tell the two builds apart and can later report through the
    // discarded one.
    const first = probe.step;
    await report(event);
    await kit.press(button);
    expect(probe.cancels).toBe(1);
    expect(probe.step).not.toBe(first);
    // Each build begins exactly once and with the same meta info, so nothing of the failed attempt
    // carries over.
    expect(probe.starts).toEqual([{ zoneIds: [21] }, { zoneIds: [21] }]);
    // The rebuilt page is back in the waiting state, so Try Again is gone until the step fails
    // again.
    expect(kit.bar()).toEqual(['Go Back']);
    // The discarded build reports nothing any more.
    first!.success();
    await kit.settle();
    expect(kit.bar()).toEqual(['Go Back']);
  });

  it('a skip leaves the page with its layer; on the last page it ends the solution as solved', async () => {
    const middle = await probePages(2, 'start-page="0"', { zoneIds: [21] });
    // The skip is made without any outcome before it and without a button: the layer goes on to
    // the next page directly.
    middle.probe.step!.skip({ zoneIds: [23] });
    await middle.kit.settle();
    expect(middle.kit.metaInfo()).toEqual({ zoneIds: [23] });

    const last = await probePages(1, 'start-page="0"');
    last.probe.step!.skip();
    await last.kit.settle();
    // There is no page after the last one to move on to, so a skip there ends the solution just as
    // Done would.
    expect(last.kit.wrapper.text()).toContain('All done!');
  });

  it('Done ends the solution', async () => {
    const { kit, report } = await probePages(1, 'start-page="0"');
    await report('success');
    await kit.press('Done');
    expect(kit.wrapper.text()).toContain('All done!');
  });
});

describe('a step whose begin fails unexpectedly', () => {
  it('fails, so the page offers Try Again and logs what happened', async () => {
    // The spy keeps the expected error out of the test output and records it for the check at the
    // end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = defineComponent({
      setup() {
        useDoctorStep({
          async begin() {
            // The wait comes first, so the error arises after `begin` has handed back its promise.
            // The step has to catch the rejection, not just an error thrown during the call.
            await Promise.resolve();
            throw new Error('no reply');
          },
        });
        return () => h('p');
      },
    });
    const kit = await mountStepPages(
      { '1-0.html': stepPage('<failing-step></failing-step>'), '1-1.html': metaPage },
      { elements: { 'failing-step': failing } },
    );
    await kit.settle();
    // An unexpected error ends in the same state as a reported `fail`, so the user can retry and
    // is not left on a page that waits for ever.
    expect(kit.bar()).toEqual(['Go Back', 'Try Again']);
    expect(error).toHaveBeenCalledWith('Doctor: the step could not go on', expect.any(Error));
  });
});

describe('an element that holds the start of its page', () => {
  // The order in the markup must not matter. While a hold exists, starting the page only stores
  // its meta info, and the check a step makes after its set-up finds the hold as well.
  it.each([
    ['placed before the step', '<holding-step></holding-step><test-probe></test-probe>'],
    ['placed after it', '<test-probe></test-probe><holding-step></holding-step>'],
  ])('%s: the step begins only once the hold is released', async (_, markup) => {
    const { probe, element: probeElement } = createProbe();
    const { held, element } = createHoldingElement();
    const kit = await mountStepPages(
      { '1-0.html': stepPage(markup), '1-1.html': metaPage },
      { elements: { 'test-probe': probeElement, 'holding-step': element }, metaInfo: { zoneIds: [3] } },
    );
    // The page has its bar, but the hold keeps the start back, so the probe has not begun.
    expect(probe.starts).toEqual([]);
    held.release!();
    await kit.settle();
    // Releasing the last hold sends the stored meta info, so the step gets what it would have had
    // without the wait.
    expect(probe.starts).toEqual([{ zoneIds: [3] }]);
    // Released twice, it starts nothing again.
    held.release!();
    // The first release removed the hold's token. The second finds none to remove and returns
    // before it sends anything, and a step begins only once in any case.
    expect(probe.starts).toHaveLength(1);
  });

  it('a page left while held never starts', async () => {
    const { probe, element: probeElement } = createProbe();
    const { held, element } = createHoldingElement();
    const kit = await mountStepPages(
      { '1-0.html': stepPage('<holding-step></holding-step><test-probe></test-probe>'), '1-1.html': metaPage },
      { elements: { 'test-probe': probeElement, 'holding-step': element } },
    );
    // The page is left without the hold being released, as when an element finds that its page
    // does not apply.
    held.moveOn!();
    await kit.settle();
    expect(kit.wrapper.find('.meta').exists()).toBe(true);
    expect(probe.starts).toEqual([]);
  });
});

describe('a timed check inside a step', () => {
  /** A step that succeeds when its check passes and fails otherwise. */
  const checkingStep = (verdict: () => CheckVerdict<string, string>) =>
    defineComponent({
      setup() {
        const check = useTimedCheck();
        const step = useDoctorStep({
          async begin() {
            // `begin` runs only after the set-up is done, so it may use `step`, which is assigned
            // from the very call that takes `begin`.
            const outcome = await check({ check: () => Promise.resolve(verdict()) });
            if (outcome.kind === 'passed') step.success();
            else step.fail();
          },
        });
        return () => h('p');
      },
    });

  it("runs over the shell's poller and reports what it found", async () => {
    const kit = await mountStepPages(
      { '1-0.html': stepPage('<checking-step></checking-step>'), '1-1.html': metaPage },
      { elements: { 'checking-step': checkingStep(() => ({ passed: true, value: 'ok' })) } },
    );
    expect(kit.bar()).toEqual(['Next']);
    // One poller with an interval of 1000 served the check, and none is live afterwards: a passed
    // check has to stop its own poller.
    expect(TestPoller.instances.map((poller) => poller.interval)).toEqual([1000]);
    expect(TestPoller.live).toBe(0);
  });

  it('stops when its page is taken down', async () => {
    const kit = await mountStepPages(
      { '1-0.html': stepPage('<checking-step></checking-step>'), '1-1.html': metaPage },
      { elements: { 'checking-step': checkingStep(() => undefined) } },
    );
    expect(TestPoller.live).toBe(1);
    // The step is still waiting on the start page, so Go Back builds the same page again and a
    // second poller appears.
    await kit.press('Go Back');
    // The page built again checks anew; the check of the page taken down has stopped.
    expect(TestPoller.instances).toHaveLength(2);
    // The instances stand in the order they were made, so the first belongs to the page taken
    // down. Were it still enabled, two checks would run side by side after each rebuild.
    expect(TestPoller.instances[0].enabled).toBe(false);
    expect(TestPoller.live).toBe(1);
  });
});

describe('the merge rule of "merge-meta-data"', () => {
  // The columns are the meta info, the payload and the merged result. In the nested row the lists
  // [1] and [2] join to [1, 2], `value` is taken from the meta info, `own` stays from the payload
  // and `only` is added. A null in the meta info counts as a value and replaces, while undefined
  // counts as none and is passed over.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      "lists are joined, the meta info's first",
      { deviceAddresses: ['a'] },
      { deviceAddresses: ['b'] },
      { deviceAddresses: ['a', 'b'] },
    ],
    [
      'a field only the meta info holds is added',
      { zoneIds: [3] },
      { deviceAddresses: ['b'] },
      { zoneIds: [3], deviceAddresses: ['b'] },
    ],
    ['a field only the payload holds stays', {}, { zoneIds: [4] }, { zoneIds: [4] }],
    ["the meta info's null replaces the payload's list", { zoneIds: null }, { zoneIds: [4] }, { zoneIds: null }],
    [
      "the meta info's value replaces the payload's",
      { temperatureOffset: 1 },
      { temperatureOffset: 2 },
      { temperatureOffset: 1 },
    ],
    ['a list of the meta info replaces a value of the payload', { zoneIds: [3] }, { zoneIds: null }, { zoneIds: [3] }],
    [
      "where the meta info holds no value the payload's stays",
      { zoneIds: undefined },
      { zoneIds: [4] },
      { zoneIds: [4] },
    ],
    [
      'records held by both are merged by the same rule',
      { nested: { list: [1], value: 'meta', only: true } },
      { nested: { list: [2], value: 'payload', own: 1 } },
      { nested: { list: [1, 2], value: 'meta', own: 1, only: true } },
    ],
  ])('%s', (_, metaInfo, payload, merged) => {
    // Taken as text before the merge, so a change made inside a nested list or record of either
    // input would show up afterwards.
    const before = JSON.stringify([metaInfo, payload]);
    const result = mergeMetaData(metaInfo, payload);
    expect(result).toEqual(merged);
    expect(JSON.stringify([metaInfo, payload])).toBe(before);
    // Lists of the result are its own.
    for (const [field, entry] of Object.entries(result))
      if (Array.isArray(entry)) expect(entry).not.toBe(metaInfo[field]);
  });
});

describe('step attributes', () => {
  // One attribute is read in three ways. A bare one is the empty text: it counts as present, so
  // the flag is on, but it holds no number, so the index is 0. The text ' False! ' is normalised
  // for the flag only, and `text` still gives it back with its blanks and punctuation. The name
  // `nodeIndex` is not found under `node-index`.
  it.each<[string, Record<string, unknown>, string, { flag: boolean; index: number; text: string | undefined }]>([
    ['absent', {}, 'node-index', { flag: false, index: 0, text: undefined }],
    ['bare', { 'node-index': '' }, 'node-index', { flag: true, index: 0, text: '' }],
    [
      '"false" in any case and punctuation',
      { 'node-index': ' False! ' },
      'node-index',
      { flag: false, index: 0, text: ' False! ' },
    ],
    ['a number', { 'node-index': '2' }, 'node-index', { flag: true, index: 2, text: '2' }],
    ['written in another form', { nodeIndex: '2' }, 'node-index', { flag: false, index: 0, text: undefined }],
  ])('%s', (_, attrs, name, read) => {
    const reader = stepAttributes(attrs);
    expect({ flag: reader.flag(name), index: reader.index(name), text: reader.text(name) }).toEqual(read);
  });

  it('reads name lists normalised', () => {
    // The text is split at blanks first and each name is normalised afterwards. The "&" and "-"
    // therefore drop out within a name and do not divide it: 'Wet&Electric-Underfloor' becomes the
    // single name 'wetelectricunderfloor'.
    expect(stepAttributes({ 'room-types': 'hotWaterTemperature Wet&Electric-Underfloor' }).names('room-types')).toEqual(
      ['hotwatertemperature', 'wetelectricunderfloor'],
    );
  });
});
