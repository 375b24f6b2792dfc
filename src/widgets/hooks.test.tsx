/*
 * Checks the hooks, tones and small helpers by the calls they make, the moment they make them and
 * the text they return. Timed hook behaviour runs on a fake clock that the tests move by hand, so
 * limits such as 299 and 300 ms are exact. Tones are recorded in the shared
 * `FakeAudioContext.played` list, and calls on `window` are watched through spies.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { formatDateTime, secondsToHMS, zeroPad } from './format.ts';
import { openInSameWindow } from './openInSameWindow.ts';
import { beepFailure, beepSuccess, playTone } from './sounds.ts';
import { FakeAudioContext } from './testing/fakeAudio.ts';
import { useLongPress } from './useLongPress.ts';
import { useWindowSize } from './useWindowSize.ts';
import { eventually } from '../testing/wait.ts';

// Unmounting comes first, so that a hook clearing its timer on the way out does so on the clock
// that set it. Without the second step the fake clock would carry over into tests that don't ask
// for it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('useLongPress at 300 ms', () => {
  let onLongPress: Mock<() => void>;
  let onClick: Mock<() => void>;
  let outside: Mock<() => void>;

  // Reads the mocks when it renders, so `beforeEach` must assign them before it calls `render`.
  function Button() {
    const handlers = useLongPress(onLongPress, onClick, 300);
    return <button {...handlers}>Status</button>;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    onLongPress = vi.fn<() => void>();
    onClick = vi.fn<() => void>();
    outside = vi.fn<() => void>();
    // The wrapper listens for the bubbling press and release events; a call to `outside` means one
    // escaped the button.
    render(
      <div onMouseDown={outside} onMouseUp={outside} onTouchStart={outside} onTouchEnd={outside}>
        <Button />
      </div>,
    );
  });

  const button = () => screen.getByRole('button', { name: 'Status' });
  // `act` applies the state updates caused by the timers before the next assertion.
  const hold = (ms: number): void =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  it('calls onClick for a 100 ms press', () => {
    fireEvent.mouseDown(button());
    hold(100);
    fireEvent.mouseUp(button());
    expect([onClick.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 0]);
  });

  // The three holds add up to 299, 300 and 400 ms, which pins the call to the limit itself and not
  // to the release.
  it('calls onLongPress at 300 ms of a 400 ms press, still held, and nothing on its release', () => {
    fireEvent.touchStart(button());
    hold(299);
    expect(onLongPress).not.toHaveBeenCalled();
    hold(1);
    expect(onLongPress).toHaveBeenCalledOnce();
    hold(100);
    fireEvent.touchEnd(button());
    expect([onClick.mock.calls.length, onLongPress.mock.calls.length]).toEqual([0, 1]);
  });

  it('calls onClick when the pointer slides off after 100 ms', () => {
    fireEvent.mouseDown(button());
    hold(100);
    fireEvent.mouseLeave(button());
    // Runs well past 300 ms to show that leaving cancelled the timer. The later release must not
    // count as a second click.
    hold(1000);
    fireEvent.mouseUp(button());
    expect([onClick.mock.calls.length, onLongPress.mock.calls.length]).toEqual([1, 0]);
  });

  it('keeps its events from the elements around', () => {
    fireEvent.mouseDown(button());
    fireEvent.mouseUp(button());
    fireEvent.touchStart(button());
    fireEvent.touchEnd(button());
    expect(outside).not.toHaveBeenCalled();
  });

  it('does nothing by default', () => {
    const { result } = renderHook(() => useLongPress());
    // The handlers get an object with nothing but `stopPropagation`, so on this path they can't
    // depend on more of the event.
    const event = { stopPropagation: () => undefined } as never;
    expect(() => {
      result.current.onMouseDown(event);
      result.current.onMouseUp(event);
    }).not.toThrow();
  });
});

describe('useWindowSize', () => {
  // The event is sent outside `act` because the reading changes only when the delay has run out,
  // and the tests advance the clock inside `act`.
  const resizeTo = (width: number) => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  };

  // The limit is inclusive: 768 is still mobile.
  it.each([
    [768, true],
    [769, false],
  ])('counts a window %i px wide as mobile: %s', (width, isMobile) => {
    window.innerWidth = width;
    const { result } = renderHook(() => useWindowSize());
    expect(result.current).toEqual({ width, height: window.innerHeight, isMobile });
  });

  it('re-reads the size 250 ms after the last resize of a burst', () => {
    vi.useFakeTimers();
    window.innerWidth = 1024;
    const { result } = renderHook(() => useWindowSize());
    resizeTo(700);
    act(() => {
      vi.advanceTimersByTime(200);
    });
    resizeTo(760);
    act(() => {
      // At 449 ms, more than 250 ms have passed since the first resize but just 249 since the
      // second, so the width is still 1024. One more millisecond gives 760; 700 never appears.
      vi.advanceTimersByTime(249);
    });
    expect(result.current.width).toBe(1024);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current).toMatchObject({ width: 760, isMobile: true });
  });

  it('gives every caller the same reading from one listener, so they change over in one render', () => {
    vi.useFakeTimers();
    window.innerWidth = 1024;
    // Must be in place before the hook mounts to see its subscription. The count below is narrowed
    // to 'resize' because other code may add listeners of its own to the window.
    const add = vi.spyOn(window, 'addEventListener');
    const seen: Array<[boolean | undefined, boolean | undefined]> = [];
    const { result } = renderHook(() => {
      const layout = useWindowSize();
      const page = useWindowSize();
      // Records a pair in each render, so a single render in which the two callers disagreed would
      // fail the `every` check below.
      seen.push([layout.isMobile, page.isMobile]);
      return page;
    });
    expect(add.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
    resizeTo(375);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(result.current).toMatchObject({ width: 375, isMobile: true });
    expect(seen.every(([layout, page]) => layout === page)).toBe(true);
    expect(seen.at(-1)).toEqual([true, true]);
  });

  it('stops listening when its caller goes away', () => {
    vi.useFakeTimers();
    const remove = vi.spyOn(window, 'removeEventListener');
    const { unmount } = renderHook(() => useWindowSize());
    unmount();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});

describe('tones', () => {
  beforeAll(() => vi.stubGlobal('AudioContext', FakeAudioContext));
  afterAll(() => vi.unstubAllGlobals());
  // The list is static and so shared by every context; without the reset, tones of an earlier case
  // would be counted.
  beforeEach(() => {
    FakeAudioContext.played = [];
  });

  // The arguments are milliseconds, frequency and volume in percent: 50 stops at 0.05 s and 25
  // gives a gain of 0.25. A zero counts as not given, so volume 0 plays at full gain and is no way
  // to mute.
  it.each([
    ['no arguments', [], { type: 'square', frequency: 440, gain: 1, stop: 0.2 }],
    ['zeros', [0, 0, 0], { type: 'square', frequency: 440, gain: 1, stop: 0.2 }],
    ['its own values', [50, 261, 25], { type: 'square', frequency: 261, gain: 0.25, stop: 0.05 }],
  ])('plays one square wave with %s', async (_, args, tone) => {
    await playTone(...(args as [number?, number?, number?]));
    expect(FakeAudioContext.played).toEqual([{ ...tone, start: 0 }]);
  });

  it.each([
    ['beepSuccess', beepSuccess, [130, 261]],
    ['beepFailure', beepFailure, [261, 130]],
  ])('%s returns at once and plays two 100 ms tones, the second after the first', async (_, beep, frequencies) => {
    expect(beep()).toBeUndefined();
    // The beep returns nothing to await, so the test polls until both tones are recorded. Their
    // order in the list proves which was played first.
    await eventually(() => expect(FakeAudioContext.played).toHaveLength(2));
    expect(FakeAudioContext.played.map((t) => [t.frequency, t.stop, t.gain])).toEqual(
      frequencies.map((f) => [f, 0.1, 1]),
    );
  });
});

describe('openInSameWindow', () => {
  it.each([
    ['an address in place of the page', 'tsw.html#/', [['tsw.html#/', '_self']]],
    ['nothing for an empty address', '', []],
  ])('opens %s', (_, address, calls) => {
    // Replaced so that no window is opened; the recorded arguments are the result.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    openInSameWindow(address);
    expect(open.mock.calls).toEqual(calls);
    open.mockRestore();
  });
});

describe('formats', () => {
  // The default width is 2, and a text longer than the width is never cut.
  it.each([
    [7, undefined, '07'],
    [7, 3, '007'],
    [123, undefined, '123'],
  ])('zeroPad(%j, %j) is %j', (value, width, text) => expect(zeroPad(value, width)).toBe(text));

  // 3725 s is 62 min 5 s, and 62 min is 1 h 2 min. 90000 s is 25 h, which is not wrapped to a new
  // day.
  it.each([
    [3725, '01:02:05'],
    [90000, '25:00:00'],
    [0, '00:00:00'],
    [59, '00:00:59'],
  ])('secondsToHMS(%i) is %s', (seconds, text) => expect(secondsToHMS(seconds)).toBe(text));

  describe('in a zone one hour east of universal time', () => {
    const tz = process.env.TZ;
    // The zone is set in a hook because the body of `describe` runs while tests are being
    // collected, before the tests outside this group.
    beforeAll(() => {
      process.env.TZ = 'Europe/Paris';
    });
    afterAll(() => {
      process.env.TZ = tz;
    });

    // The November time is one hour ahead of universal time (22:13:20 becomes 23:13:20), the July
    // one two hours because of summer time (12:01:01 becomes 14:01:01). A fixed offset would fail
    // one of them.
    it.each([
      [0, '1970-01-01 01:00:00'],
      [1700000000, '2023-11-14 23:13:20'],
      [1719835261, '2024-07-01 14:01:01'],
    ])('formatDateTime(%i) is %s', (seconds, text) => expect(formatDateTime(seconds)).toBe(text));
  });
});
