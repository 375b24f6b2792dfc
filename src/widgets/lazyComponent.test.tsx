/*
 * Drives `lazyComponent` through the life of a chunk: waiting, arrived, refused, preloaded or
 * already there by another way. The loaders are mostly promises the test settles by hand, so the
 * drawing before and after arrival can each be checked. What is loaded belongs to the component
 * `lazyComponent` returns and not to a mount, which is why the tests unmount and render again
 * while counting calls of the loader.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './ErrorBoundary.tsx';
import { lazyComponent, member } from './lazyComponent.tsx';

afterEach(cleanup);

const Part = ({ word }: { word: string }) => <p>{word}</p>;

/** A chunk that comes when the test gives it. */
function heldChunk() {
  // Both are set when `load` runs, so a test must mount or preload before it gives or refuses. A
  // second load replaces them, and they then settle the newer promise.
  let give!: () => void;
  let refuse!: (failure: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Part }>((resolve, reject) => {
        give = () => resolve({ default: Part });
        refuse = reject;
      }),
  );
  // The arrows look up `give` and `refuse` at call time, and the async `act` lets the promise
  // handlers and the render they cause finish before the test goes on.
  return { load, give: () => act(async () => give()), refuse: (e: Error) => act(async () => refuse(e)) };
}

describe('lazyComponent', () => {
  it('shows the fallback until its chunk is there, then the component, and later mounts at once', async () => {
    const chunk = heldChunk();
    const Lazy = lazyComponent(chunk.load, <span>waiting</span>);
    const first = render(<Lazy word="ready" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await chunk.give();
    expect(screen.getByText('ready')).toBeTruthy();
    first.unmount();
    render(<Lazy word="again" />);
    // Found without awaiting: the second mount draws the component in its first render, with no
    // fallback in between.
    expect(screen.getByText('again')).toBeTruthy();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('keeps the component drawn, with its state, when what is around it draws again', async () => {
    const chunk = heldChunk();
    const Lazy = lazyComponent(chunk.load);
    const Around = ({ count }: { count: number }) => <Lazy word={`drawn ${count}`} />;
    const { rerender } = render(<Around count={0} />);
    await chunk.give();
    const drawn = screen.getByText('drawn 0');
    rerender(<Around count={1} />);
    // Comparing the DOM node itself shows that the component was updated in place; a remount would
    // have made a new paragraph and lost any state.
    expect(screen.getByText('drawn 1')).toBe(drawn);
  });

  it('fails for the error boundary when its chunk does not come, and asks again at the next mount', async () => {
    // React reports errors caught by a boundary on the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const chunk = heldChunk();
    const Lazy = lazyComponent(chunk.load);
    const first = render(
      <ErrorBoundary label="Part error">
        <Lazy word="ready" />
      </ErrorBoundary>,
    );
    await chunk.refuse(new Error('offline'));
    expect(screen.getByText('Part error')).toBeTruthy();
    first.unmount();
    render(<Lazy word="ready" />);
    // The refusal cleared the stored promise, so this mount starts a second load. Had the rejected
    // promise been kept, each later mount would fail with it.
    expect(chunk.load).toHaveBeenCalledTimes(2);
    await chunk.give();
    expect(screen.getByText('ready')).toBeTruthy();
    vi.restoreAllMocks();
  });

  it('is preloaded on request, says when drawn, and takes a chunk it shares from `peek`', async () => {
    const chunk = heldChunk();
    const drawn = vi.fn();
    const Lazy = lazyComponent(chunk.load, null, { onDrawn: drawn });
    const coming = Lazy.preload();
    await chunk.give();
    expect(await coming).toBe(Part);
    expect(Lazy.loaded()).toBe(Part);
    render(<Lazy word="preloaded" />);
    expect(screen.getByText('preloaded')).toBeTruthy();
    expect(drawn).toHaveBeenCalledTimes(1);

    // This promise never settles, so the text below can come from `peek` alone. The mount effect
    // finds the component already set and does not call the loader.
    const never = vi.fn(() => new Promise<{ default: typeof Part }>(() => {}));
    const Shared = lazyComponent(never, <span>waiting</span>, { peek: () => Part });
    render(<Shared word="shared" />);
    expect(screen.getByText('shared')).toBeTruthy();
    expect(never).not.toHaveBeenCalled();
  });

  it('takes a named member of a module', async () => {
    const Lazy = lazyComponent(
      member(
        () => Promise.resolve({ Part }),
        (module) => module.Part,
      ),
    );
    // The module's promise settles after the first render, hence the awaited `findByText` below.
    render(<Lazy word="named" />);
    expect(await screen.findByText('named')).toBeTruthy();
  });
});
