/*
 * Mounts a toolbar row with the directive and checks its roving tab index: one control has
 * tabIndex 0 and the others -1. Keys and focus changes move that stop, and the tests read it back
 * from the document together with the focused element. A hidden control, a menu entry and a field
 * after the row mark the limits of what the directive handles.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { vZvRowKeys } from './zvRowKeys.ts';

/** A row of four controls (the third hidden by its style), a menu item outside the selector, and a field after it. */
function row(hideThird = ref(true)) {
  // Attached to the body because focus() only works on connected elements, and the stop follows
  // the focusin event.
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h('div', [
          withDirectives(
            h('div', { class: 'row', role: 'toolbar' }, [
              h('button', { class: 'item', 'data-name': 'text' }, 'Node 3'),
              h('button', { class: 'item', 'data-name': 'ping' }, 'Ping'),
              h('button', { class: 'item', 'data-name': 'menu', style: hideThird.value ? 'display: none' : '' }, '...'),
              h('button', { class: 'item', 'data-name': 'remove' }, 'Remove'),
              h('ul', { role: 'menu' }, [h('li', { role: 'menuitem', tabindex: 0, class: 'entry' }, 'Ping')]),
            ]),
            [[vZvRowKeys, '.item']],
          ),
          h('input', { class: 'after' }),
        ]),
    }),
    { attachTo: document.body },
  );
  // Looks through the whole document, so the helpers assume a single row is mounted.
  const items = () => [...document.querySelectorAll<HTMLElement>('.item')];
  const named = (name: string) => items().find((item) => item.dataset.name === name)!;
  const stops = () => items().flatMap((item) => (item.tabIndex === 0 ? [item.dataset.name] : []));
  // The default target is read at each call, so a key goes to whatever has the focus by then.
  const press = (key: string, on: Element = document.activeElement!) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    on.dispatchEvent(event);
    return event.defaultPrevented;
  };
  const focused = () => (document.activeElement as HTMLElement | null)?.dataset.name;
  return { wrapper, named, stops, press, focused, hideThird };
}

describe('v-zv-row-keys', () => {
  it('leaves one Tab stop in the row, on its first control', () => {
    const { stops } = row();
    expect(stops()).toEqual(['text']);
  });

  it.each([
    // from, key, to
    ['text', 'ArrowRight', 'ping'],
    ['ping', 'ArrowRight', 'remove'],
    ['remove', 'ArrowRight', 'text'],
    ['text', 'ArrowLeft', 'remove'],
    ['remove', 'Home', 'text'],
    ['text', 'End', 'remove'],
  ])('from %s, %s moves to %s past the hidden control, which takes the row’s stop', (from, key, to) => {
    // The hidden third control is left out of the stops, which are text, ping and remove: right
    // from ping lands on remove, and right from remove wraps round to text.
    const { named, press, focused, stops } = row();
    named(from).focus();
    expect(press(key)).toBe(true);
    expect(focused()).toBe(to);
    expect(stops()).toEqual([to]);
  });

  it('keeps the stop where a click or Tab put the focus, and leaves other keys and the menu’s keys alone', () => {
    const { named, press, stops } = row();
    named('remove').focus();
    expect(stops()).toEqual(['remove']);
    expect(press('ArrowDown')).toBe(false);
    // The entry lies inside the row but does not match the selector, so its key is ignored; the
    // field below lies outside the row's listener altogether.
    expect(press('ArrowRight', document.querySelector('.entry')!)).toBe(false);
    expect(press('ArrowRight', document.querySelector('.after')!)).toBe(false);
    expect(stops()).toEqual(['remove']);
  });

  it('gives the stop to the first control drawn when the layout hides the one holding it', async () => {
    const hideThird = ref(false);
    const { named, stops } = row(hideThird);
    // The third control is visible at first, so it can take the stop before it is hidden.
    named('menu').focus();
    expect(stops()).toEqual(['menu']);
    hideThird.value = true;
    await nextTick();
    // Syncing finds that the current control is no longer drawn and falls back to the first one
    // that is.
    window.dispatchEvent(new Event('resize'));
    expect(stops()).toEqual(['text']);
  });
});
