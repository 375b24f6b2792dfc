/*
 * Exercises `useProgress` with reads that can announce interim values before their promise
 * settles. A hand-driven read is handed to a small component that draws the current value, and
 * each test then notifies, resolves or rejects and checks the text and the state refs. Promise
 * callbacks and DOM updates are asynchronous, so the tests flush before they look at the result.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { ProgressDeferred } from '../../persistence/services/progress.ts';
import { useProgress, type Progress, type ProgressSource } from './useProgress.ts';

function fakeRead<T>() {
  const listeners = new Set<(value: T) => void>();
  const release = vi.fn();
  // The promise executor runs synchronously, so this is assigned before it is spread into the
  // result below.
  let settle!: { resolve: (value: T) => void; reject: (reason: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  // `onProgress` is added to the promise itself, so one object can be both awaited and listened
  // to.
  const source: ProgressSource<T> = Object.assign(promise, {
    onProgress(listener: (value: T) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
        // Counts unsubscriptions, so a test can tell that listening was really given up.
        release();
      };
    },
  });
  return { source, notify: (value: T) => listeners.forEach((l) => l(value)), ...settle, release };
}

function showing(source: ProgressSource<string>) {
  let progress!: Progress<string>;
  const wrapper = mount(
    defineComponent({
      setup() {
        progress = useProgress(source);
        // The dash marks that no value has arrived yet.
        return () => h('p', progress.value.value ?? '-');
      },
    }),
  );
  return { wrapper, progress: () => progress };
}

describe('useProgress', () => {
  it('shows the cached value at once and replaces it by the fresh one', async () => {
    const read = fakeRead<string>();
    const { wrapper, progress } = showing(read.source);
    read.notify('cached');
    await flushPromises();
    expect(wrapper.text()).toBe('cached');
    // An interim value does not end the read.
    expect(progress().pending.value).toBe(true);
    read.resolve('fresh');
    await flushPromises();
    expect(wrapper.text()).toBe('fresh');
    expect([progress().fresh.value, progress().pending.value]).toEqual([true, false]);
    // A notification after the read has resolved must not put an older value over the fresh one.
    read.notify('late');
    await flushPromises();
    expect(wrapper.text()).toBe('fresh');
  });

  it('keeps the cached value and records the failure when the read fails', async () => {
    const read = fakeRead<string>();
    const { wrapper, progress } = showing(read.source);
    read.notify('cached');
    read.reject(new Error('hub unreachable'));
    await flushPromises();
    expect(wrapper.text()).toBe('cached');
    expect(progress().error.value).toEqual(new Error('hub unreachable'));
    expect(progress().pending.value).toBe(false);
  });

  it('stops listening when the screen unmounts', async () => {
    const read = fakeRead<string>();
    const { wrapper, progress } = showing(read.source);
    wrapper.unmount();
    expect(read.release).toHaveBeenCalledTimes(1);
    // The listener is gone by now, but a promise callback cannot be withdrawn, so the result that
    // still arrives has to be ignored.
    read.notify('cached');
    read.resolve('fresh');
    await flushPromises();
    expect(progress().value.value).toBeUndefined();
  });

  it('follows a newer read and no longer the older one', async () => {
    const first = fakeRead<string>();
    const second = fakeRead<string>();
    const { wrapper, progress } = showing(first.source);
    progress().follow(second.source);
    expect(first.release).toHaveBeenCalledTimes(1);
    second.resolve('second');
    // The older read settles last on purpose: if it were still followed, "first" would overwrite
    // "second".
    first.resolve('first');
    await flushPromises();
    expect(wrapper.text()).toBe('second');
  });

  it('follows a read of the persistence library', async () => {
    // Uses the library's own deferred in place of the fake, so the two shapes are known to agree.
    const read = new ProgressDeferred<string>();
    const { wrapper } = showing(read.promise);
    read.notify('cached');
    await flushPromises();
    expect(wrapper.text()).toBe('cached');
    read.resolve('fresh');
    await flushPromises();
    expect(wrapper.text()).toBe('fresh');
  });

  it('takes a plain promise too', async () => {
    // A plain promise has no `onProgress`, so only its result is shown.
    const { wrapper } = showing(Promise.resolve('plain'));
    await flushPromises();
    expect(wrapper.text()).toBe('plain');
  });
});
