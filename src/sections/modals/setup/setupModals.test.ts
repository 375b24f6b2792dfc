/*
 * Drives the selection dialog as a user would, through clicks, a key press and button taps on the
 * drawn popup, and checks the "Select" button and how the promise settles. Each case keeps the
 * promise instead of awaiting it, flushes so the popup is drawn, and then acts on it; awaiting
 * first would hang, as a tap is what settles it.
 */
import { describe, expect, it } from 'vitest';
import { mountZoneKit } from '../../../directives/zones/testing/zoneTestKit.ts';
import { markup } from '../../app/markup.ts';
import type { SelectorItem } from '../../../directives/zvSelector/selection.ts';
import { zvSetupModalsService } from './module.ts';

async function selectorKit() {
  const kit = await mountZoneKit(() => null, { modules: [zvSetupModalsService] });
  return { kit, modals: kit.shell.services.get('zvSetupModals') };
}

/**
 * A new list on each call, since a case below marks an item and a shared list would carry the mark
 * over.
 */
const items = (): SelectorItem<string>[] => [
  { html: 'Auto', value: '' },
  { html: markup`<span class="zv-badge">${'<i>9</i>'}</span> Valve`, value: 'v9' },
  { html: '<b>Hall</b>', value: 'hall' },
];

describe('the selection dialog', () => {
  it('enables "Select" only for a valid choice and resolves with a list, even for one choice', async () => {
    const { kit, modals } = await selectorKit();
    const answer = modals.selector('Pick one', items(), 1, 1);
    await kit.flush();
    expect(kit.top().classes()).toContain('zv-selector-modal');
    expect(kit.top().find('.popup-title').text()).toBe('Pick one');
    const select = () => kit.top().find('.popup-buttons button.main');
    // No item is marked, so `output` is still undefined and `nothingChosen` disables the button.
    expect(select().attributes('disabled')).toBe('');
    const switches = () => kit.top().findAll('.van-switch');
    await switches()[1].trigger('click');
    expect(select().attributes('disabled')).toBeUndefined();
    // Taking the choice back makes the selection invalid again.
    await switches()[1].trigger('click');
    expect(select().attributes('disabled')).toBe('');
    await switches()[2].trigger('keydown', { key: ' ' });
    await kit.tap('Select');
    await expect(answer).resolves.toEqual(['hall']);
  });

  it('shows item texts as text and markup the app built as markup', async () => {
    const { kit, modals } = await selectorKit();
    // The answer is not under test; the catch keeps a rejection from surfacing as unhandled.
    void modals.selector('Pick', items(), 1, 1).catch(() => undefined);
    await kit.flush();
    const labels = kit.top().findAll('.zv-selector-label');
    expect(labels[1].find('.zv-badge').text()).toBe('<i>9</i>');
    expect(labels[2].text()).toBe('<b>Hall</b>');
    expect(kit.top().find('b').exists()).toBe(false);
    expect(kit.top().find('i').exists()).toBe(false);
  });

  it('starts valid with a marked item, and "Cancel" rejects', async () => {
    const { kit, modals } = await selectorKit();
    const list = items();
    // Marked before opening: the list must report a valid selection without any click, or `output`
    // would stay undefined.
    list[0].selected = true;
    const answer = modals.selector('Pick', list, 1, 1);
    await kit.flush();
    expect(kit.top().find('.popup-buttons button.main').attributes('disabled')).toBeUndefined();
    // Attached before the tap, so the rejection already has a handler when "Cancel" causes it.
    const rejected = expect(answer).rejects.toBeUndefined();
    await kit.tap('Cancel');
    await rejected;
    expect(kit.popups()).toHaveLength(0);
  });

  it('with several allowed, resolves with every value chosen', async () => {
    const { kit, modals } = await selectorKit();
    const answer = modals.selector('Pick', items().slice(1), 1, 2);
    await kit.flush();
    for (const row of kit.top().findAll('.van-switch')) await row.trigger('click');
    await kit.tap('Select');
    await expect(answer).resolves.toEqual(['v9', 'hall']);
  });
});
