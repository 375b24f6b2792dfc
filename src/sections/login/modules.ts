// The login screen's module: the screen under its template key, loaded when first shown (or preloaded by the start
// page when no user is stored).

import { defineModule } from '../app/modules.ts';
import { lazyTemplate } from '../app/templates.ts';
import { zvFormToolsService } from '../forms/modules.ts';

export const loginTemplate = './sections/login/login.tpl.html';

export const loginController = defineModule({
  name: 'loginController',
  // The persistence facade the screen reaches through the form tools' module.
  requires: [zvFormToolsService],
  config: (module) =>
    module.template(
      loginTemplate,
      lazyTemplate(() => import('./LoginScreen.vue')),
    ),
});
