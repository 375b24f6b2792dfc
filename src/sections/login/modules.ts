// The login screen's module: the screen under its template key.

import { defineModule } from '../app/modules.ts';
import { zvFormToolsService } from '../forms/modules.ts';
import LoginScreen from './LoginScreen.vue';

export const loginTemplate = './sections/login/login.tpl.html';

export const loginController = defineModule({
  name: 'loginController',
  // The persistence facade the screen reaches through the form tools' module.
  requires: [zvFormToolsService],
  config: (module) => module.template(loginTemplate, LoginScreen),
});
