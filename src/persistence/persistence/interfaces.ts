import type { HTTPConnection } from '../connection/http-connection.ts';
import { AbstractPersistence } from './abstract-persistence.ts';

// Declared operation lists, published for callers; every operation fails until a derived class provides it. Only the
// cloud queries derive from one of them.

export const METHOD_NOT_IMPLEMENTED = 'Method not implemented';

const notImplemented = (): Promise<never> => Promise.reject(new Error(METHOD_NOT_IMPLEMENTED));

export class IHubCommands extends AbstractPersistence<HTTPConnection> {
  reboot(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  shutdown(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  backup(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  upgrade(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  runScript(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  createZone(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  deleteZone(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  assignDeviceToZone(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  unassignDeviceToZone(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  linkZones(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  unlinkZones(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  recalculateFootprint(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  setZoneSetback(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  boostZone(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  setParameter(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  setParameters(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  setDataManagerValue(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  testAuthorization(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
}

export class IHubQueries extends AbstractPersistence<HTTPConnection> {
  getInclusionState(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  getZWaveLog(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  getZWaveStatus(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  getZigbeeStatus(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  getAllZonesData(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  getSingleZoneData(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  getDeviceList(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  getChartData(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  getCurrentRelease(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
}

export class IHubServiceCommands extends AbstractPersistence<HTTPConnection> {
  register(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  partiallyUpdateUserDetails(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  updateAllUserDetails(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  startPasswordReset(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  sendFeedback(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
}

export class IHubServiceQueries extends AbstractPersistence<HTTPConnection> {
  getUserDetails(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  getCheckinDetails(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
  getAvailableReleases(..._args: never[]): Promise<unknown> {
    return notImplemented();
  }
}

export const PersistenceInterfaces = { IHubCommands, IHubQueries, IHubServiceCommands, IHubServiceQueries } as const;
