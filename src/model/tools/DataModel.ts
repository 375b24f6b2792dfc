// The static data model: the device catalogue and the zone tables, built once at load and read-only.

import { NodeDescription, NodeSKU, channelsModel, devicesModel } from './deviceCatalogue.ts';
import { historicDataModel, modesModel, zoneKitModel, zoneTypesModel } from './zoneTables.ts';
import { deepFreeze } from './freeze.ts';

export const DataModel = deepFreeze({
  NodeDescription,
  NodeSKU,
  devicesModel,
  channelsModel,
  zoneTypesModel,
  modesModel,
  historicDataModel,
  zoneKitModel,
});
