/* eslint-disable vue/one-component-per-file -- small components made per test */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref, type Ref } from 'vue';
import { tabStops, useDialogFocus, wrapTab } from './dialogFocus.ts';

describe('where Tab goes in a dialog', () => {
  // `current` is the index of the focused control, -1 when the focus is on none of them. The
  // result is the index to focus next, or undefined where the browser's own step stays inside:
  // from 0 of 3 forwards nothing is needed, from 2 of 3 the focus wraps to 0. A single control
  // wraps to itself, and with no controls the dialog takes the focus.
  it.each([
    // count, current, backwards, target
    [3, 0, false, undefined],
    [3, 2, false, 0],
    [3, 0, true, 2],
    [3, 1, true, undefined],
    [3, -1, false, 0],
    [3, -1, true, 2],
    [1, 0, false, 0],
    [0, -1, false, 'dialog'],
  ] as const)('%s controls, from %s (backwards %s): %s', (count, current, backwards, target) => {
    expect(wrapTab(count, current, backwards)).toBe(target);
  });
});

afterEach(() => {
  // The tests attach their elements to the page's body, and a leftover `.first` or `.dialog` would
  // be found by the next test's document-wide selectors.
  document.body.innerHTML = '';
});

/** A trigger outside, and a dialog with two controls Tab reaches and three it does not. */
function mountDialog(shown: Ref<boolean>, onEscape?: () => void) {
  const trigger = document.createElement('button');
  trigger.textContent = 'Open';
  document.body.append(trigger);
  // Mounted into the document, because an element outside it cannot take the focus and its key
  // events would not bubble up to the page.
  const wrapper = mount(
    defineComponent({
      setup() {
        const element = ref<HTMLElement>();
        useDialogFocus(
          () => element.value,
          () => shown.value,
          { onEscape },
        );
        // The dialog's own tabindex of -1 lets a script focus it while Tab passes it by. Of its
        // children only `first` and `last` are stops, so wrapping between those two shows that the
        // three in the middle are left out.
        return () =>
          shown.value
            ? h('div', { ref: element, class: 'dialog', tabindex: -1 }, [
                h('button', { class: 'first' }, 'First'),
                h('button', { disabled: true }, 'Disabled'),
                h('button', { style: 'display: none' }, 'Hidden'),
                h('span', { tabindex: -1 }, 'Not a stop'),
                h('input', { class: 'last' }),
              ])
            : null;
      },
    }),
    { attachTo: document.body },
  );
  const find = (selector: string) => document.querySelector<HTMLElement>(selector)!;
  // A dispatched keydown does not move the focus by itself, so any move seen after it comes from
  // the dialog's handler. It starts at whatever has the focus at that moment, which need not be in
  // this dialog.
  const tab = (shiftKey = false) =>
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
    );
  return { wrapper, trigger, find, tab };
}

describe('focus around a dialog', () => {
  it('reaches only the drawn, enabled controls with a Tab stop', () => {
    const box = document.createElement('div');
    // `c` is hidden through its parent, not by its own style, and a link without `href` is no Tab
    // stop. The remaining ones are expected in document order.
    box.innerHTML =
      '<button class="a">a</button><button disabled>b</button><div style="display:none"><button>c</button></div>' +
      '<a>no link</a><a href="#x" class="d">d</a><span tabindex="0" class="e">e</span><span tabindex="-1">f</span>';
    document.body.append(box);
    expect(tabStops(box).map((element) => element.className)).toEqual(['a', 'd', 'e']);
  });

  it('moves onto the dialog when it opens, goes round its controls, and returns to the trigger when it closes', async () => {
    const shown = ref(false);
    const { trigger, find, tab } = mountDialog(shown);
    // The trigger must have the focus before `shown` changes, since the hook notes the focused
    // element synchronously at that change.
    trigger.focus();
    shown.value = true;
    await flushPromises();
    expect(document.activeElement).toBe(find('.dialog'));

    // The focus is on the dialog element itself, which is none of the controls, so Tab goes to the
    // first one.
    tab();
    expect(document.activeElement).toBe(find('.first'));
    find('.last').focus();
    tab();
    expect(document.activeElement).toBe(find('.first'));
    // Backwards from the first control wraps to the last.
    tab(true);
    expect(document.activeElement).toBe(find('.last'));

    shown.value = false;
    await flushPromises();
    expect(document.activeElement).toBe(trigger);
  });

  it('brings a focus that fell out of the dialog back in with the next Tab', async () => {
    const shown = ref(true);
    const { find, tab } = mountDialog(shown);
    await flushPromises();
    // After the blur the body is the active element, so the next keydown never passes through the
    // dialog; it has to be heard further up.
    (document.activeElement as HTMLElement).blur();
    expect(document.activeElement).toBe(document.body);
    tab();
    expect(document.activeElement).toBe(find('.first'));
  });

  it('leaves the focus where the user went when the dialog closes meanwhile', async () => {
    const shown = ref(true);
    const { trigger } = mountDialog(shown);
    await flushPromises();
    const elsewhere = document.createElement('input');
    document.body.append(elsewhere);
    // The focus has left the dialog before it closes, so closing must not pull it back to where it
    // was before.
    elsewhere.focus();
    shown.value = false;
    await flushPromises();
    expect(document.activeElement).toBe(elsewhere);
    expect(document.activeElement).not.toBe(trigger);
  });

  it('closes with Escape only when told to', async () => {
    const shown = ref(true);
    let escaped = 0;
    mountDialog(shown, () => {
      escaped++;
      shown.value = false;
    });
    await flushPromises();
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await flushPromises();
    expect([escaped, shown.value]).toEqual([1, false]);

    // Takes the first dialog off the page before the second half, which passes no `onEscape` and
    // expects Escape to change nothing.
    document.body.innerHTML = '';
    const kept = ref(true);
    mountDialog(kept);
    await flushPromises();
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(kept.value).toBe(true);
  });

  it('stacked: the upper dialog holds the keys, and closing it gives the focus back to the lower one', async () => {
    const lowerShown = ref(true);
    const lower = mountDialog(lowerShown);
    await flushPromises();
    // This has to come before the upper dialog is mounted: its setup notes the focused element as
    // the place to return to.
    lower.find('.first').focus();
    // True from the start, so the upper dialog takes the focus on mounting, not through a later
    // change.
    const upperShown = ref(true);
    const upperElement = ref<HTMLElement>();
    mount(
      defineComponent({
        setup() {
          useDialogFocus(
            () => upperElement.value,
            () => upperShown.value,
          );
          return () =>
            upperShown.value
              ? h('div', { ref: upperElement, class: 'upper', tabindex: -1 }, [h('button', { class: 'ok' }, 'Ok')])
              : null;
        },
      }),
      { attachTo: document.body },
    );
    await flushPromises();
    expect(document.activeElement).toBe(document.querySelector('.upper'));
    // The helper sends the key to the active element, here the upper dialog, although it was made
    // for the lower one. Landing on `.ok` shows that the lower dialog did not act on it.
    lower.tab();
    expect(document.activeElement).toBe(document.querySelector('.ok'));
    upperShown.value = false;
    await flushPromises();
    expect(document.activeElement).toBe(lower.find('.first'));
  });
});
