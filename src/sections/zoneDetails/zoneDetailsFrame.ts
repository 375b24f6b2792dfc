// The frame of the zone details states (`zoneDetailsCtrl`): the zone of the route, read with its cached copy first
// and again after each change, and followed through the shell's zone poll; the day of the day editor and its base
// value. The mode view and the day editor inside it use these members.

import { computed, shallowRef, watch, type Ref, type ShallowRef } from 'vue';
import type { HubZone } from '../../model/types.ts';
import type { DayView } from '../../model/services/index.ts';
import { readZone, readZones } from '../../model/services/readZones.ts';
import { logFailure } from '../../directives/zones/dom.ts';
import { usePersistence } from '../../directives/zones/services.ts';
import { defineFrame, useService, type DeviceSettings } from '../app/index.ts';

export interface ZoneDetailsMembers {
  urlZoneId: number;
  /** The edited day (0 Sunday to 6); not a number outside the day editor. */
  day: number;
  /** The route's day as it stands. */
  dayFromURL: string | undefined;
  settings: Readonly<Ref<DeviceSettings | null>>;
  /** None while loading, or while the zone is not in the zones list. */
  currentZone: ShallowRef<HubZone | null>;
  startToEnd: Readonly<Ref<DayView | Record<string, never>>>;
  defaultTemp: Readonly<Ref<number>>;
  getSingleZone(): void;
  /** Shows a mode chosen in the mode selector at once, until the next read of the zone. */
  showChosenMode(mode: number): void;
  dayToString(day: number | string): string;
  convertTemperatureValue(value: number | null | undefined): string;
}

export const zoneDetailsFrame = defineFrame<ZoneDetailsMembers>('zoneDetailsFrame');

export const weekArray = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(
  (name, id) => ({ id, name }),
);

/** Call in the frame's setup. */
export function useZoneDetailsFrame(): ZoneDetailsMembers {
  const rootScope = useService('rootScope');
  const states = useService('states');
  const timers = useService('zvTimerTools');
  const misc = useService('zvMiscTools');
  const persistence = usePersistence();

  const params = states.current.params;
  const urlZoneId = parseInt(String(params.zoneID), 10);
  const dayFromURL = params.timerEditDay === undefined ? undefined : String(params.timerEditDay);
  const day = parseInt(String(dayFromURL), 10);

  const currentZone = shallowRef<HubZone | null>(null);
  const update = (zone: HubZone | null | undefined): void => {
    currentZone.value = zone ?? null;
  };
  // A reply of this zone that cannot be read leaves the zone shown as it was.
  const updateRead = (reply: unknown): void => {
    const zone = readZone(reply);
    if (zone) update(zone);
  };

  const startToEnd = computed(() => {
    const timer = currentZone.value?.objTimer;
    return timer ? timers.getZoneTimerDayOnOffList(timer) : {};
  });
  const defaultTemp = computed(() => timers.getZoneSetbackTemp(currentZone.value?.objTimer, day));

  let reads = 0;
  const getSingleZone = (): void => {
    const mine = ++reads;
    const read = persistence.provideZoneRepository().getSingleZoneData(urlZoneId);
    const release = read.onProgress?.((cached) => {
      if (mine === reads) updateRead(cached);
    });
    Promise.resolve(read).then(
      (zone) => {
        release?.();
        if (mine === reads) updateRead(zone);
      },
      (failure: unknown) => {
        release?.();
        logFailure(`Zone ${urlZoneId} could not be read`, failure);
      },
    );
  };

  // A new zones list (the 5 s poll) brings this zone's record too; a list, or a record of this zone, that cannot be
  // read leaves the zone as it was shown.
  watch(
    () => rootScope.zones,
    (zones: unknown) => {
      if (!Array.isArray(zones)) return void readZones(zones);
      const mine = zones.find((zone: Partial<HubZone> | null) => zone?.iID === urlZoneId);
      if (mine === undefined) update(null);
      else updateRead(mine);
    },
  );
  getSingleZone();

  return {
    urlZoneId,
    day,
    dayFromURL,
    settings: computed(() => rootScope.settings),
    currentZone,
    startToEnd,
    defaultTemp,
    getSingleZone,
    showChosenMode: (mode) => {
      if (currentZone.value) currentZone.value = { ...currentZone.value, iMode: mode };
    },
    dayToString: (value) => weekArray[parseInt(String(value), 10)]?.name ?? '',
    convertTemperatureValue: (value) => misc.convertTemperatureValues(value),
  };
}
