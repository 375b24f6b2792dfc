/* eslint-disable vue/one-component-per-file -- small components made per test */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives, type Directive } from 'vue';
import { installPhoneDevice } from '../platform/device.ts';
import { installPhoneKeyboard, type PhoneKeyboard } from '../platform/keyboard.ts';
import { handles, type ScrollArea, type SlideBox } from './handles.ts';
import { vKeyboardWhitePageFix } from './keyboardWhitePageFix/keyboardWhitePageFix.ts';
import { vZvDynamicSlideBox } from './zvDynamicSlideBox/zvDynamicSlideBox.ts';
import { vZvFocus } from './zvFocus/zvFocus.ts';
import { ngCopy } from './zvSelectableText/ngCopy.ts';

/**
 * Mounts one host element carrying the directive, attached to the document so that lookups through
 * `document` can reach it. Find it by the class `host`; unmount the returned wrapper to run the
 * directive's `unmounted` hook.
 */
const withDirective = <T>(directive: Directive<HTMLElement, T>, value: T, children: () => unknown[] = () => []) =>
  mount(
    defineComponent({
      // `withDirectives` has to run inside a render function, because Vue ties the directive to
      // the component being rendered.
      render: () => withDirectives(h('div', { class: 'host' }, children() as never), [[directive, value]]),
    }),
    {
      attachTo: document.body,
    },
  );

/**
 * Records calls in order instead of scrolling. The methods and the returned object share one
 * array, so a test may empty it in place but must not replace it.
 */
function fakeScrollArea(): ScrollArea & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    resize: () => calls.push('resize'),
    scrollTo: (left, top) => calls.push(`scrollTo ${left},${top}`),
    scrollTop: () => calls.push('scrollTop'),
    freezeScroll: (on) => calls.push(`freeze ${on}`),
  };
}

// The device, the keyboard and the document outlive a test. The browser case of the keyboard
// directive, for one, needs the iOS device of the test before it gone.
afterEach(() => {
  vi.useRealTimers();
  installPhoneDevice(undefined);
  installPhoneKeyboard(undefined);
  document.body.innerHTML = '';
});

describe('zvFocus', () => {
  it('scrolls the named scroll area to the element after the delay, only when selected', () => {
    vi.useFakeTimers();
    const area = fakeScrollArea();
    const remove = handles.registerScrollArea('zones', area);
    const target = document.createElement('div');
    target.id = 'timezone-3';
    document.body.appendChild(target);
    // "timezone-" joined with 3 gives the target's id, "timezone-3". `after` is a string of
    // milliseconds: nothing may happen at 49.
    withDirective(vZvFocus, { onSelected: true, itemId: 'timezone-', itemIndex: 3, handler: 'zones', after: '50' });
    // Names the same area, so a scroll from this unselected mount would show up as extra entries
    // in `area.calls`.
    withDirective(vZvFocus, { onSelected: false, itemId: 'timezone-', itemIndex: 3, handler: 'zones' });
    vi.advanceTimersByTime(49);
    expect(area.calls).toEqual([]);
    vi.advanceTimersByTime(200);
    expect(area.calls).toEqual(['scrollTo 0,0', 'resize']);
    remove();
  });
});

describe('zvDynamicSlideBox', () => {
  it('switches swiping off and fits the slides and the popup to the current slide, freezing listed slides', async () => {
    vi.useFakeTimers();
    const area = fakeScrollArea();
    const removeArea = handles.registerScrollArea('outside', area);
    let current = 1;
    const slideListeners: ((i: number) => void)[] = [];
    const box: SlideBox & { enabled: boolean[] } = {
      enabled: [],
      enableSlide: (on) => box.enabled.push(on),
      // Reads `current` at call time, so assigning 0 to it later moves the box to the first slide.
      currentIndex: () => current,
      update: () => {},
      // Keeps the listener for the test to fire by hand; the removal it returns does nothing.
      onSlideChanged: (listener) => (slideListeners.push(listener), () => {}),
      element: undefined,
    };
    const removeBox = handles.registerSlideBox('modalSlider', box);
    const slide = (height: number) =>
      h('div', { class: 'dynamic-slider-wrapper' }, [
        h('div', { class: 'zv-modal-slide-container', 'data-height': height }),
      ]);
    const wrapper = mount(
      defineComponent({
        render: () =>
          h('div', { class: 'popup-body' }, [
            withDirectives(h('div', { class: 'host' }, [slide(100), slide(240)]), [
              [vZvDynamicSlideBox, { slideBox: 'modalSlider', disableSlideScroll: '1, 2', scrollHandle: 'outside' }],
            ]),
          ]),
      }),
      { attachTo: document.body },
    );
    for (const content of wrapper.findAll('.zv-modal-slide-container')) {
      // Without layout `offsetHeight` would be 0, so each element gets its own value, 100 or 240,
      // before the timers run and the heights are read.
      Object.defineProperty(content.element, 'offsetHeight', { value: Number(content.attributes('data-height')) });
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(box.enabled).toEqual([false]);
    await vi.advanceTimersByTimeAsync(600);
    const wrappers = wrapper.findAll<HTMLElement>('.dynamic-slider-wrapper');
    // Index 1 is 240 high and the fitted height is 20 more, 260. Both wrappers take the current
    // slide's height, not their own.
    expect(wrappers.map((w) => w.element.style.height)).toEqual(['260px', '260px']);
    expect(wrapper.find<HTMLElement>('.popup-body').element.style.height).toBe('260px');
    expect(area.calls).toContain('freeze true');

    current = 0;
    // Drops the earlier "freeze true", which would otherwise fail the check that slide 0 does not
    // freeze.
    area.calls.length = 0;
    slideListeners.forEach((l) => l(0));
    await vi.advanceTimersByTimeAsync(600);
    expect(wrappers.map((w) => w.element.style.maxHeight)).toEqual(['120px', '120px']);
    expect(area.calls).not.toContain('freeze true');
    wrapper.unmount();
    // The registry of handles is module state that `afterEach` does not reset, so the test takes
    // its own entries out.
    removeArea();
    removeBox();
  });
});

describe('keyboardWhitePageFix', () => {
  function keyboard() {
    const listeners: Record<'show' | 'hide', (() => void)[]> = { show: [], hide: [] };
    const adapter: PhoneKeyboard = {
      hideKeyboardAccessoryBar: () => {},
      disableScroll: () => {},
      close: () => {},
      // Removal puts a new filtered array in `listeners`, so read `listeners.show` afresh rather
      // than keeping the array.
      onShow: (cb) => (listeners.show.push(cb), () => (listeners.show = listeners.show.filter((l) => l !== cb))),
      onHide: (cb) => (listeners.hide.push(cb), () => (listeners.hide = listeners.hide.filter((l) => l !== cb))),
    };
    return { adapter, listeners };
  }

  it('on a phone, hides the overflow when the keyboard moves and scrolls again when the content is taller', () => {
    vi.useFakeTimers();
    const { adapter, listeners } = keyboard();
    // Device and keyboard must be installed before mounting, because the directive reads both
    // once, in `mounted`.
    installPhoneDevice({ platform: 'iOS' });
    installPhoneKeyboard(adapter);
    const wrapper = withDirective(vKeyboardWhitePageFix, undefined);
    const element = wrapper.find<HTMLElement>('.host').element;
    Object.defineProperty(element, 'scrollHeight', { value: 900 });
    // The hide path compares with `clientHeight`: 900 - 400 = 500 is more than 1, so scrolling
    // comes back once the zero timeout runs.
    Object.defineProperty(element, 'clientHeight', { value: 400 });
    listeners.hide.forEach((l) => l());
    expect(element.style.overflowY).toBe('hidden');
    vi.advanceTimersByTime(0);
    expect(element.style.overflowY).toBe('scroll');
    wrapper.unmount();
    expect(listeners.show.length + listeners.hide.length).toBe(0);
  });

  it('does nothing in a browser', () => {
    const { adapter, listeners } = keyboard();
    // With a keyboard installed, only the absent phone platform can keep the directive from
    // listening.
    installPhoneKeyboard(adapter);
    withDirective(vKeyboardWhitePageFix, undefined);
    expect(listeners.show).toEqual([]);
  });
});

describe('ngCopy', () => {
  it.each([
    ['copies', true, false],
    ['offers a prompt when the browser refuses', false, true],
  ])('%s', (_case, copied, prompted) => {
    const exec = vi.fn(() => copied);
    // Assigned rather than spied on, so it works where the DOM environment has no `execCommand`.
    document.execCommand = exec;
    const prompt = vi.spyOn(window, 'prompt').mockImplementation(() => null);
    ngCopy('abc123');
    expect(exec).toHaveBeenCalledWith('copy');
    expect(prompt.mock.calls.length > 0).toBe(prompted);
    if (prompted) expect(prompt).toHaveBeenCalledWith('Copy your API Signature', 'abc123');
    // Holds for both rows: no textarea may stay in the document, whether the copy succeeded or was
    // refused.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
