/* eslint-disable vue/one-component-per-file -- small fixtures beside their tests */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { useBusEvent } from './bus.ts';
import { defineFrame } from './frames.ts';
import { mountShell } from './testShell.ts';

describe('frames', () => {
  const dayFrame = defineFrame<{ today: number }>('dayFrame');
  // Calls `use()` while rendering, where Vue's `inject` still works, so a missing frame throws out
  // of `mount` itself.
  const Child = defineComponent({ setup: () => () => h('p', String(dayFrame.use().today)) });

  it('lend their members to the screens inside them', () => {
    const Frame = defineComponent({
      setup: () => {
        dayFrame.provide({ today: 3 });
        return () => h(Child);
      },
    });
    expect(mount(Frame).text()).toBe('3');
  });

  it('are missing outside themselves', () => {
    expect(() => mount(Child)).toThrow(/Not inside the frame "dayFrame"/);
    // Unlike `use()`, `find()` passes the missing value on, and `String` turns it into the text
    // `undefined`.
    expect(mount(defineComponent({ setup: () => () => h('p', String(dayFrame.find())) })).text()).toBe('undefined');
  });
});

describe('the event bus', () => {
  it('reaches a listener while its component lives, and no longer afterwards', async () => {
    const handler = vi.fn();
    const shown = ref(true);
    const Listener = defineComponent({
      setup: () => {
        useBusEvent('scroll.refreshComplete', handler);
        return () => h('p');
      },
    });
    const { shell } = await mountShell({
      root: defineComponent({ setup: () => () => (shown.value ? h(Listener) : null) }),
    });
    // Must be the mounted shell's own bus, since the listener subscribes to the one it gets from
    // `useService`.
    const bus = shell.services.get('bus');
    bus.emit('scroll.refreshComplete');
    shown.value = false;
    // Vue queued the re-render when `shown` changed, so one microtask turn is enough to unmount
    // the listener. Its scope then takes the handler off, and the second emit finds nobody.
    await Promise.resolve();
    bus.emit('scroll.refreshComplete');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
