/*
 * Leaves a mounted React component, a mounted Vue component and a plain interval behind its tests.
 * Each component holds a 60-second interval that only its unmounting clears, and the first test
 * never unmounts them. The second test hands its clean-up to endWithTest instead of calling it.
 */
import { render } from '@testing-library/react';
import { mount } from '@vue/test-utils';
import { useEffect } from 'react';
import { expect, it } from 'vitest';
import { defineComponent, h, onMounted, onUnmounted } from 'vue';
import { endWithTest } from '../lateWork.ts';

/** A clock of each kind, ticking until it is taken down. */
function ReactClock() {
  useEffect(() => {
    const timer = setInterval(() => undefined, 60_000);
    return () => clearInterval(timer);
  }, []);
  return <p>React clock</p>;
}
const VueClock = defineComponent({
  setup() {
    // Declared outside both hooks because onMounted sets it and onUnmounted clears it.
    let timer: ReturnType<typeof setInterval> | undefined;
    onMounted(() => (timer = setInterval(() => undefined, 60_000)));
    onUnmounted(() => clearInterval(timer));
    return () => h('p', 'Vue clock');
  },
});

it('draws clocks and leaves them drawn', () => {
  expect(render(<ReactClock />).container.textContent).toBe('React clock');
  expect(mount(VueClock).text()).toBe('Vue clock');
});

it('has a kit start a clock and name its end', () => {
  const timer = setInterval(() => undefined, 60_000);
  endWithTest(() => clearInterval(timer));
});
