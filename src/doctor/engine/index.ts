// The Doctor's rule-matrix engine: a small library without screens. Its six public classes are also registered by
// name for the rest of the app (src/doctor/modules.ts).

export { Crawler, type CrawlerStatus } from './public/Crawler.ts';
export { Interrogator } from './public/Interrogator.ts';
export {
  papaTableParser,
  TableProvider,
  type TableParseOptions,
  type TableParser,
  type TextTransport,
} from './public/TableProvider.ts';
export { TableDictionaryAdapter, type TableDictionary } from './public/TableDictionaryAdapter.ts';
export { Validator, type ConflictRecord } from './public/Validator.ts';
export { HubIssueInfo, type HubFact } from './domain-objects/HubIssueInfo.ts';
export type { RoutePair } from './domain-objects/InterrogationState.ts';
export type { AbstractQuestion } from './domain-objects/questions.ts';
export { ALL_FILTERED } from './services/StaticEngine.ts';
export { mapRoutes, routesMapper, type RoutesMapper, type RoutesRecord } from './services/routesMapper.ts';
export { InterfaceError } from './errors/InterfaceError.ts';
