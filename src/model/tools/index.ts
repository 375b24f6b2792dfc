// The tools library: the static data model, the device tree flattening, object and release utilities, and the
// older credentials converter. Screens and the issues library import it from here; `global.ts` publishes it.

import { CredentialsConverter } from './CredentialsConverter.ts';
import { DataModel } from './DataModel.ts';
import { NodeTools } from './NodeTools.ts';
import { OOPTools } from './OOPTools.ts';
import { ReleaseTools } from './ReleaseTools.ts';

export interface ZvTools {
  readonly CredentialsConverter: typeof CredentialsConverter;
  readonly DataModel: typeof DataModel;
  readonly NodeTools: typeof NodeTools;
  readonly OOPTools: typeof OOPTools;
  readonly ReleaseTools: typeof ReleaseTools;
}

export const zvTools: ZvTools = Object.freeze({ CredentialsConverter, DataModel, NodeTools, OOPTools, ReleaseTools });

export { CredentialsConverter, DataModel, NodeTools, OOPTools, ReleaseTools };
export * from './deviceCatalogue.ts';
export * from './zoneTables.ts';
export type { FlattenedNode } from './NodeTools.ts';
