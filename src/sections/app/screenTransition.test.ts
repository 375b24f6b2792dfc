import { describe, expect, it } from 'vitest';
import { useScreenTransition } from './screenTransition.ts';

describe('screen transitions', () => {
  it.each([
    [1024, 'none'],
    [769, 'none'],
    [768, 'platform'],
    [400, 'platform'],
  ])('on a window %i px wide are %s, from the next resize on', (width, transition) => {
    const current = useScreenTransition();
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
    expect(current.value).toBe(transition);
  });
});
