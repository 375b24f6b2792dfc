// The embedded shell's store is the second generation's own, with two differences once its styles are scoped: a
// load applies no theme, and a theme option is only stored.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEncapsulateStyle, setUIOption } from '../../store/appSlice.ts';
import { createAppStore, type AppStoreInstance } from '../../store/store.ts';
import { allowConsole } from '../../testing/console.ts';
import { applyTheme } from '../../widgets/theme.ts';

vi.mock('../../widgets/theme.ts', () => ({ applyTheme: vi.fn(), setDarkTheme: vi.fn(), setLightTheme: vi.fn() }));

let instance: AppStoreInstance | undefined;
afterEach(async () => {
  await instance?.whenSaved();
  instance?.dispose();
  vi.mocked(applyTheme).mockClear();
});

function storeWithSaved(record: unknown, scoped: boolean) {
  // These stores have no protected storage on purpose; the store says so once, on its first save.
  allowConsole('warn', 'Protected storage is not available here');
  instance = createAppStore({
    console: false,
    storage: { getItem: async () => record, setItem: async () => undefined },
    protectedStorage: () => undefined,
  });
  if (scoped) instance.store.dispatch(setEncapsulateStyle());
  return instance;
}

const SAVED = { app: { uiOptions: { theme: 'dark' }, intervalHubPoll_ms: 15000, encapsulateStyle: false } };

describe('the shell store', () => {
  it.each<[string, boolean, unknown[][]]>([
    ["the own pages' store", false, [['dark', false]]],
    ["the embedded shell's store", true, []],
  ])(
    '%s: a loaded theme is kept in the options; the theme hook runs only outside the shell',
    async (_, scoped, calls) => {
      const { store, loadPersistedState } = storeWithSaved(SAVED, scoped);
      await loadPersistedState();
      const { app } = store.getState();
      expect(app.uiOptions.theme).toBe('dark');
      expect(app.intervalHubPoll_ms).toBe(15000);
      expect(app.encapsulateStyle).toBe(scoped);
      expect(vi.mocked(applyTheme).mock.calls).toEqual(calls);
    },
  );

  it.each<[string, boolean, unknown[][]]>([
    ["the own pages' store", false, [['light', false]]],
    ["the embedded shell's store", true, []],
  ])('%s: a theme option is stored; the hook runs only outside the shell', (_, scoped, calls) => {
    const { store } = storeWithSaved(null, scoped);
    store.dispatch(setUIOption('theme', 'light'));
    expect(store.getState().app.uiOptions.theme).toBe('light');
    expect(vi.mocked(applyTheme).mock.calls).toEqual(calls);
  });
});
