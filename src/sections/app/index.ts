// The screen framework layer that every first-generation screen uses.

export { appStates, fallbackState, type AppStateName } from './appStates.ts';
export { createBus, useBusEvent, type AppBus, type AppEventMap, type AppEvents } from './bus.ts';
export { appFilters, FilterRegistry, type FilterMap, type FilterName } from './filters.ts';
export { defineFrame, type Frame } from './frames.ts';
export { escapeText, isSafeMarkup, markup, type SafeMarkup } from './markup.ts';
export { defineModule, type AppModule, type ModuleConfig } from './modules.ts';
export { createRootScope, type DeviceSettings, type RootScope } from './rootScope.ts';
export { useScreenTransition, type ScreenTransition } from './screenTransition.ts';
export {
  appServices,
  ServiceRegistry,
  useService,
  type ServiceLookup,
  type ServiceMap,
  type ServiceName,
} from './services.ts';
export { createShell, type Shell, type ShellOptions } from './shell.ts';
export { isTestingStartPage } from './startPage.ts';
export { createStateChangeGuard, type StateChangeGuardDeps } from './stateChangeGuard.ts';
export type { BeforeChangeHook, ChangeDecision, GoOptions, StateChange, StateRef, StateRouter } from './stateRouter.ts';
export type { CompiledState, StateDefinition, StateParams, ViewSlot } from './stateTable.ts';
export { StateView } from './StateView.ts';
export {
  appTemplates,
  lazyTemplate,
  loadMarkupCompiler,
  TemplateStore,
  useTemplates,
  type LazyTemplate,
  type TemplateLoader,
  type TemplateScope,
} from './templates.ts';
export { useProgress, type Progress, type ProgressSource } from './useProgress.ts';
