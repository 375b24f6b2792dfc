/*
 * Follows `loadAfterDraw` through its order of events: draw the fallback, wait for a paint, fetch,
 * then show the component or nothing. The wait for the paint runs in real time, so the tests poll
 * with `vi.waitFor` until the fetch or its warning has happened.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAfterDraw } from './loadAfterDraw.tsx';

afterEach(cleanup);

const Part = ({ word }: { word: string }) => <p>{word}</p>;

describe('loadAfterDraw', () => {
  it('fetches the code only once the first draw has been painted, shows the fallback meanwhile, and draws later mounts at once', async () => {
    let give!: (component: typeof Part) => void;
    const load = vi.fn(() => new Promise<typeof Part>((resolve) => (give = resolve)));
    const AfterDraw = loadAfterDraw(load, <span>waiting</span>);
    let drawnBeforeLoad = false;
    // Takes the place of the first call, to record whether the fallback was on the page at the
    // moment of fetching. `give` is set here, so it can be called only after the load has begun.
    load.mockImplementationOnce(() => {
      drawnBeforeLoad = screen.queryByText('waiting') !== null;
      return new Promise<typeof Part>((resolve) => (give = resolve));
    });
    const first = render(<AfterDraw word="ready" />);
    // The drawing's effects have run; the next frame has not come yet.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(drawnBeforeLoad).toBe(true);
    await act(async () => give(Part));
    expect(screen.getByText('ready')).toBeDefined();
    first.unmount();
    render(<AfterDraw word="again" />);
    expect(screen.getByText('again')).toBeDefined();
    // The second mount starts with the loaded component in its state, so its effect returns before
    // asking for a paint or a fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the code does not come, says so, and asks again at the next mount', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call fails and later ones succeed, so the second mount can only draw the part if
    // it really asks again.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Part);
    const AfterDraw = loadAfterDraw<{ word: string }>(load, <span>waiting</span>);
    const first = render(<AfterDraw word="ready" />);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('A part of the page did not load:', 'offline'));
    // The warning is written just before the failed state is set; this lets that state be drawn.
    // The empty text then shows that the fallback has gone too.
    await act(async () => {});
    expect(first.container.textContent).toBe('');
    first.unmount();
    render(<AfterDraw word="ready" />);
    expect(await screen.findByText('ready')).toBeDefined();
    warn.mockRestore();
  });
});
