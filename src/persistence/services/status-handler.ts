import type { ErrorKind } from '../errors.ts';
import type { Release } from './progress.ts';
import { ownEntry, setOwnEntry } from '../../types/records.ts';
import { Service } from './service.ts';

/** A group: member names to member services or inner groups. */
export interface ServiceGroup {
  [name: string]: ServiceEntry;
}

export type ServiceEntry = Service | ServiceGroup;

/**
 * The tree of a status handler: every service at the top under its name, and each group at the top under its own.
 * The names come from the stored connection list, so members are read and written as own members only.
 */
export type ServicesTree = Record<string, ServiceEntry>;

/** Time information of a successful reply. */
export interface ServiceTimeInfo {
  /** Milliseconds since the epoch. */
  timestamp?: number;
  /** Minutes east of UTC. */
  utcOffset?: number;
}

/** Status of a service, or of a group as a map of member name to status. */
export type ServiceStatus = ErrorKind | undefined | { [name: string]: ServiceStatus };

const isService = (entry: ServiceEntry | undefined): entry is Service => entry instanceof Service;
const isGroup = (entry: ServiceEntry | undefined): entry is ServiceGroup =>
  entry !== undefined && !(entry instanceof Service);

/**
 * The services of one session and their health. Any change of a service, or of the tree, is announced to the
 * listeners of `onChange` once, one microtask after the change (several changes in one turn give one event).
 */
export class StatusHandler {
  readonly services: ServicesTree;
  private readonly listeners = new Set<() => void>();
  private readonly watched = new Map<Service, Release>();
  private changePending = false;

  constructor(services: ServicesTree = {}) {
    this.services = services;
    this.watchReachableServices();
  }

  /** Puts the service at the top under its name; the last group named is its direct group, each earlier one holds the next. */
  addService(service: Service, ...groups: string[]): void {
    setOwnEntry<ServiceEntry>(this.services, service.name, service);
    let placedName = service.name;
    let placed: ServiceEntry = service;
    for (let i = groups.length - 1; i >= 0; i--) {
      const groupName = groups[i];
      let node = ownEntry(this.services, groupName);
      if (!isGroup(node)) {
        node = {};
        setOwnEntry<ServiceEntry>(this.services, groupName, node);
      }
      setOwnEntry(node, placedName, placed);
      placedName = groupName;
      placed = node;
    }
    this.treeChanged();
  }

  removeService(name: string): void {
    const strip = (node: ServiceGroup, seen: Set<ServiceGroup>): void => {
      if (seen.has(node)) return;
      seen.add(node);
      if (Object.hasOwn(node, name)) delete node[name];
      for (const entry of Object.values(node)) if (isGroup(entry)) strip(entry, seen);
    };
    strip(this.services, new Set());
    this.treeChanged();
  }

  updateServiceStatus(name: string, kind: ErrorKind | undefined): void {
    this.updateByName(name, kind, new Set());
  }

  clearServiceStatus(name: string): void {
    this.updateServiceStatus(name, undefined);
  }

  setServiceOk(name: string, info?: ServiceTimeInfo): void {
    this.clearServiceStatus(name);
    const entry = ownEntry(this.services, name);
    if (!isService(entry)) return;
    if (info?.timestamp !== undefined && info.timestamp !== null) entry.setLastOnline(new Date(info.timestamp));
    if (info?.utcOffset !== undefined && info.utcOffset !== null) entry.setInfoValue('utcOffset', info.utcOffset);
  }

  /** The service; for a group, its members that are services; an empty map for an unknown name. */
  getService(name: string): Service | Record<string, Service> {
    const entry = ownEntry(this.services, name);
    if (isService(entry)) return entry;
    const members: Record<string, Service> = {};
    if (isGroup(entry))
      for (const [member, value] of Object.entries(entry)) if (isService(value)) members[member] = value;
    return members;
  }

  getStatus(name: string): ServiceStatus {
    const entry = ownEntry(this.services, name);
    if (isService(entry)) return entry.error;
    if (isGroup(entry)) return this.getStatusFromObject(entry);
    return undefined;
  }

  getLastOnline(name: string): Date | undefined {
    const entry = ownEntry(this.services, name);
    if (isService(entry)) return entry.lastOnline;
    if (isGroup(entry)) return this.getLastOnlineFromObject(entry);
    return undefined;
  }

  getUTCOffset(name: string): number | undefined {
    const entry = ownEntry(this.services, name);
    if (isService(entry)) return entry.getInfoValue('utcOffset') as number | undefined;
    if (isGroup(entry)) return this.getUTCOffsetFromObject(entry);
    return undefined;
  }

  /** The live tree, not a copy. */
  getServicesObject(): ServicesTree {
    return this.services;
  }

  getStatusFromObject(group: ServiceGroup): { [name: string]: ServiceStatus } {
    const statuses: { [name: string]: ServiceStatus } = {};
    for (const [member, entry] of Object.entries(group)) {
      statuses[member] = isService(entry) ? entry.error : this.getStatusFromObject(entry);
    }
    return statuses;
  }

  getLastOnlineFromObject(group: ServiceGroup): Date | undefined {
    let latest: Date | undefined;
    for (const entry of Object.values(group)) {
      const time = isService(entry) ? entry.lastOnline : this.getLastOnlineFromObject(entry);
      if (time && (!latest || time.getTime() > latest.getTime())) latest = time;
    }
    return latest;
  }

  getUTCOffsetFromObject(group: ServiceGroup): number | undefined {
    let latest: Date | undefined;
    let offset: number | undefined;
    for (const entry of Object.values(group)) {
      const time = isService(entry) ? entry.lastOnline : this.getLastOnlineFromObject(entry);
      if (time && (!latest || time.getTime() > latest.getTime())) {
        latest = time;
        offset = isService(entry)
          ? (entry.getInfoValue('utcOffset') as number | undefined)
          : this.getUTCOffsetFromObject(entry);
      }
    }
    return offset;
  }

  /** Listens for changes anywhere in the tree: an error, a contact time, an information value, a service added or removed. */
  onChange(listener: () => void): Release {
    const entry = (): void => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private updateByName(name: string, kind: ErrorKind | undefined, seen: Set<string>): void {
    if (seen.has(name)) return;
    seen.add(name);
    const entry = ownEntry(this.services, name);
    if (isService(entry)) entry.setError(kind);
    else if (isGroup(entry)) for (const member of Object.keys(entry)) this.updateByName(member, kind, seen);
  }

  private treeChanged(): void {
    this.watchReachableServices();
    this.announce();
  }

  private watchReachableServices(): void {
    const reachable = new Set<Service>();
    const walk = (node: ServiceGroup, seen: Set<ServiceGroup>): void => {
      if (seen.has(node)) return;
      seen.add(node);
      for (const entry of Object.values(node)) {
        if (isService(entry)) reachable.add(entry);
        else walk(entry, seen);
      }
    };
    walk(this.services, new Set());
    for (const [service, release] of this.watched) {
      if (!reachable.has(service)) {
        release();
        this.watched.delete(service);
      }
    }
    for (const service of reachable) {
      if (!this.watched.has(service))
        this.watched.set(
          service,
          service.onChange(() => this.announce()),
        );
    }
  }

  private announce(): void {
    if (this.changePending) return;
    this.changePending = true;
    queueMicrotask(() => {
      this.changePending = false;
      for (const listener of [...this.listeners]) listener();
    });
  }
}
