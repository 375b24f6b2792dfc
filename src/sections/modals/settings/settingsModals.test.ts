/*
 * Opens the settings dialogs in a mounted settings screen over a fake hub and uses them as a user
 * would. A test asks for a dialog, flushes so that it is drawn, types and taps buttons by their
 * text, then checks the boolean the dialog answered with. The fake hub's record of calls shows
 * what was sent, or that nothing was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { FakeSettingsHub, mountSettings, type SettingsKit } from '../../settings/testing/settingsTestKit.ts';
import { hubClockFields } from '../../settings/system/hubClock.ts';
import type { SettingsModals } from './settingsModals.ts';

/**
 * The default hub is made anew on each call, so calls recorded in one test do not show up in
 * another. A test that needs special behaviour can pass its own.
 */
async function dialogs(hub = new FakeSettingsHub()): Promise<{ kit: SettingsKit; modals: SettingsModals }> {
  const kit = await mountSettings('/settings', { hub });
  return { kit, modals: kit.shell.services.get('zvSettingsModals') };
}

const buttonTexts = (kit: SettingsKit) =>
  kit
    .top()
    .findAll('.popup-buttons button')
    .map((b) => b.text());

// Runs after failed tests too. The time zone test installs fake timers and replaces a document
// lookup; left in place, they would stall or mislead later tests that wait for real time.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the hub script dialog', () => {
  it('runs the script on "Execute" as often as asked, staying open; only the first answer settles it', async () => {
    const { kit, modals } = await dialogs();
    // `result` is absent until a run has finished. It is typed as a plain string here, wider than
    // the dialog's own type, hence the cast in the call.
    const scope = reactive({ script: { scriptContent: '' } as { scriptContent: string; result?: string } });
    // A spy takes the answer instead of an `await`, so the test can check when it arrives and that
    // it arrives once, while the dialog stays open.
    const answer = vi.fn();
    void modals.scriptModal(scope as never).then(answer);
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Execute Hub Script');
    expect(kit.top().classes()).toContain('zv-script-modal');
    expect(kit.top().find('label').text()).toBe('Script content');
    expect(kit.top().find('textarea').attributes('rows')).toBe('8');
    expect(buttonTexts(kit)).toEqual(['Close', 'Execute']);
    await kit.top().find('textarea').setValue('zw:heal()');
    await kit.tap('Execute');
    expect(kit.hub.calledWith('executeCustomScript')).toEqual([['zw:heal()']]);
    expect(kit.top().find('.zv-script-result').text()).toBe('Result = Success');
    expect(answer.mock.calls).toEqual([[true]]);

    // From here on the hub refuses scripts, so the second run takes the failing path in the same
    // open dialog.
    kit.hub.script = () => Promise.reject(new Error('refused'));
    await kit.top().find('textarea').setValue('bad script');
    await kit.tap('Execute');
    expect(kit.top().find('.zv-script-result').text()).toBe('Result = Error');
    expect(kit.popups()).toHaveLength(1);
    await kit.tap('Close');
    expect(kit.popups()).toHaveLength(0);
    // A promise settles once: the first run made it true, and neither the failed run nor "Close"
    // changes that.
    expect(answer.mock.calls).toEqual([[true]]);
  });

  it('answers false when closed before any run', async () => {
    const { kit, modals } = await dialogs();
    const answer = modals.scriptModal({ script: { scriptContent: '' } });
    await kit.flush();
    await kit.tap('Close');
    await expect(answer).resolves.toBe(false);
    expect(kit.hub.calledWith('executeCustomScript')).toEqual([]);
  });
});

describe('the typed confirmation of a Z-Wave hard reset', () => {
  const resetScope = () => reactive({ confirmHardResetSettings: { password: '' } });

  it('shows the warning and a field, and a "Yes" that can be tapped exactly while the field holds "yes"', async () => {
    const { kit, modals } = await dialogs();
    const scope = resetScope();
    const answer = vi.fn();
    void modals.confirmHardReset({ confirmText: 'Yes' }, scope).then(answer);
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Are you sure?');
    expect(kit.top().classes()).toContain('zv-confirmation-hard-reset-modal');
    expect(kit.top().find('.popup-body').text()).toContain(
      'Factory reset the z-wave chip? WARNING - THIS WILL REQUIRE EVERY DEVICE TO BE RE-INCLUDED ONTO THE HUB!',
    );
    expect(buttonTexts(kit)).toEqual(['Not Now', 'Yes']);
    const field = kit.top().find('input');
    // Each step is the typed text and whether "Yes" must then be disabled. The match is exact: a
    // capital letter or a space on either side fails, and going from "yes" back to "ye" disables
    // the button again.
    const steps: [string, boolean][] = [
      ['', true],
      ['Yes', true],
      [' yes', true],
      ['yes', false],
      // Changed afterwards, the text no longer confirms.
      ['ye', true],
      ['yes ', true],
      ['yes', false],
    ];
    for (const [text, disabled] of steps) {
      await field.setValue(text);
      // The text must reach the scope as typed. If the field trimmed it, " yes" would arrive as
      // "yes" and confirm.
      expect(scope.confirmHardResetSettings.password).toBe(text);
      // The classes are split so that "disabled" is matched as a whole name, and the message tells
      // which step failed.
      expect(kit.buttonClasses('Yes').split(' ').includes('disabled'), `after "${text}"`).toBe(disabled);
    }
    // Depends on the last step having left "yes" in the field; after any other text this tap would
    // do nothing.
    await kit.tap('Yes');
    expect(answer.mock.calls).toEqual([[true]]);
  });

  it('taps on a disabled "Confirm" do nothing; "Not Now" answers false', async () => {
    const { kit, modals } = await dialogs();
    // Without `confirmText` the button reads "Confirm", and `modalClass` is added beside the
    // dialog's own class. The scope starts with an empty text, so the button is disabled.
    const answer = modals.confirmHardReset({ modalClass: 'zv-modal-extra' }, resetScope());
    await kit.flush();
    expect(kit.top().classes()).toEqual(expect.arrayContaining(['zv-confirmation-hard-reset-modal', 'zv-modal-extra']));
    expect(buttonTexts(kit)).toEqual(['Not Now', 'Confirm']);
    await kit.tap('Confirm');
    expect(kit.popups()).toHaveLength(1);
    await kit.tap('Not Now');
    await expect(answer).resolves.toBe(false);
  });
});

describe("the hub's date, time and time zone dialogs", () => {
  it.each<[string, 'Set' | 'Not now', boolean]>([
    ['Set', 'Set', true],
    ['Not now', 'Not now', false],
  ])('the date dialog shows the picked date on its button; %s answers %s', async (_what, button, expected) => {
    const { kit, modals } = await dialogs();
    // Months count from zero in `Date`, so 10 is November and the button reads "01 November 2024".
    const scope = reactive(hubClockFields(new Date(2024, 10, 1, 9, 30)));
    const answer = modals.setHubDate(scope);
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Set Hub Date');
    expect(kit.top().classes()).toContain('zv-set-date-modal');
    expect(kit.top().find('.zv-picked-date').text()).toBe('01 November 2024');
    await kit.top().find('.zv-picked-date').trigger('click');
    expect(kit.top().find('.van-calendar').exists()).toBe(true);
    // The calendar scrolls to the date in the animation frames after it is drawn; let those run before it goes.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await kit.tap(button);
    await expect(answer).resolves.toBe(expected);
    // Holds for both buttons: the dialog only returns the choice, and sending it is left to the
    // caller.
    expect(kit.hub.sentToHub).toEqual([]);
  });

  it('the time dialog has no body and answers as tapped', async () => {
    const { kit, modals } = await dialogs();
    const answer = modals.setHubTime({});
    await kit.flush();
    expect(kit.top().find('.popup-title').text()).toBe('Set Hub Time');
    expect(kit.top().find('.zv-set-time').text()).toBe('');
    expect(buttonTexts(kit)).toEqual(['Not now', 'Set']);
    await kit.tap('Not now');
    await expect(answer).resolves.toBe(false);
  });

  it('the time zone dialog marks the current choice, brings it into view after 100 ms, and keeps a new one', async () => {
    const { kit, modals } = await dialogs();
    const scrolled: string[] = [];
    // jsdom scrolls nothing: the row that would be scrolled to is noted instead.
    HTMLElement.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this.textContent?.trim() ?? '');
    };
    // The kit draws into a detached element, which the document's own lookup does not see.
    vi.spyOn(document, 'getElementById').mockImplementation((id) =>
      (kit.top().element as HTMLElement).querySelector<HTMLElement>(`#${id}`),
    );
    // Faked after mounting, which needs real timers, but before the dialog opens, so that its 100
    // ms delay is started on the fake clock.
    vi.useFakeTimers();
    const scope = reactive({ hubCustomDateTime: { GMT: '+0550' } });
    const answer = modals.setHubTimezone(scope);
    await kit.flush();
    const radios = kit.top().findAll('input[type="radio"]');
    // The row is found by its code "+0550", whereas its label says +5:30. The code acts as a key,
    // so it should not be worked out from the label.
    expect(radios.filter((r) => (r.element as HTMLInputElement).checked).map((r) => r.attributes('value'))).toEqual([
      '+0550',
    ]);
    // No fake time has passed yet, so the delay is still pending; the next line moves the clock to
    // exactly 100 ms.
    expect(scrolled).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(scrolled).toEqual(['(GMT +5:30) Bombay, Calcutta, Madras, New Delhi']);
    // The index is a position in the drawn list, whose row 14, counted from zero, has the code
    // "+0100". Adding or reordering zones above it breaks this step.
    await radios[14].setValue(true);
    expect(scope.hubCustomDateTime.GMT).toBe('+0100');
    await kit.tap('Set');
    await expect(answer).resolves.toBe(true);
  });
});
