/*
 * Pins how the app's tables relate to the tools library's: the device list is shared by identity,
 * while the channel and zone type tables are separate copies compared by value.
 */
import { describe, expect, it } from 'vitest';
import { DataModel } from '../tools/index.ts';
import { channelsModel, devicesModel, zoneTypesModel } from './dataModel.ts';

describe('data model tables', () => {
  it('hands out the tools library device list itself', () => {
    expect(devicesModel).toBe(DataModel.devicesModel);
  });

  it('keeps its own channel table: the same rows with the id and the name only', () => {
    expect(channelsModel).toEqual(DataModel.channelsModel.map(({ id, description }) => ({ id, description })));
  });

  it('keeps its own zone type table, value for value the library one', () => {
    expect(zoneTypesModel).not.toBe(DataModel.zoneTypesModel);
    expect(zoneTypesModel).toEqual(DataModel.zoneTypesModel);
    // Probes a nested object, since freezing only the outer list would leave the settings inside
    // each row changeable.
    expect(Object.isFrozen(zoneTypesModel[0].defaultSettings)).toBe(true);
  });
});
