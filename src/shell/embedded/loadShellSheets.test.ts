import { describe, expect, it, vi } from 'vitest';

// Each case its own module instance: the load is shared for the page's life.
const fresh = async () => {
  vi.resetModules();
  return (await import('./loadShellSheets.ts')).loadShellSheets;
};

describe('loadShellSheets', () => {
  it('fetches the sheet once for every caller', async () => {
    const loadShellSheets = await fresh();
    const load = vi.fn(async () => ({}));
    await Promise.all([loadShellSheets(load), loadShellSheets(load)]);
    await loadShellSheets(load);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch says so and fetches again on the next call', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loadShellSheets = await fresh();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    await expect(loadShellSheets(load)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('The embedded shell style sheet did not load:', 'offline');
    await loadShellSheets(load);
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
