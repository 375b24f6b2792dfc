// The hub software update screens (module `updaterController`), each loaded when first shown.

import { defineModule } from '../app/modules.ts';
import { lazyTemplate } from '../app/templates.ts';

export const updaterTemplates = {
  check: './sections/updater/checkForUpdates/checkForUpdates.tpl.html',
  process: './sections/updater/updateProcess/updateProcess.tpl.html',
} as const;

export const updaterController = defineModule({
  name: 'updaterController',
  // The `import()` calls sit inside arrow functions, so registering a screen only hands over how
  // to load it; written outside them, both components would start loading as soon as this runs.
  config: (module) => {
    module.template(
      updaterTemplates.check,
      lazyTemplate(() => import('./CheckForUpdatesScreen.vue')),
    );
    module.template(
      updaterTemplates.process,
      lazyTemplate(() => import('./UpdateProcessScreen.vue')),
    );
  },
});
