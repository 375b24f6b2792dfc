/*
 * Tests the tab keys at two levels: nextTab as plain index arithmetic, and the directive on a
 * mounted tab list with real keyboard events. The tabs helper renders three tabs and an input
 * outside their list, and records clicks in a spy, so a test sees both which tab was chosen and
 * where the focus went.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { nextTab, vZvTabKeys } from './zvTabKeys.ts';

describe('the tab a key moves to', () => {
  // Moves wrap by remainder: right from 2 of 3 gives (2 + 1) % 3 = 0, left from 0 gives (0 - 1 +
  // 3) % 3 = 2. An index of -1 means the tab is not among the enabled ones, and a count of 0 would
  // make the remainder NaN, so both give undefined.
  it.each([
    ['ArrowRight', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowDown', 1, 3, 2],
    ['ArrowLeft', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 1, 3, undefined],
    ['ArrowRight', -1, 3, undefined],
    ['ArrowRight', 0, 0, undefined],
  ])('%s from %s of %s tabs: %s', (key, current, count, expected) => {
    expect(nextTab(key, current, count)).toBe(expected);
  });
});

describe('v-zv-tab-keys', () => {
  // Mounted into the document body because an element outside the document cannot take the focus.
  function tabs(disabled: number[] = []) {
    const chosen = vi.fn();
    const wrapper = mount(
      defineComponent({
        render: () =>
          withDirectives(
            h('div', [
              h(
                'div',
                { role: 'tablist' },
                ['Login', 'Contact', 'Location'].map((name, index) =>
                  h(
                    'div',
                    {
                      role: 'tab',
                      tabindex: index === 0 ? 0 : -1,
                      'aria-disabled': disabled.includes(index) ? 'true' : undefined,
                      onClick: () => chosen(name),
                    },
                    name,
                  ),
                ),
              ),
              h('input', { class: 'outside' }),
            ]),
            [[vZvTabKeys]],
          ),
      }),
      { attachTo: document.body },
    );
    const tab = (name: string) =>
      wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!.element as HTMLElement;
    return { wrapper, chosen, tab };
  }

  it('chooses and focuses the tab an arrow key reaches, passing over a disabled one', async () => {
    const { chosen, tab } = tabs([1]);
    tab('Login').focus();
    // The event must bubble, since the listener sits on the outer div. With Contact disabled the
    // candidates are Login and Location, so index 0 moves to 1, which is Location.
    tab('Login').dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    expect(chosen).toHaveBeenLastCalledWith('Location');
    expect(document.activeElement).toBe(tab('Location'));
  });

  it('leaves keys outside the tab list alone', () => {
    const { wrapper, chosen } = tabs();
    // Made cancelable so that defaultPrevented could become true; otherwise the check below would
    // pass whatever the handler did.
    const event = new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, cancelable: true });
    wrapper.find('.outside').element.dispatchEvent(event);
    expect([event.defaultPrevented, chosen.mock.calls.length]).toEqual([false, 0]);
  });
});
