// The modules of the dialog service: `popupModule` (the popup host) and `zvModalsService` (the dialogs and their
// templates), which needs the selection list's widget. The Wi-Fi tools' module is made with the data model's
// modules (it needs the app's `Poller`), which the app module loads beside this one.

import { zvSelector } from '../../directives/modules.ts';
import { defineModule } from '../app/modules.ts';
import FeedbackModal from './feedback/FeedbackModal.vue';
import { feedbackTemplate } from './feedback/feedbackForm.ts';
import { createPopupHost, type PopupHost } from './popupHost.ts';
import ChangelogModal from './templates/ChangelogModal.vue';
import NotAvailableInBetaModal from './templates/NotAvailableInBetaModal.vue';
import TipModal from './templates/TipModal.vue';
import { createZvModals, modalTemplates } from './zvModals.ts';

export const popupModule = defineModule({
  name: 'popupModule',
  config: (module) => module.service('popupHost', createPopupHost),
});

export const zvModalsService = defineModule({
  name: 'zvModalsService',
  requires: [zvSelector, popupModule],
  config: (module) => {
    module.template(modalTemplates.tip, TipModal);
    module.template(modalTemplates.notAvailableInBeta, NotAvailableInBetaModal);
    module.template(modalTemplates.changelog, ChangelogModal);
    module.template(feedbackTemplate, FeedbackModal);
    module.service('zvModals', (services) => createZvModals(services.get('popupHost'), services));
  },
});

declare module '../app/services.ts' {
  interface ServiceMap {
    popupHost: PopupHost;
  }
}
