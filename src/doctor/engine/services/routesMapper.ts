import type { DoctorTable } from '../../tables/tableForm.ts';
import type { RoutePair } from '../domain-objects/InterrogationState.ts';
import { Crawler } from '../public/Crawler.ts';
import { Interrogator } from '../public/Interrogator.ts';

/** A branch's end (a solution id, or an error message, as text) to the route of the crawler that ended with it. */
export type RoutesRecord = Map<string, readonly RoutePair[]>;

/**
 * Crawls a fresh interrogation of the matrix (no hub facts) and keeps one route per ending, in the order the
 * crawlers were made; a later crawler with the same ending replaces the earlier one's route.
 */
export function mapRoutes(matrix: DoctorTable): RoutesRecord {
  const crawlers: Crawler[] = [];
  new Crawler(crawlers, Interrogator.make(matrix)).run();
  const routes: RoutesRecord = new Map();
  for (const crawler of crawlers) routes.set(String(crawler.getStatus().value), crawler.getRoute());
  return routes;
}

export interface RoutesMapper {
  map(matrix: DoctorTable): RoutesRecord;
}

export const routesMapper: RoutesMapper = { map: mapRoutes };
