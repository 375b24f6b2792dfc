// The account screens' modules: each registers its screen under its template key, loaded when first shown. The field rules that the
// registration screen's module would register as widgets are part of the form tools' field (`AccountField`).

import { defineModule } from '../app/modules.ts';
import { lazyTemplate } from '../app/templates.ts';
import { zvFormToolsService } from '../forms/modules.ts';

export const userTemplates = {
  register: './sections/user/registerSystem/registerSystem.tpl.html',
  forgotDetails: './sections/user/forgotDetails/forgotDetails.tpl.html',
  editUserDetails: './sections/user/editUserDetails/editUserDetails.tpl.html',
} as const;

export const registerSystemController = defineModule({
  name: 'registerSystemController',
  requires: [zvFormToolsService],
  config: (module) =>
    module.template(
      userTemplates.register,
      lazyTemplate(() => import('./registerSystem/RegisterSystem.vue')),
    ),
});

export const forgotDetailsController = defineModule({
  name: 'forgotDetailsController',
  requires: [zvFormToolsService],
  config: (module) =>
    module.template(
      userTemplates.forgotDetails,
      lazyTemplate(() => import('./forgotDetails/ForgotDetails.vue')),
    ),
});

export const editUserDetailsController = defineModule({
  name: 'editUserDetailsController',
  requires: [registerSystemController],
  config: (module) =>
    module.template(
      userTemplates.editUserDetails,
      lazyTemplate(() => import('./editUserDetails/EditUserDetails.vue')),
    ),
});
