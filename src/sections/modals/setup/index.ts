// The set-up screens' dialogs.

export { zvSetupModalsService } from './module.ts';
export { createSetupModals, setupModalTemplates, type SelectorScope, type ZvSetupModals } from './setupModals.ts';
