// The tables the screens read (`zvDataModel`): the tools library's device model list itself, and the app's own
// copies of the channel and zone type tables.

import { DataModel, type ChannelId, type DeviceModel, type ZoneTypeDefinition } from '../tools/index.ts';
import { deepFreeze } from './freeze.ts';

/** A device value name and its display name. */
export interface AppChannelDefinition {
  readonly id: ChannelId;
  readonly description: string;
}

/** The device models in catalogue order: the same list object the tools library holds. */
export const devicesModel: readonly DeviceModel[] = DataModel.devicesModel;

/** The app's channel table: the library's rows, in its order, with the id and the display name only. */
export const channelsModel: readonly AppChannelDefinition[] = deepFreeze(
  DataModel.channelsModel.map(({ id, description }) => ({ id, description })),
);

/** The app's zone type table: row for row and value for value the library's. */
export const zoneTypesModel: readonly ZoneTypeDefinition[] = deepFreeze(structuredClone(DataModel.zoneTypesModel));

export const channelDescriptionOf = (id: unknown): string | undefined =>
  channelsModel.find((channel) => channel.id === id)?.description;
