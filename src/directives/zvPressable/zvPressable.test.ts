/*
 * Mounts a small row carrying the directive and sends it synthetic key events. The click spy shows
 * whether a key became a tap, and defaultPrevented shows whether the directive claimed the key.
 * The later cases change the bound ref, so that Vue's updated hook has to add or take away the
 * role and the Tab stop.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue';
import { vZvPressable } from './zvPressable.ts';

/** A row with the directive, a click handler, a check box inside it, and optionally a role of its own. */
function row(on: { value: boolean | undefined }, role?: string) {
  const clicks = vi.fn();
  const wrapper = mount(
    defineComponent({
      // on.value is read while rendering, so a ref passed in triggers a re-render and the updated
      // hook; a plain object stays fixed.
      render: () =>
        withDirectives(h('div', { class: 'row', role, onClick: clicks }, [h('input', { type: 'checkbox' })]), [
          [vZvPressable, on.value],
        ]),
    }),
    { attachTo: document.body },
  );
  return { wrapper, clicks, element: wrapper.find('.row').element as HTMLElement };
}

const key = (target: Element, init: KeyboardEventInit) => {
  // The event must bubble for a key on the inner check box to reach the row's listener, and be
  // cancelable for defaultPrevented to turn true.
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
};

describe('v-zv-pressable', () => {
  it('puts the element in the Tab order as a button, keeping a role of its own', () => {
    const { element } = row({ value: true });
    expect([element.tabIndex, element.getAttribute('role')]).toEqual([0, 'button']);
    // Only false switches the directive off, so a binding without a value counts as on.
    expect(row({ value: undefined }).element.getAttribute('role')).toBe('button');
    expect(row({ value: true }, 'menuitem').element.getAttribute('role')).toBe('menuitem');
  });

  // A held key is still prevented but does not click again, while a key with Ctrl is left entirely
  // alone.
  it.each([
    { key: 'Enter', clicks: 1, prevented: true },
    { key: ' ', clicks: 1, prevented: true },
    { key: 'Enter', repeat: true, clicks: 0, prevented: true },
    { key: 'Enter', ctrlKey: true, clicks: 0, prevented: false },
    { key: 'a', clicks: 0, prevented: false },
    { key: 'Tab', clicks: 0, prevented: false },
  ])('a key $key (repeat $repeat, ctrl $ctrlKey) taps it $clicks time(s)', ({ clicks, prevented, ...init }) => {
    const { element, clicks: tapped } = row({ value: true });
    expect(key(element, init).defaultPrevented).toBe(prevented);
    expect(tapped).toHaveBeenCalledTimes(clicks);
  });

  it('leaves a key on a control inside it to that control', () => {
    const { element, clicks } = row({ value: true });
    // The row's listener does run here, but the event's target is the input and not the row, so it
    // returns early.
    const event = key(element.querySelector('input')!, { key: ' ' });
    expect(event.defaultPrevented).toBe(false);
    expect(clicks).not.toHaveBeenCalled();
  });

  it('bound to false is no control, and follows the binding as it changes', async () => {
    const on = ref<boolean>(false);
    const { element, clicks } = row(on);
    expect([element.hasAttribute('tabindex'), element.hasAttribute('role')]).toEqual([false, false]);
    key(element, { key: 'Enter' });
    expect(clicks).not.toHaveBeenCalled();

    on.value = true;
    await nextTick();
    expect([element.tabIndex, element.getAttribute('role')]).toEqual([0, 'button']);
    key(element, { key: 'Enter' });
    expect(clicks).toHaveBeenCalledTimes(1);

    on.value = false;
    await nextTick();
    expect([element.hasAttribute('tabindex'), element.hasAttribute('role')]).toEqual([false, false]);
  });

  it('keeps a role the element names itself when it stops being a control', async () => {
    const on = ref(true);
    const { element } = row(on, 'menuitem');
    // The role was there before the directive, so only the tabindex is removed.
    on.value = false;
    await nextTick();
    expect(element.getAttribute('role')).toBe('menuitem');
  });
});
