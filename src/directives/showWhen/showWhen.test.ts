/*
 * Drives the directive with a fake `matchMedia` and reads the hiding class from the mounted
 * element. The width must be set before mounting, since the first check runs in `mounted`; later
 * changes count only after a resize event and the debounce.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { vShowWhen, type ShowWhenSize } from './showWhen.ts';

/** matchMedia over a window width, for the three queries the directive uses. */
function widthIs(width: number): void {
  // Understands only pixel `min-width` and `max-width`; a missing bound counts as met.
  window.matchMedia = ((query: string) => {
    const min = /min-width:(\d+)px/.exec(query);
    const max = /max-width:(\d+)px/.exec(query);
    const matches = (!min || width >= Number(min[1])) && (!max || width <= Number(max[1]));
    return { matches, media: query } as MediaQueryList;
  }) as typeof window.matchMedia;
}

const shown = (size: ShowWhenSize) =>
  mount(defineComponent({ render: () => withDirectives(h('div', { class: 'x' }), [[vShowWhen, size]]) }));

afterEach(() => {
  vi.useRealTimers();
});

describe('showWhen', () => {
  it.each<[ShowWhenSize, number, boolean]>([
    ['x-small', 500, true],
    ['x-small', 400, false],
    ['small', 767, true],
    ['small', 768, false],
    ['large', 768, true],
  ])('%s at %i px shows: %s', (size, width, visible) => {
    widthIs(width);
    expect(shown(size).find('.x').classes('zv-hide')).toBe(!visible);
  });

  it('looks again 300 ms after the last resize of a burst, and stops listening when removed', () => {
    vi.useFakeTimers();
    widthIs(1000);
    const wrapper = shown('large');
    widthIs(500);
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(200);
    // Restarts the 300 ms wait at 200, so the check falls at 500 instead of 300. At 400 the
    // element still shows; at 500 the width of 500 fails the 768 minimum and hides it.
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(200);
    expect(wrapper.find('.x').classes('zv-hide')).toBe(false);
    vi.advanceTimersByTime(100);
    expect(wrapper.find('.x').classes('zv-hide')).toBe(true);
    const remove = vi.spyOn(window, 'removeEventListener');
    wrapper.unmount();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});
