// Test helper: a shell over a memory history with fresh registries, mounted with @vue/test-utils. Every template is
// loaded before the mount (the lazy screens' chunks, the markup compiler), so a test sees a screen as soon as it is
// rendered; the store's own tests cover what a screen does while it loads.

import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { createMemoryHistory } from 'vue-router';
import { FilterRegistry } from './filters.ts';
import { defineModule, type AppModule } from './modules.ts';
import { ServiceRegistry } from './services.ts';
import { createShell, type Shell } from './shell.ts';
import { StateView } from './StateView.ts';
import { TemplateStore } from './templates.ts';

export interface TestShellOptions {
  readonly modules?: readonly AppModule[];
  /** Template key to screen, registered by a module of their own. */
  readonly screens?: Readonly<Record<string, Component | string>>;
  /** The URL the app is opened at; "/" when not given. */
  readonly start?: string;
  /** Runs before the shell is installed, as a run block would (to add hooks). */
  readonly beforeInstall?: (shell: Shell) => void;
  readonly root?: Component;
}

export interface TestShell {
  readonly shell: Shell;
  readonly wrapper: VueWrapper;
}

const DefaultRoot = defineComponent({ render: () => h(StateView) });

export async function mountShell(options: TestShellOptions = {}): Promise<TestShell> {
  const history = createMemoryHistory();
  history.replace(options.start ?? '/');
  const screens = options.screens ?? {};
  const shell = createShell({
    modules: [
      ...(options.modules ?? []),
      defineModule({
        name: 'testScreens',
        config: (module) => Object.entries(screens).forEach(([key, screen]) => module.template(key, screen)),
      }),
    ],
    history,
    services: new ServiceRegistry(),
    templates: new TemplateStore(),
    filters: new FilterRegistry(),
  });
  await Promise.all(shell.templates.keys().map((key) => shell.templates.preload(key)));
  options.beforeInstall?.(shell);
  const wrapper = mount(options.root ?? DefaultRoot, {
    global: { plugins: [shell], stubs: { transition: false } },
  });
  await shell.router.isReady();
  await flushPromises();
  return { shell, wrapper };
}
