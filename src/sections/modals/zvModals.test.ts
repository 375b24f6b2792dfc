/*
 * Opens the generic dialogs on a mounted popup host, reads the rendered title, classes, buttons
 * and body, then taps a button and checks what the dialog's promise gives. Dialogs that follow
 * this one pattern are rows of a table run by a single test; the shared view state, escaping,
 * stacking and the changelog have tests of their own. Popups are read only after `flushPromises`,
 * and a dialog's promise is awaited only after the tap that settles it. Each test mounts for
 * itself, which matters because the service remembers an open or acknowledged changelog between
 * calls.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { markup } from '../app/markup.ts';
import { mountModals } from './testModals.ts';
import type { ViewState, ZvModals } from './zvModals.ts';

/**
 * Spelled out here instead of taken from `buttonClass`, so changing a class string in the service
 * makes these tests fail.
 */
const main = 'button-outline button-positive main';
const secondary = 'button-outline button-positive secondary';

interface Case {
  open: (modals: ZvModals) => Promise<unknown>;
  title: string;
  classes: string;
  /**
   * Label and class string of each button, left to right; the whole row is compared, so order and
   * number count too.
   */
  buttons: [string, string][];
  /** Index of the button tapped and the answer it gives. */
  tap: number;
  /**
   * Compared with `toBe`; undefined stands for the dialogs that resolve with nothing.
   */
  answer: unknown;
  /**
   * Looked for as a part of the body; a row without it leaves the body unchecked.
   */
  text?: string;
}

const cases: Record<string, Case> = {
  'confirm with no options': {
    // With an empty options object the title and both labels come from the fallbacks. Dismissing
    // resolves false; it does not reject.
    open: (m) => m.confirm({}),
    title: 'Are you sure?',
    classes: 'zv-confirmation-modal',
    buttons: [
      ['Not Now', secondary],
      ['Confirm', main],
    ],
    tap: 0,
    answer: false,
  },
  'confirm with its options': {
    // `modalClass` is added behind the dialog's own class, not in place of it, so both are
    // expected in that order.
    open: (m) =>
      m.confirm({
        modalTitle: 'Turn off?',
        modalMessage: 'All zones',
        modalClass: 'zv-modal-turn-off-zone',
        confirmText: 'Yes',
        denyText: 'No',
      }),
    title: 'Turn off?',
    classes: 'zv-confirmation-modal zv-modal-turn-off-zone',
    buttons: [
      ['No', secondary],
      ['Yes', main],
    ],
    tap: 1,
    answer: true,
    text: 'All zones',
  },
  'alert without a button text': {
    open: (m) => m.alert('Lookup failed'),
    title: 'Something went wrong',
    classes: 'zv-alert-modal',
    buttons: [['Close', main]],
    tap: 0,
    answer: undefined,
    text: 'Lookup failed',
  },
  'alert with a button text': {
    open: (m) => m.alert('Field missing', 'Ok'),
    title: 'Something went wrong',
    classes: 'zv-alert-modal',
    buttons: [['Ok', main]],
    tap: 0,
    answer: undefined,
  },
  action: {
    open: (m) => m.action({ modalTitle: 'Registered', modalMessage: 'Check your e-mail', buttonText: 'Login' }),
    title: 'Registered',
    classes: 'zv-confirmation-modal',
    buttons: [['Login', main]],
    tap: 0,
    answer: undefined,
    text: 'Check your e-mail',
  },
  'tip without a title': {
    open: (m) => m.tip({}, 'Short explanation'),
    title: 'Info',
    classes: 'zv-tip-modal',
    buttons: [['Got it', main]],
    tap: 0,
    answer: true,
    text: 'Short explanation',
  },
  'tip centred': {
    // Without a view state `tip` makes a reactive one of its own to carry the text to the
    // template.
    open: (m) =>
      m.tip(
        undefined,
        'Sorry, this feature is not allowed in the demo version of the app.',
        'Sorry, not in demo',
        true,
      ),
    title: 'Sorry, not in demo',
    classes: 'zv-tip-modal center',
    buttons: [['Got it', main]],
    tap: 0,
    answer: true,
  },
  'tip with centred not exactly true': {
    // Two edges at once: 'yes' is truthy but not `true`, so no "center" class is added, and an
    // empty title stays empty because only undefined becomes "Info".
    open: (m) => m.tip({}, 'x', '', 'yes'),
    title: '',
    classes: 'zv-tip-modal',
    buttons: [['Got it', main]],
    tap: 0,
    answer: true,
  },
  'not-available notice': {
    open: (m) => m.showNotAvailableInBetaModal(),
    title: 'Feature not available',
    classes: 'zv-not-available-in-beta-modal',
    buttons: [['Ok', main]],
    tap: 0,
    answer: true,
    text: 'Sorry, this feature is not currently available',
  },
  changelog: {
    // The version reaches the template through the view state passed as scope, not through a
    // message.
    open: (m) => m.showChangelog({ appVersion: '5.12.5' }),
    title: 'Changelog',
    classes: 'zv-changelog-modal',
    buttons: [['Got it', main]],
    tap: 0,
    answer: true,
    text: "What's new in version 5.12.5",
  },
};

describe('the generic dialogs', () => {
  it.each(Object.entries(cases))('%s', async (_name, c) => {
    const { modals, top, buttons, buttonRow, popups } = await mountModals();
    // Kept without awaiting: the promise settles only on the tap below, so awaiting it here would
    // hang the test.
    const answer = c.open(modals);
    await flushPromises();
    expect(top().find('.popup-title').text()).toBe(c.title);
    // Drops the "van-" classes and "zv-popup" so that only the dialog's own remain. The arrays are
    // compared in order: 'zv-tip-modal center' must leave exactly those two, in that sequence.
    expect(
      top()
        .attributes('class')!
        .split(' ')
        .filter((k) => !k.startsWith('van-') && k !== 'zv-popup'),
    ).toEqual(c.classes.split(' '));
    expect(buttonRow()).toEqual(c.buttons);
    if (c.text) expect(top().find('.popup-body').text()).toContain(c.text);
    await buttons()[c.tap].trigger('click');
    await expect(answer).resolves.toBe(c.answer);
    expect(popups()).toHaveLength(0);
  });

  it('puts the tip’s text into the caller’s view state, where it stays', async () => {
    const { modals, buttons } = await mountModals();
    const scope: ViewState = reactive({});
    const answer = modals.tip(scope, 'To link this zone, first unlink its child zones.');
    await flushPromises();
    await buttons()[0].trigger('click');
    await answer;
    // Closing the dialog does not clear the text; it stays in the caller's state until something
    // overwrites it.
    expect(scope.text).toBe('To link this zone, first unlink its child zones.');
  });

  it('shows a message built from hub names as text', async () => {
    const { modals, top } = await mountModals();
    const name = '<b onclick="x()">Lounge</b>';
    void modals.confirm({ modalMessage: markup`Turn off <i>${name}</i>?` });
    await flushPromises();
    // The italic element comes from the template literal and is real, while the interpolated name
    // is escaped: its tags show up as plain characters and create no bold element.
    expect(top().find('i').text()).toBe(name);
    expect(top().find('b').exists()).toBe(false);
  });

  it('gives each stacked dialog its own promise', async () => {
    const { modals, popups, buttons } = await mountModals();
    const lower = modals.confirm({ modalTitle: 'Lower' });
    const upper = modals.confirm({ modalTitle: 'Upper' });
    await flushPromises();
    // Index 1 is the dialog opened last, and its second button confirms. The lower one is then
    // dismissed, so mixed-up promises would show as swapped answers.
    await buttons(popups()[1])[1].trigger('click');
    await expect(upper).resolves.toBe(true);
    await buttons(popups()[0])[0].trigger('click');
    await expect(lower).resolves.toBe(false);
  });

  describe('the changelog', () => {
    afterEach(() => {
      // The link opener is a global on the window; removing it keeps one test's stub from reaching
      // the next.
      delete (window as { _open?: unknown })._open;
    });

    it('is never answered when it is closed otherwise than by its button', async () => {
      const { modals, host } = await mountModals();
      // A spy is used because a promise that never settles cannot be awaited; `closeAll` closes
      // the popup without a button's `onTap`, the only place that resolves it.
      const answer = vi.fn();
      void modals.showChangelog({ appVersion: '5.12.5' }).then(answer);
      await flushPromises();
      host.closeAll();
      await flushPromises();
      expect(answer).not.toHaveBeenCalled();
    });

    it('opens once while it is open, every caller getting its answer; closed otherwise, it opens again', async () => {
      const { modals, host, popups, buttons } = await mountModals();
      const first = modals.showChangelog({ appVersion: '5.12.5' });
      await flushPromises();
      const second = modals.showChangelog({ appVersion: '5.12.5' });
      await flushPromises();
      expect(popups()).toHaveLength(1);
      // The very same promise is expected, not merely an equal answer: the service returns the
      // stored one while the host still lists a popup with the changelog class.
      expect(second).toBe(first);
      // Nothing was acknowledged, so once the popup has left the host's open list the next call
      // builds a new dialog and a new promise.
      host.closeAll();
      await flushPromises();
      const third = modals.showChangelog({ appVersion: '5.12.5' });
      await flushPromises();
      expect(popups()).toHaveLength(1);
      await buttons(popups()[0])[0].trigger('click');
      await expect(third).resolves.toBe(true);
      // Not the one closed by the back button: it stays unanswered.
      expect(third).not.toBe(first);
    });

    it('is not shown again on this page once "Got it" was pressed: a later check gets that answer', async () => {
      const { modals, popups, buttons } = await mountModals();
      const first = modals.showChangelog({ appVersion: '5.12.5' });
      await flushPromises();
      await buttons(popups()[0])[0].trigger('click');
      // The service attached its own handler to this promise first, so the acknowledgement is
      // already recorded when this await continues and the next call sees it.
      await expect(first).resolves.toBe(true);
      expect(popups()).toHaveLength(0);
      // A side-menu frame built while the version is still being stored.
      const later = modals.showChangelog({ appVersion: '5.12.5' });
      await flushPromises();
      expect(popups()).toHaveLength(0);
      await expect(later).resolves.toBe(true);
    });

    it('opens the full changelog through the outside-link opener with the address bar shown', async () => {
      const opener = vi.fn();
      (window as { _open?: unknown })._open = opener;
      const { modals, top } = await mountModals();
      void modals.showChangelog({ appVersion: '5.12.5' });
      await flushPromises();
      await top().find('a').trigger('click');
      // Only the https scheme of the address is checked, whereas the target and the option string
      // must match exactly.
      expect(opener).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//), '_blank', 'location=yes');
    });
  });
});
