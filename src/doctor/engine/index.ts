// The Doctor's rule-matrix engine: a small library without screens. Its six public classes are also registered by
// name for the rest of the app (src/doctor/modules.ts).

export { Crawler } from './public/Crawler.ts';
export { Interrogator } from './public/Interrogator.ts';
export { papaTableParser, TableProvider, type TableParser } from './public/TableProvider.ts';
export { TableDictionaryAdapter } from './public/TableDictionaryAdapter.ts';
export { Validator } from './public/Validator.ts';
export { HubIssueInfo, type HubFact } from './domain-objects/HubIssueInfo.ts';
export { mapRoutes, routesMapper, type RoutesMapper, type RoutesRecord } from './services/routesMapper.ts';
export { InterfaceError } from './errors/InterfaceError.ts';
