/*
 * Mounts the selectable list in the zone test kit and drives it as a user would, by clicking
 * select-all and ticking checkboxes. Each case goes through one helper, which passes the props on
 * and swaps the four emitted events for spies. The cases then compare the rendered rows with what
 * those spies received last, or how often they were called.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import type { HubZone } from '../../../model/types.ts';
import { mountZoneKit } from '../testing/zoneTestKit.ts';
import ZvListDirective from './ZvListDirective.vue';

/**
 * The index becomes the id, so Sunday is 0 and Saturday is 6.
 */
const week = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((name, id) => ({
  id,
  name,
}));

/**
 * The rows come back as a function, so each call queries the DOM again and sees the state after
 * the latest click.
 */
async function list(props: Record<string, unknown>) {
  const events = { result: vi.fn(), category: vi.fn(), enough: vi.fn(), notEnough: vi.fn() };
  const kit = await mountZoneKit(() =>
    h(ZvListDirective, {
      ...props,
      'onUpdate:result': events.result,
      'onUpdate:resultCategory': events.category,
      onEnoughElementsSelected: events.enough,
      onNotEnoughElementsSelected: events.notEnough,
    } as never),
  );
  return { kit, events, rows: () => kit.wrapper.findAll('.zv-list-entry') };
}

describe('selectable list', () => {
  it('selects all days but the one being copied, and reports enough', async () => {
    const { kit, events, rows } = await list({ list: week, filter: 'copyToDay', today: 3, selectAll: true });
    expect(rows().map((r) => r.text())).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    // Row 2 is Wednesday, id 3, which equals today and is therefore greyed.
    expect(rows()[2].find('input').attributes('disabled')).toBeDefined();
    await kit.wrapper.find('.zv-select-all').trigger('click');
    // Ids follow the displayed order, so Sunday's 0 comes last, and the greyed 3 is left out even
    // though everything was selected.
    expect(events.result).toHaveBeenLastCalledWith([1, 2, 4, 5, 6, 0].map((id) => ({ cat: undefined, id })));
    expect(events.enough).toHaveBeenCalledOnce();
  });

  it('keeps the chosen zones in the order chosen and reports not enough when the last is taken back', async () => {
    const zones: HubZone[] = [
      { iID: 1, iType: 3, strName: '<b>One</b>', iMode: 2, iPriority: 2 },
      { iID: 2, iType: 3, strName: 'Two', iMode: 2, iPriority: 1 },
    ];
    const { events, rows } = await list({ list: zones, filter: 'override-advanced', category: 'heating' });
    // Priority 1 sorts before priority 2. The tags in the first name must appear as literal text,
    // which shows that names are not rendered as markup.
    expect(rows().map((r) => r.text())).toEqual(['Two', '<b>One</b>']);
    // Row 1 holds zone 1, so ticking it first must put id 1 ahead of id 2 in the result, against
    // the displayed order.
    await rows()[1].find('input').setValue(true);
    await rows()[0].find('input').setValue(true);
    expect(events.result).toHaveBeenLastCalledWith([
      { cat: 'heating', id: 1 },
      { cat: 'heating', id: 2 },
    ]);
    expect(events.category).toHaveBeenLastCalledWith('heating');
    await rows()[1].find('input').setValue(false);
    await rows()[0].find('input').setValue(false);
    expect(events.result).toHaveBeenLastCalledWith([]);
    // Once for two removals: taking back the first still leaves one zone chosen.
    expect(events.notEnough).toHaveBeenCalledOnce();
  });

  it('says so when no zone can be chosen', async () => {
    // A source in mode 16 is neither timer nor footprint, so it has no copy targets and the
    // message replaces the rows.
    const { kit } = await list({
      list: [{ iID: 1, iType: 3, strName: 'One', iMode: 16 }],
      filter: 'copyToZone',
      currentZone: { iID: 1, iType: 3, strName: 'One', iMode: 16 },
    });
    expect(kit.wrapper.text()).toBe('No rooms available to override');
  });
});
