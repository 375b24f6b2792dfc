/*
 * Checks the library object that importing `global.ts` puts on `window`: its data tables are a
 * deep-frozen clone, while the classes are the ones `zvTools` holds.
 */
import { describe, expect, it } from 'vitest';
import { publishedTools } from './global.ts';
import { zvTools } from './index.ts';

describe('the published tools library', () => {
  it('is the global zvTools, with its own copy of the tables and the same classes', () => {
    expect(window.zvTools).toBe(publishedTools);
    expect(Object.keys(publishedTools)).toEqual([
      'CredentialsConverter',
      'DataModel',
      'NodeTools',
      'OOPTools',
      'ReleaseTools',
    ]);
    expect(publishedTools.NodeTools).toBe(zvTools.NodeTools);
    expect(publishedTools.DataModel).not.toBe(zvTools.DataModel);
    expect(publishedTools.DataModel.devicesModel).not.toBe(zvTools.DataModel.devicesModel);
    expect(publishedTools.DataModel).toEqual(zvTools.DataModel);
    expect(Object.keys(publishedTools.DataModel)).toEqual([
      'NodeDescription',
      'NodeSKU',
      'devicesModel',
      'channelsModel',
      'zoneTypesModel',
      'modesModel',
      'historicDataModel',
      'zoneKitModel',
    ]);
    // Cloning does not carry frozenness over, so this shows the copy was frozen afterwards. Row 2
    // has a schedule; on a row without one the check would pass regardless, since
    // `Object.isFrozen(undefined)` is true.
    expect(Object.isFrozen(publishedTools.DataModel.zoneTypesModel[2].defaultSettings.objTimer)).toBe(true);
  });
});
