import type { ErrorKind } from '../errors.ts';
import type { Release } from './progress.ts';

/** Information values in use: `enabled`, `utcOffset` (minutes), `disabled`, `removed`. */
export type ServiceInfo = Record<string, unknown>;

/** Health of one connection or cloud service: its last error kind and its last successful contact. */
export class Service {
  private errorKind: ErrorKind | undefined;
  private lastOnlineTime: Date | undefined;
  private readonly infoValues: ServiceInfo;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly name: string,
    error?: ErrorKind,
    lastOnline?: Date,
    info: ServiceInfo = {},
  ) {
    this.errorKind = error;
    this.lastOnlineTime = lastOnline;
    this.infoValues = { ...info };
  }

  /** The kind of the last recorded failure; none while the service is ok. */
  get error(): ErrorKind | undefined {
    return this.errorKind;
  }

  get lastOnline(): Date | undefined {
    return this.lastOnlineTime;
  }

  get info(): Readonly<ServiceInfo> {
    return this.infoValues;
  }

  getStatus(): ErrorKind | undefined {
    return this.errorKind;
  }

  setError(kind: ErrorKind | undefined): void {
    if (this.errorKind === kind) return;
    this.errorKind = kind;
    this.changed();
  }

  getName(): string {
    return this.name;
  }

  setLastOnline(time: Date | undefined): void {
    if (this.lastOnlineTime?.getTime() === time?.getTime()) return;
    this.lastOnlineTime = time;
    this.changed();
  }

  getLastOnline(): Date | undefined {
    return this.lastOnlineTime;
  }

  setInfoValue(key: string, value: unknown): void {
    if (Object.hasOwn(this.infoValues, key) && Object.is(this.infoValues[key], value)) return;
    this.infoValues[key] = value;
    this.changed();
  }

  getInfoValue(key: string): unknown {
    return Object.hasOwn(this.infoValues, key) ? (this.infoValues[key] ?? undefined) : undefined;
  }

  /** Called after every change of the error, the contact time or an information value. */
  onChange(listener: () => void): Release {
    const entry = (): void => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
