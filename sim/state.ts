// The simulator's one in-memory state, seeded with a deep copy of the demo home.
import { pseudoPersistenceData } from '../src/persistence/demo/data/index.ts';
import { demoNow, moveDeviceTimesTo } from '../src/persistence/demo/data/recentTimes.ts';
import type { DemoChartData, DemoHubData, DemoHubServiceData } from '../src/persistence/demo/data/index.ts';
import type { SimAccount } from './auth.ts';

export interface SimState {
  hub: {
    /** The hub's MAC address, six upper-case hex pairs joined by ":"; its "*" login uses it. */
    macAddress: string;
    /** A registered hub refuses the "*" + MAC login. */
    registered: boolean;
  };
  /**
   * A second hub, of generation C ("18:CC:23:…", hub id "2301AB2C"), that only the cloud knows: unregistered at every
   * seed, so a registration can reach its success. Its login and data are the seeded hub's.
   */
  newHub: { macAddress: string; registered: boolean };
  /** The accounts the hub (and later the cloud) accepts. */
  accounts: SimAccount[];
  /** The moment the seeded demo home stands for, Unix seconds: its device times lie before it as they lie in the data. */
  dataTime: number;
  /** The hub's resources keyed as its paths after "v3". */
  hubData: DemoHubData;
  chartData: DemoChartData;
  /** The cloud's resources keyed as its paths. */
  hubServiceData: DemoHubServiceData;
}

/** The generation-C hub that a registration may name (hub id "2301AB2C"). */
export const NEW_HUB_MAC_ADDRESS = '18:CC:23:01:AB:2C';

export interface SeedSetup {
  accounts: SimAccount[];
  registered: boolean;
}

/** The demo home as it stands at `nowMs`: its devices heard from as recently before then as the data has them. */
export function seedState(setup: SeedSetup, nowMs: number = Date.now()): SimState {
  const demo = structuredClone(pseudoPersistenceData.demo);
  const dataTime = demoNow(nowMs);
  moveDeviceTimesTo(demo.hubData, dataTime);
  return {
    dataTime,
    hub: { macAddress: demo.hubServiceData['user-details'].mac_address, registered: setup.registered },
    newHub: { macAddress: NEW_HUB_MAC_ADDRESS, registered: false },
    accounts: setup.accounts.map((a) => ({ ...a })),
    hubData: demo.hubData,
    chartData: demo.chartData,
    hubServiceData: demo.hubServiceData,
  };
}

/** The state as the control interface shows it: accounts by user name only. */
export type StateReadout = Omit<SimState, 'accounts'> & { accounts: { username: string }[] };

export function stateReadout(state: SimState): StateReadout {
  return { ...structuredClone(state), accounts: state.accounts.map((a) => ({ username: a.username })) };
}
