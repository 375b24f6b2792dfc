// The screen framework layer that every first-generation screen uses.

export { useBusEvent } from './bus.ts';
export { FilterRegistry } from './filters.ts';
export { defineFrame } from './frames.ts';
export { markup } from './markup.ts';
export { defineModule, type AppModule } from './modules.ts';
export { createRootScope, type DeviceSettings, type RootScope } from './rootScope.ts';
export { ServiceRegistry, useService, type ServiceLookup } from './services.ts';
export { StateView } from './StateView.ts';
export { TemplateStore } from './templates.ts';
export { type ProgressSource } from './useProgress.ts';
