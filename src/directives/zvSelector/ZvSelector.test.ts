/*
 * Mounts the selector widget with the real `convertAttributeToBoolean` and checks the selection
 * rules from outside: the labels, the calls to `validSelectionCallback`, and the `selected` fields
 * written back into the item objects passed in. Each test builds its own items because the widget
 * changes them, while one service registry, filled once, serves all mounts.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { App } from 'vue';
import { convertAttributeToBoolean } from '../../model/services/directiveTools.ts';
import { installServices, ServiceRegistry } from '../../sections/app/services.ts';
import { markup } from '../../sections/app/markup.ts';
import type { SelectorItem } from './selection.ts';
import ZvSelector from './ZvSelector.vue';

// The widget takes its attribute reader by name, as the app's module provides it.
const services = new ServiceRegistry();
services.value('convertAttributeToBoolean', convertAttributeToBoolean);
const global = { plugins: [{ install: (app: App) => installServices(app, services) }] };

describe('the selector widget', () => {
  it('shows item texts as text, markup built by the app as markup, and "Undefined" for none', () => {
    const zoneName = '<img src=x onerror=alert(1)>';
    // The first two items hold the same string. Plain, it must appear letter for letter; inside
    // `markup` only the surrounding b tag may become an element, so no img exists in either row.
    const items: SelectorItem[] = [{ html: zoneName }, { html: markup`<b>${zoneName}</b>` }, {}];
    const wrapper = mount(ZvSelector, { props: { items }, global });
    const labels = wrapper.findAll('.zv-selector-label');
    expect(labels[0].text()).toBe(zoneName);
    expect(wrapper.find('img').exists()).toBe(false);
    expect(labels[1].find('b').text()).toBe(zoneName);
    expect(labels[2].text()).toBe('Undefined');
  });

  it('runs the selection step for each item that starts selected, right after the first rendering', () => {
    const valid = vi.fn();
    const items: SelectorItem<number>[] = [{ value: 1, selected: true }, { value: 2 }, { value: 3, selected: true }];
    mount(ZvSelector, { props: { items, min: '1', max: '3', validSelectionCallback: valid }, global });
    // Each run reports the whole selection, not just its own item, so the runs for 1 and 3 both
    // carry [1, 3]; item 2 causes no call.
    expect(valid.mock.calls).toEqual([[[1, 3]], [[1, 3]]]);
  });

  it('a switched row reports the selection and disables what the maximum leaves out', async () => {
    const valid = vi.fn();
    const items: SelectorItem<string>[] = [{ value: 'A' }, { value: 'B' }];
    const wrapper = mount(ZvSelector, { props: { items, min: '1', max: '1', validSelectionCallback: valid }, global });
    await wrapper.findAll('.van-switch')[1].trigger('click');
    expect(valid).toHaveBeenCalledWith(['B']);
    expect(items.map((i) => i.selected)).toEqual([false, true]);
  });

  it("names each switch by its row's label, and Space or Enter switches it as a tap does", async () => {
    const valid = vi.fn();
    const items: SelectorItem<string>[] = [
      { html: 'Auto', value: '' },
      { html: 'Hall', value: 'hall' },
      { value: 'x', disabled: true },
    ];
    const wrapper = mount(ZvSelector, { props: { items, min: '1', max: '2', validSelectionCallback: valid }, global });
    const switches = wrapper.findAll('.van-switch');
    // Follows the id the switch refers to, so the test fails if either end of the link is lost.
    const label = wrapper.find(`#${switches[1].attributes('aria-labelledby')}`);
    expect(label.text()).toBe('Hall');
    await switches[1].trigger('keydown', { key: 'Enter' });
    expect(valid).toHaveBeenLastCalledWith(['hall']);
    await switches[0].trigger('keydown', { key: ' ' });
    // The empty string counts as a value, and the values come in the order of the items, not of
    // the switching.
    expect(valid).toHaveBeenLastCalledWith(['', 'hall']);
    await switches[2].trigger('keydown', { key: ' ' });
    // By `selectionStep`, one selection out of two enables every row, this one included; the
    // second selection reaches the maximum and disables it again, so the key changes nothing.
    expect(items[2].selected).toBe(false);
  });
});
