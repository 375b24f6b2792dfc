/*
 * Drives the whole Doctor screen through `mountDoctorKit`, from the hub facts and the question to
 * the diagnosis, the solution's pages and the done panel. Each test mounts a kit of its own,
 * sometimes with other tables, pages or facts, opens the screen and then clicks buttons by their
 * text. The checks read the rendered elements, the facts list and the recorded log, so they cover
 * the interrogation, the wizard and the dialogs working together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HubIssueInfo } from '../engine/index.ts';
import { kitTables, mountDoctorKit, textPage } from '../testing/doctorKit.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restores the clock here as well, so a refresh test that fails halfway doesn't leave fake timers
// to the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * In the kit's tables the value 1 for tag 99 leaves a single solution, so a screen opened with
 * this fact has a winner before any question is asked.
 */
const createNewZone = [new HubIssueInfo(99, 1)];

describe('the Doctor screen', () => {
  it('shows the diagnosis of the one solution the facts leave, then its first page on "Next"', async () => {
    const kit = await mountDoctorKit({ facts: createNewZone });
    await kit.open();
    expect(kit.wrapper.find('.zv-diagnosis').text()).toBe('The doctor says: solution one.');
    expect(kit.wrapper.find('.zv-doctor-answers').exists()).toBe(false);
    await kit.click('Next');
    expect(kit.pageKey()).toBe('1-0');
    expect(kit.buttons()).toContain('Next');
    expect(kit.buttons()).not.toContain('Previous');
  });

  it('opens the wizard at once when the options ask for no confirmation', async () => {
    const kit = await mountDoctorKit({ facts: createNewZone });
    // Without confirmation the interrogation goes to its winner by itself, so no click on "Next"
    // comes between opening and page 1-0.
    await kit.open({ options: { requireConfirmation: false } });
    expect(kit.wrapper.find('.zv-diagnosis').exists()).toBe(false);
    expect(kit.pageKey()).toBe('1-0');
  });

  it('asks a question with its page above its answers, and an answer names the winner', async () => {
    const kit = await mountDoctorKit();
    await kit.open();
    const interrogator = kit.wrapper.find('.zv-doctor-interrogator');
    expect(interrogator.find('.question').text()).toBe('Which one?');
    // The first child element must be the question's page; this is what fixes the page above the
    // answers.
    expect(interrogator.element.firstElementChild?.textContent).toBe('Which one?');
    expect(interrogator.findAll('.zv-doctor-answer').map((a) => a.text())).toEqual(['a', 'b', 'c']);
    await kit.click('b');
    expect(kit.wrapper.find('.zv-diagnosis').text()).toBe('The doctor says: solution two.');
  });

  it('shows no answers for a question with a single one', async () => {
    // The fact 99 = 1 keeps rows 1 and 3. Both have "a" for question 7, so two solutions remain
    // but there is one answer, which could not tell them apart.
    const kit = await mountDoctorKit({
      tables: {
        ...kitTables,
        matrix: [
          ['', 7, 99],
          [1, 'a', 1],
          [2, 'a', ''],
          [3, 'a', 1],
          [4, 'b', ''],
        ],
      },
      facts: createNewZone,
    });
    await kit.open();
    expect(kit.wrapper.find('.question').exists()).toBe(true);
    expect(kit.wrapper.findAll('.zv-doctor-answer')).toHaveLength(0);
  });

  it('starts on the page of a linked solution, moves by page position, and ends on the done panel', async () => {
    const kit = await mountDoctorKit();
    await kit.open({ solutionId: '1', metaInfoJson: '{"zoneIds":[3]}' });
    expect(kit.wrapper.find('.zv-doctor-interrogator').exists()).toBe(false);
    expect([kit.pageKey(), kit.shownMeta()]).toEqual(['1-0', { zoneIds: [3] }]);
    // A function, because the bar changes with the page position: each call reads the buttons
    // anew. The three readings are those of a first, a middle and a last page.
    const bar = () =>
      kit.wrapper.findAll('.zv-doctor-default-buttons button').map((b) => [b.attributes('id'), b.text()]);
    expect(bar()).toEqual([['nextBtn', 'Next']]);
    await kit.click('Next');
    expect(bar()).toEqual([
      ['previousBtn', 'Previous'],
      ['nextBtn', 'Next'],
    ]);
    await kit.click('Next');
    expect(bar()).toEqual([
      ['previousBtn', 'Previous'],
      ['doneBtn', 'Done'],
    ]);
    await kit.click('Done');
    expect(kit.wrapper.find('.zv-doctor-finish-text').text()).toBe('All done!');
    expect(kit.wrapper.find('.contact-us-text').exists()).toBe(false);
    // Leads back to the question. The second round then ends on the done panel again, and this
    // time the panel adds the contact text that the first round must not show.
    await kit.click("My issue wasn't fixed");
    expect(kit.wrapper.find('.question').exists()).toBe(true);
    await kit.click('b');
    await kit.click('Next');
    await kit.click('Done');
    expect(kit.wrapper.find('.contact-us-text').text()).toBe(
      "If you problem still isn't fixed please send a bug report and we'll get back to you as soon as possible.",
    );
    expect(kit.wrapper.find('.contact-us-text .zv-doctor-help-link').text()).toBe('send a bug report');
  });

  it('shows nothing and offers no button for a solution without pages', async () => {
    const kit = await mountDoctorKit();
    await kit.open({ solutionId: '96' });
    expect(kit.wrapper.find('.zv-doctor-solution-wizard').element.children).toHaveLength(0);
    // Buttons without text are left out of the count, so the check is about buttons that offer the
    // user a step.
    expect(kit.buttons().filter((text) => text !== '')).toEqual([]);
  });

  it('sees the wizard from a page: a page that goes past the last one shows no page and no button', async () => {
    // Solution 4 has three pages, with indices 0 to 2, so `gotoPage(3)` is the first index past
    // the end. The button calls it straight from the page's markup.
    const kit = await mountDoctorKit({
      pages: {
        '4-0.html': `<div class="zv-doctor"><button class="far" @click="gotoPage(3)">Far</button>${textPage('4-0')}</div>`,
        '4-1.html': textPage('4-1'),
        '4-2.html': textPage('4-2'),
      },
    });
    await kit.open({ solutionId: '4' });
    await kit.click('Far');
    expect(kit.pageKey()).toBeUndefined();
    expect(kit.wrapper.find('.zv-doctor-solution-wizard').element.children).toHaveLength(0);
  });

  it('builds the page again on a refresh, 1 ms after taking it down', async () => {
    const kit = await mountDoctorKit({
      pages: {
        '4-0.html': `<div class="zv-doctor"><button @click="refreshPage()">Again</button><p class="page-key">4-0</p></div>`,
      },
    });
    await kit.open({ solutionId: '4' });
    const before = kit.wrapper.find('.page-key').element;
    // The fake clock must be in place before the click, since the click starts the 1 ms timer. It
    // comes after `open`, which runs on the real clock.
    vi.useFakeTimers();
    await kit.wrapper
      .findAll('button')
      .find((b) => b.text() === 'Again')!
      .trigger('click');
    await kit.flush();
    // With the clock standing still, the page stays down however much pending work is flushed.
    expect(kit.pageKey()).toBeUndefined();
    vi.advanceTimersByTime(1);
    // The rebuild has been triggered by now; the real clock returns before the flush that lets it
    // render.
    vi.useRealTimers();
    await kit.flush();
    expect(kit.pageKey()).toBe('4-0');
    // A different element with the same key proves that the page was built anew and not merely
    // shown again.
    expect(kit.wrapper.find('.page-key').element).not.toBe(before);
  });

  it('sends "cancel" to the elements of the page and clears the facts when it closes', async () => {
    const kit = await mountDoctorKit({ facts: createNewZone });
    await kit.open({ solutionId: '1' });
    const cancelled = vi.fn();
    // What a step element does: listen on its page's channel.
    const { useDoctorPage } = await import('./page.ts');
    const { defineComponent, h } = await import('vue');
    // The element and its page are registered before solution 5 is opened, so that the page finds
    // both when it is built.
    kit.shell.templates.element(
      'probe-step',
      defineComponent({
        setup() {
          useDoctorPage().channel.down.on('cancel', cancelled);
          return () => h('span', { class: 'probe' });
        },
      }),
    );
    kit.shell.templates.put('5-0.html', '<div><probe-step></probe-step></div>');
    await kit.open({ solutionId: '5' });
    expect(kit.wrapper.find('.probe').exists()).toBe(true);
    await kit.wrapper.find('.zv-custom-back-button').trigger('click');
    // Exactly one call: closing must reach the page's elements, and must not reach them twice.
    expect(cancelled).toHaveBeenCalledTimes(1);
    // The list is asked for again after closing, because `clear` puts a new list in place and
    // leaves one obtained earlier as it was.
    expect(kit.facts.get()).toEqual([]);
  });

  it('shows the dialog and then closes when the facts leave no solution', async () => {
    // No solution has "x" for tag 99, so applying the fact filters out all of them before a
    // question can be shown.
    const kit = await mountDoctorKit({ facts: [new HubIssueInfo(99, 'x')] });
    const back = vi.spyOn(globalThis.history, 'back').mockImplementation(() => {});
    await kit.open();
    expect(kit.wrapper.find('.zv-doctor-interrogator').exists()).toBe(false);
    expect(kit.wrapper.find('.zv-popup .popup-title').text()).toBe('Something went wrong');
    expect(kit.wrapper.find('.zv-popup .popup-body').text()).toBe(
      "We currently don't have a solution for this issue. Please help us to fix this by sending a bug report.",
    );
    await kit.click('Not Now');
    expect(back).toHaveBeenCalledTimes(1);
    back.mockRestore();
  });

  it('reports no solution when the tables give no interrogation, as the shipped empty ones do', async () => {
    // An empty matrix fails while the interrogation is being made, not while facts are applied,
    // yet it must lead to the same dialog.
    const kit = await mountDoctorKit({ tables: { ...kitTables, matrix: [] } });
    await kit.open();
    expect(kit.wrapper.find('.zv-popup .popup-body').text()).toContain("We currently don't have a solution");
  });

  it('applies the facts before an unknown tag, and asks what they leave', async () => {
    // The order matters: 99 with an empty value leaves "b" and "c", then the unknown tag 5 fails.
    // If that failure undid the earlier fact, "a" would be offered too.
    const kit = await mountDoctorKit({ facts: [new HubIssueInfo(99, ''), new HubIssueInfo(5, 1)] });
    await kit.open();
    expect(kit.wrapper.findAll('.zv-doctor-answer').map((a) => a.text())).toEqual(['b', 'c']);
  });

  it('logs each attempt for the stored user', async () => {
    const kit = await mountDoctorKit({ user: 'anna' });
    await kit.open();
    await kit.click('b');
    await kit.click('Next');
    await kit.click('Done');
    const [log] = kit.cloudLog;
    expect(log.origin).toBe('App/Doctor');
    // The message is JSON text. `toMatchObject` lets it hold further fields, so the log can grow
    // without breaking this test.
    expect(JSON.parse(log.message)).toMatchObject({
      username: 'anna',
      answersGiven: [{ questionId: 7, answer: 'b' }],
      solutionId: 2,
      successful: true,
    });
    // One entry for the whole attempt, not one for each answer or page.
    expect(kit.cloudLog).toHaveLength(1);
  });
});
