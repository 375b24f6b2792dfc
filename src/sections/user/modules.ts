// The account screens' modules: each registers its screen under its template key. The field rules that the
// registration screen's module would register as widgets are part of the form tools' field (`AccountField`).

import { defineModule } from '../app/modules.ts';
import { zvFormToolsService } from '../forms/modules.ts';
import EditUserDetails from './editUserDetails/EditUserDetails.vue';
import ForgotDetails from './forgotDetails/ForgotDetails.vue';
import RegisterSystem from './registerSystem/RegisterSystem.vue';

export const userTemplates = {
  register: './sections/user/registerSystem/registerSystem.tpl.html',
  forgotDetails: './sections/user/forgotDetails/forgotDetails.tpl.html',
  editUserDetails: './sections/user/editUserDetails/editUserDetails.tpl.html',
} as const;

export const registerSystemController = defineModule({
  name: 'registerSystemController',
  requires: [zvFormToolsService],
  config: (module) => module.template(userTemplates.register, RegisterSystem),
});

export const forgotDetailsController = defineModule({
  name: 'forgotDetailsController',
  requires: [zvFormToolsService],
  config: (module) => module.template(userTemplates.forgotDetails, ForgotDetails),
});

export const editUserDetailsController = defineModule({
  name: 'editUserDetailsController',
  requires: [registerSystemController],
  config: (module) => module.template(userTemplates.editUserDetails, EditUserDetails),
});
