/*
 * Checks that a freshly drawn part ignores presses for `PRESS_GUARD_MS` and takes them afterwards,
 * for a button and for an outside link. Time is faked and moved by hand, so both sides of the
 * limit can be tested exactly. The link's opening is replaced by a spy, and its calls show which
 * clicks got through.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExternalLink } from './ExternalLink.tsx';
import { heldControl, PRESS_GUARD_MS, PressGuardArea, PressGuardInner, usePressGuard } from './pressGuard.tsx';

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses must be hoisted as well.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock('../platform/outsideWindow.ts', () => ({ openOutsideWindow: opened }));

beforeEach(() => {
  // The clock of `performance` is faked along with the timers, so both advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  // The spy is shared by the whole module, and its calls would otherwise carry over into the next
  // test's counts.
  opened.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Control({ onPress }: { onPress: () => void }) {
  // One guard serves both ends: `heldControl` turns it into the button's attributes, and `taken`
  // is asked at the click itself.
  const guard = usePressGuard();
  return (
    <button type="button" {...heldControl(guard)} onClick={() => guard.taken() && onPress()}>
      Press
    </button>
  );
}

const control = () => screen.getByRole('button', { name: 'Press' });
const after = (ms: number) =>
  act(() => {
    // Inside `act`, so that whatever the timers change is drawn before the next check.
    vi.advanceTimersByTime(ms);
  });

describe('a part just drawn', () => {
  it(`takes no press for ${PRESS_GUARD_MS} ms and says so meanwhile; then takes every press`, () => {
    const pressed = vi.fn();
    render(
      <PressGuardArea>
        <Control onPress={pressed} />
      </PressGuardArea>,
    );
    expect(control().getAttribute('aria-disabled')).toBe('true');
    expect(control().style.pointerEvents).toBe('none');
    // A dispatched click ignores `pointer-events`, so it reaches the handler and tests the `taken`
    // check, not just the styling.
    fireEvent.click(control());
    after(PRESS_GUARD_MS - 1);
    fireEvent.click(control());
    expect(pressed).not.toHaveBeenCalled();
    // The last millisecond completes the time, so the hold ends at exactly `PRESS_GUARD_MS`.
    after(1);
    expect(control().getAttribute('aria-disabled')).toBeNull();
    expect(control().style.pointerEvents).toBe('');
    fireEvent.click(control());
    fireEvent.click(control());
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('is guarded afresh when drawn anew; an inner part only inside a guarded one', () => {
    const pressed = vi.fn();
    const { rerender } = render(
      <PressGuardArea key="a">
        <Control onPress={pressed} />
      </PressGuardArea>,
    );
    after(PRESS_GUARD_MS);
    // The area keeps its key and so stays mounted with its own time already over. Only the inner
    // part is new, so the refused click below is owed to its fresh guard.
    rerender(
      <PressGuardArea key="a">
        <PressGuardInner key="step 2">
          <Control onPress={pressed} />
        </PressGuardInner>
      </PressGuardArea>,
    );
    fireEvent.click(control());
    expect(pressed).not.toHaveBeenCalled();
    after(PRESS_GUARD_MS);
    fireEvent.click(control());
    expect(pressed).toHaveBeenCalledTimes(1);
    cleanup();
    // With no guarded area around it, the inner part holds nothing, and the first click counts.
    render(
      <PressGuardInner>
        <Control onPress={pressed} />
      </PressGuardInner>,
    );
    fireEvent.click(control());
    expect(pressed).toHaveBeenCalledTimes(2);
    expect(control().getAttribute('aria-disabled')).toBeNull();
  });

  it('holds its outside links too; outside a guarded part a link opens at once', () => {
    render(
      <PressGuardArea>
        <ExternalLink href="https://example.com/wiring">wiring</ExternalLink>
      </PressGuardArea>,
    );
    const link = screen.getByRole('link', { name: 'wiring' });
    expect(link.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(link);
    expect(opened).not.toHaveBeenCalled();
    after(PRESS_GUARD_MS);
    fireEvent.click(link);
    expect(opened).toHaveBeenCalledTimes(1);
    cleanup();
    // No area and no time advanced: the second opening comes from a click straight after drawing.
    render(<ExternalLink href="https://example.com/wiring">wiring</ExternalLink>);
    fireEvent.click(screen.getByRole('link', { name: 'wiring' }));
    expect(opened).toHaveBeenCalledTimes(2);
  });
});
