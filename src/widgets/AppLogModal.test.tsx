/*
 * Renders the log dialog over a real store holding one entry of each level, and checks the rows,
 * the visibility and the closing gestures. A shared helper freezes the clock, fills the store and
 * mounts the dialog; the cleanup after each test unmounts it and restores real time.
 */
import { configureStore } from '@reduxjs/toolkit';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addLogEntry, addNotification, logReducer, LogLevel } from '../store/logSlice.ts';
import { AppLogModal } from './AppLogModal.tsx';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function drawn(show = true) {
  const store = configureStore({ reducer: { log: logReducer } });
  // The clock is set before the dispatches so that the rows can be expected to show this exact
  // moment. Months count from zero, so 2 is March.
  vi.useFakeTimers({ now: new Date(2024, 2, 9, 7, 5, 3) });
  store.dispatch(addNotification('Reboot Hub', LogLevel.Info));
  store.dispatch(addLogEntry('trace line', LogLevel.Trace));
  store.dispatch(addNotification('a debug notice', LogLevel.Debug));
  store.dispatch(addLogEntry('slow hub', LogLevel.Warn));
  store.dispatch(addLogEntry('Could not update Hub h', LogLevel.Error));
  store.dispatch(addLogEntry('<b>not markup</b>', LogLevel.Critical));
  const onClick = vi.fn();
  const view = render(
    <Provider store={store}>
      <AppLogModal show={show} onClick={onClick} />
    </Provider>,
  );
  return { ...view, onClick };
}

describe('AppLogModal', () => {
  it('lists the entries newest first with their time, level icon and text', () => {
    const { container } = drawn();
    // Trace and Debug rows have no svg, so their icon and fill are read as null instead of
    // throwing.
    const rows = [...container.querySelectorAll('.log-entry-row')].map((row) => [
      row.querySelector('.log-entry-ts')!.textContent,
      row.querySelector('.log-entry-type use')?.getAttribute('href') ?? null,
      (row.querySelector('.log-entry-type svg') as SVGElement | null)?.style.fill ?? null,
      row.querySelector('.log-entry-message')!.textContent,
    ]);
    expect(rows).toEqual([
      ['2024-03-09 07:05:03', '#icon-skull-crossbones', '#FF00FF', '<b>not markup</b>'],
      ['2024-03-09 07:05:03', '#icon-error', '#FF00FF', 'Could not update Hub h'],
      ['2024-03-09 07:05:03', '#icon-warning', 'yellow', 'slow hub'],
      ['2024-03-09 07:05:03', null, null, 'a debug notice'],
      ['2024-03-09 07:05:03', null, null, 'trace line'],
      ['2024-03-09 07:05:03', '#icon-info', '#FF00FF', 'Reboot Hub'],
    ]);
    // The message with tags must appear as plain text; React escapes it, so no b element is
    // created.
    expect(container.querySelector('b')).toBeNull();
  });

  it('is shown only while show is true, and a tap or Escape anywhere on it calls onClick', () => {
    const hidden = drawn(false);
    expect((hidden.container.querySelector('.log-modal') as HTMLElement).style.display).toBe('none');
    cleanup();
    const { container, onClick } = drawn(true);
    const layer = container.querySelector('.log-modal') as HTMLElement;
    expect(layer.style.display).toBe('block');
    // The click lands on a row's text and reaches the layer's handler by bubbling; with the Escape
    // key that makes two calls.
    fireEvent.click(screen.getByText('slow hub'));
    fireEvent.keyDown(layer, { key: 'Escape' });
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
