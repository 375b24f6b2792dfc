/*
 * Checks the dialog table as plain data, then opens a made-up row through the shared builder. The
 * data checks compare the rows with the template keys the module registers, with the rules for
 * buttons, and with each other's classes. No component is mounted: dialogs open in a bare popup
 * host, and buttons are tapped through that host.
 */
import { describe, expect, it } from 'vitest';
import { isReactive } from 'vue';
import type { ModuleConfig } from '../../app/modules.ts';
import type { ServiceLookup } from '../../app/index.ts';
import { createPopupHost, hasClass } from '../popupHost.ts';
import { openDialogEntry, type DialogButton, type DialogContext, type DialogEntry } from './dialog.ts';
import { zvZoneModalsService } from './module.ts';
import { ZONE_DIALOGS } from './zoneDialogs.ts';

/**
 * Erases the types of scope, arguments and answer so that one loop can walk rows of different
 * shapes. The compiler then no longer checks the arguments a row is given.
 */
type AnyEntry = DialogEntry<Record<string, unknown>, unknown[], unknown>;
const rows = Object.entries(ZONE_DIALOGS) as [string, AnyEntry][];

/**
 * Makes a new host on each call, so popups do not leak between tests. The services object is
 * empty, so a row that looks up a service while it is prepared or opened cannot run with it.
 */
const context = (): DialogContext => ({
  host: createPopupHost(),
  services: {} as ServiceLookup,
  issueListOpened: () => undefined,
});

/** A row's buttons for a call with the on/off period editor's options (the one row whose buttons read them). */
const buttonsOf = (entry: AnyEntry): readonly DialogButton<unknown>[] =>
  typeof entry.buttons === 'function'
    ? entry.buttons({ scope: {}, args: [{ title: 'Edit ON period', buttonConfirm: 'Save' }], context: context() })
    : entry.buttons;

/** The template keys the zone dialogs' module registers. */
function registeredTemplates(): string[] {
  const keys: string[] = [];
  // Only template keys are recorded; the other registrations are accepted and dropped.
  const recorder: ModuleConfig = {
    service: () => undefined,
    template: (key) => void keys.push(key),
    element: () => undefined,
    filter: () => undefined,
  };
  zvZoneModalsService.config?.(recorder);
  return keys;
}

describe('the table of zone dialogs', () => {
  it('names only templates the module registers: a wrong key would draw a dialog without its body', () => {
    const registered = registeredTemplates();
    const named = rows.filter(([, entry]) => entry.template !== undefined);
    // Without this the loop below would pass on an empty list and check nothing.
    expect(named.length).toBeGreaterThan(0);
    for (const [name, entry] of named) expect(registered, name).toContain(entry.template);
  });

  it.each(rows)('%s: every button settles the dialog; a confirming one comes last', (_name, entry) => {
    const buttons = buttonsOf(entry);
    for (const button of buttons) {
      expect(button.text).not.toBe('');
      // The answer is compared with undefined because false is a real answer, the one "Not Now"
      // gives.
      expect(button.answer !== undefined || button.rejects === true || button.onTap !== undefined).toBe(true);
    }
    const confirming = buttons.filter((button) => hasClass(button.cssClass, 'main'));
    expect(confirming.length).toBeLessThanOrEqual(1);
    // Compares by identity, so both sides must come from one buttonsOf call: a row with a button
    // function may build new objects each time.
    if (confirming.length === 1) expect(confirming[0]).toBe(buttons.at(-1));
  });

  it('gives a dialog whose confirming button waits for a choice a class of its own', () => {
    // The choice enables the button by the dialog's class, in every open dialog of that class.
    const waiting = rows.filter(([, entry]) =>
      buttonsOf(entry).some((button) => hasClass(button.cssClass, 'disabled')),
    );
    expect(waiting.map(([name]) => name).sort()).toEqual(['copyToAnotherDay', 'copyToZone']);
    for (const [name, entry] of waiting) {
      // Two rows may share a class as long as neither waits, as the link and add-period dialogs
      // do.
      const sharing = rows.filter(([other, row]) => other !== name && row.cssClass === entry.cssClass);
      expect(sharing, name).toEqual([]);
    }
  });
});

describe('a dialog opened from its row', () => {
  const row = (extra: Partial<AnyEntry> = {}): AnyEntry => ({
    title: ({ args: [title] }) => String(title),
    cssClass: 'zv-test-modal',
    buttons: [{ text: 'OK', cssClass: 'main', answer: 'ok' }],
    prepare: ({ scope, args: [title] }) => {
      scope.prepared = `for ${String(title)}`;
    },
    ...extra,
  });

  it.each([
    ["the caller's scope, made reactive", undefined, true],
    ['a copy, leaving the caller untouched', true as const, false],
  ])('works on %s', async (_case, ownCopy, reachesCaller) => {
    const on = context();
    const caller: Record<string, unknown> = { zone: 4 };
    let opened: Record<string, unknown> | undefined;
    // The promise stays pending until a button is tapped, so it is awaited only at the end.
    const answer = openDialogEntry(
      row({ ownCopy, opened: ({ scope }) => void (opened = scope) }),
      caller,
      ['Lounge'],
      on,
    );
    // Read with no wait in between: the builder has to put the popup into the host before it
    // returns.
    const [popup] = on.host.open;
    expect(popup.title).toBe('Lounge');
    expect(popup.scope).toBe(opened);
    expect(isReactive(popup.scope)).toBe(true);
    expect(popup.scope).toMatchObject({ zone: 4, prepared: 'for Lounge' });
    // The reactive proxy writes through to the plain object, so the caller sees the prepared value
    // unless the row works on a copy.
    expect(caller.prepared).toBe(reachesCaller ? 'for Lounge' : undefined);
    on.host.tap(popup, popup.buttons[0]);
    await expect(answer).resolves.toBe('ok');
    expect(on.host.open).toHaveLength(0);
  });
});
