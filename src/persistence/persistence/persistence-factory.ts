import { HubServiceHTTPCommands } from '../cloud-interface/cloud-commands.ts';
import { HubServiceHTTPQueriesCache } from '../cloud-interface/cloud-queries-cache.ts';
import { HubServiceHTTPQueries } from '../cloud-interface/cloud-queries.ts';
import type { HTTPConnection } from '../connection/http-connection.ts';
import { HubHTTPCommands } from '../hub-interface/hub-commands.ts';
import { HubHTTPQueriesCache } from '../hub-interface/hub-queries-cache.ts';
import { HubHTTPQueries } from '../hub-interface/hub-queries.ts';
import type { CacheStore } from './cache-mixin.ts';
import { ObjectCache } from './object-cache.ts';

/** Builds every persistence; each call answers a new object over the connection it is given. */
export class PersistenceFactory {
  makeHubQueriesCache(connection: CacheStore): HubHTTPQueriesCache {
    return new HubHTTPQueriesCache(connection);
  }

  makeHubQueries(connection: HTTPConnection): HubHTTPQueries {
    return new HubHTTPQueries(connection);
  }

  makeHubCommands(connection: HTTPConnection): HubHTTPCommands {
    return new HubHTTPCommands(connection);
  }

  makeHubServiceQueriesCache(connection: CacheStore): HubServiceHTTPQueriesCache {
    return new HubServiceHTTPQueriesCache(connection);
  }

  makeHubServiceQueries(connection: HTTPConnection): HubServiceHTTPQueries {
    return new HubServiceHTTPQueries(connection);
  }

  makeHubServiceCommands(connection: HTTPConnection): HubServiceHTTPCommands {
    return new HubServiceHTTPCommands(connection);
  }

  makeObjectCache<T = unknown>(connection: CacheStore, namespace: string): ObjectCache<T> {
    return new ObjectCache<T>(connection, namespace);
  }
}
