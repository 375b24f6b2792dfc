// The data model's tool services. Screens reach them through injection (`useService('zvTimerTools')`); import from
// here only the types, and `createDataModelModules` for the app module's list.

export { createDataModelModules } from './modules.ts';
export type { PollerClass, PollerInstance } from './poller.ts';
export type { DayView, HeatingPeriod, PeriodDraft, Schedule, ZvTimerTools } from './timerTools.ts';
