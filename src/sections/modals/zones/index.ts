// The zone dialogs: `zvZoneModals` and its module.

export { zvZoneModalsService } from './module.ts';
export { createZoneModals, type ZoneModals } from './zoneModals.ts';
export { overrideChanges, sendOverride } from './boostWizard.ts';
export { savePeriod } from './periodEditor.ts';
export type * from './scopes.ts';
