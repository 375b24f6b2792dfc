/*
 * Checks the admin page at two levels: the pure step functions on their own, then the rendered
 * page against a real store under fake timers. Clicks and double clicks go through the DOM, and
 * the tests read the outcome back from the store and from the switches' ARIA state. The developer
 * flag lives on `window`, outside the store, so it is removed around each page test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hubStore } from '../../../issues/testing/store.tsx';
import { FeatureAccess } from '../../../store/appSlice.ts';
import { AdminPage, DEV_PRESS_MS } from './AdminPage.tsx';
import { nextLevel, switchedLevel } from './featureAccess.ts';

describe('the feature access steps', () => {
  // Full to None is the wrap-around: (2 + 1) % 3 = 0.
  it.each([
    [FeatureAccess.None, FeatureAccess.ReadOnly],
    [FeatureAccess.ReadOnly, FeatureAccess.Full],
    [FeatureAccess.Full, FeatureAccess.None],
  ])('a double click steps %i to %i', (from, to) => expect(nextLevel(from)).toBe(to));

  it.each([
    [true, FeatureAccess.Full],
    [false, FeatureAccess.None],
  ])('the switch turned %s sets %i', (on, level) => expect(switchedLevel(on)).toBe(level));
});

describe('AdminPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The page reads the flag when it mounts, so a leftover `true` would start the next test with
    // "Admin DEV".
    delete window.appDev;
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    delete window.appDev;
  });

  // Each call builds its own store, so level changes don't carry over; the store is returned for
  // tests that look behind the page.
  const draw = () => {
    const { store } = hubStore();
    render(
      <Provider store={store}>
        <AdminPage />
      </Provider>,
    );
    return store;
  };
  const title = () => screen.getByRole('heading');
  const switchOf = (name: string) => screen.getByRole('switch', { name });

  it('lists the default levels in order: BASIC and PRO on, ENGINEER and DEVELOPER off', () => {
    draw();
    expect(
      screen.getAllByRole('switch').map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked')]),
    ).toEqual([
      ['BASIC', 'true'],
      ['PRO', 'true'],
      ['ENGINEER', 'false'],
      ['DEVELOPER', 'false'],
    ]);
  });

  it('switches and steps a level in the store', () => {
    const store = draw();
    const level = () => store.getState().app.features.ENGINEER.access;
    // `fireEvent.click` sends no dblclick and `fireEvent.doubleClick` sends no click, so each line
    // is exactly one step: None, Full, None, ReadOnly, None. The last click gives None because
    // ReadOnly already counts as on.
    fireEvent.click(switchOf('ENGINEER'));
    expect(level()).toBe(FeatureAccess.Full);
    fireEvent.doubleClick(screen.getByText('ENGINEER'));
    expect(level()).toBe(FeatureAccess.None);
    expect(switchOf('ENGINEER').getAttribute('aria-checked')).toBe('false');
    fireEvent.doubleClick(screen.getByText('ENGINEER'));
    expect(level()).toBe(FeatureAccess.ReadOnly);
    expect(switchOf('ENGINEER').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(switchOf('ENGINEER'));
    expect(level()).toBe(FeatureAccess.None);
  });

  // Brackets the threshold: 2999 ms leaves the title alone, 3000 ms changes it. The plain title
  // keeps its trailing space, since the JSX puts a space before the empty string.
  it.each([
    [DEV_PRESS_MS - 1, 'Admin '],
    [DEV_PRESS_MS, 'Admin DEV'],
  ])('a press held %i ms gives the title "%s", without waiting for the release', (ms, text) => {
    draw();
    fireEvent.mouseDown(title());
    act(() => {
      vi.advanceTimersByTime(ms);
    });
    expect(title().textContent).toBe(text);
    expect(window.appDev === true).toBe(ms >= DEV_PRESS_MS);
  });

  // 1000 ms held plus 3000 ms after leaving passes the threshold in total, so a timer that
  // survived the leave would show up as "Admin DEV".
  it('a press left early does nothing', () => {
    draw();
    fireEvent.mouseDown(title());
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.mouseLeave(title());
    act(() => {
      vi.advanceTimersByTime(DEV_PRESS_MS);
    });
    expect(title().textContent).toBe('Admin ');
  });
});
