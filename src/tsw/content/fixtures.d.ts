// The browser tests' fixture pages (src/tsw/content/fixturesPlugin.ts); an empty record in every other build.
declare module 'virtual:tsw-content-fixtures' {
  import type { TSWPageModule } from './contentMap.ts';
  export const tswContentFixtures: Readonly<Record<string, TSWPageModule>>;
}
