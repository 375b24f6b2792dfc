// The demo hub: the demo REST object over the demo hub data, which also runs the zones on its own timer (targets
// from the schedules, overrides counting down) and answers the chart request from the demo week.

import type { HubZone, WeeklySchedule } from '../../model/types.ts';
import { persistenceConfig } from '../config.ts';
import type { ChartPoint, ChartSeries } from '../hub-interface/chart.ts';
import { persistenceLog } from '../log.ts';
import type { PathKey } from '../services/restful-object.ts';
import { PseudoRestInterface, type PseudoRequestOptions } from './pseudoRestInterface.ts';
import { applyDaySetback } from './setback.ts';

const WEEK_SECONDS = 604_800;

export type PseudoMode = 'off' | 'timer' | 'footprint' | 'override';

/** The modes the demo hub simulates, by `iMode`; any other mode leaves the target as it is. */
export const pseudoHubModes: Readonly<Record<number, PseudoMode>> = Object.freeze({
  1: 'off',
  2: 'timer',
  4: 'footprint',
  16: 'override',
});

interface PseudoHubData {
  zones: HubZone[];
  [resource: string]: unknown;
}

const secondsOfLocalDay = (time: Date): number => time.getHours() * 3600 + time.getMinutes() * 60 + time.getSeconds();

export class PseudoHub extends PseudoRestInterface {
  readonly chartData: ChartSeries;
  readonly modes = pseudoHubModes;
  interval: ReturnType<typeof setInterval> | undefined;
  private readonly tickSeconds = persistenceConfig.pseudoHub.maintenanceInterval / 1000;

  /** Works on the data itself, not on a copy: what ticks and commands change stays changed. */
  constructor(hubData: PseudoHubData, chartData: ChartSeries) {
    super(hubData);
    this.chartData = chartData;
  }

  override request(path: string | readonly PathKey[], options: PseudoRequestOptions = {}): unknown {
    const parts = (typeof path === 'string' ? this.parsePath(path) : [...path]).map(String);
    // Everything after the interface version ("v3") names the resource.
    const version = parts.indexOf('v3');
    const resource = version >= 0 ? parts.slice(version + 1) : parts;
    if (resource[0] === 'zone') {
      resource[0] = 'zones';
      if (resource.length > 1) resource[1] = String(this.zoneIndex(resource[1]));
    }
    if (this.parseEndpoint(resource, options) === 'POST chart2') {
      const body = (options.body ?? {}) as { tmStart?: unknown; tmEnd?: unknown };
      return this.getChartData(Number(body.tmStart), Number(body.tmEnd));
    }
    if (resource.length === 3 && resource[2] === 'update_setback' && (options.method ?? '').toUpperCase() === 'PUT') {
      return this.updateSetback(this.zones()[Number(resource[1])], options.body);
    }
    return super.request(resource, options);
  }

  parseEndpoint(parts: readonly PathKey[], options: PseudoRequestOptions = {}): string {
    return `${(options.method ?? 'GET').toUpperCase()} ${parts.join('.')}`;
  }

  /** Starts the zones' simulation (every `maintenanceInterval` ms); a second `enable` restarts it. */
  enable(): void {
    this.disable();
    this.interval = setInterval(() => this.onTick(), persistenceConfig.pseudoHub.maintenanceInterval);
  }

  disable(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
  }

  onTick(): void {
    for (const zone of this.zones()) {
      try {
        this.updateZone(zone);
      } catch (failure) {
        // One odd record must not stop the other zones.
        persistenceLog.warn('demo hub: zone not updated', zone?.iID, failure);
      }
    }
  }

  updateZone(zone: HubZone): void {
    this.applyMode(zone, false);
    const active = typeof zone.fSP === 'number' && typeof zone.fPV === 'number' && zone.fSP > zone.fPV;
    zone.bOutRequestHeat = active;
    zone.bIsActive = active;
  }

  /** The value of the day's latest point at or before the time of day, or none. */
  getSetPointFromSchedualObject(schedule: WeeklySchedule | undefined, time: Date = new Date()): number | undefined {
    if (!Array.isArray(schedule)) return undefined;
    const day = time.getDay();
    const seconds = secondsOfLocalDay(time);
    let best: { iTm: number; fSP: number } | undefined;
    for (const point of schedule) {
      if (point?.iDay !== day || !(point.iTm <= seconds)) continue;
      if (!best || point.iTm > best.iTm) best = point;
    }
    return best?.fSP;
  }

  /** Every demo series laid on each week of the range, cut at the present; the tags asked for do not matter. */
  getChartData(start: number, end: number): ChartSeries {
    const last = Math.min(end, Date.now() / 1000);
    const firstWeek = Math.floor(start / WEEK_SECONDS);
    const lastWeek = Math.floor(last / WEEK_SECONDS);
    const answer: ChartSeries = {};
    for (const [tag, samples] of Object.entries(this.chartData)) {
      const kept: ChartPoint[] = [];
      for (let week = firstWeek; week <= lastWeek; week++) {
        for (const sample of samples) {
          const ts = sample.ts + week * WEEK_SECONDS;
          if (ts >= start && ts <= last) kept.push({ ts, value: sample.value });
        }
      }
      answer[tag] = kept;
    }
    return answer;
  }

  /** A day's default temperature goes into the timer's base point of that day; nothing answers a bad request. */
  private updateSetback(zone: HubZone | undefined, body: unknown): unknown {
    const { iDay, fSetback } = (body ?? {}) as { iDay?: unknown; fSetback?: unknown };
    if (!zone || !Number.isInteger(iDay) || (iDay as number) < 0 || (iDay as number) > 6) return undefined;
    if (typeof fSetback !== 'number' || !Number.isFinite(fSetback)) return undefined;
    applyDaySetback(zone, iDay as number, fSetback);
    return {};
  }

  private zones(): HubZone[] {
    const zones = (this.object as PseudoHubData).zones;
    return Array.isArray(zones) ? zones : [];
  }

  private zoneIndex(id: string): number {
    const wanted = Number.parseInt(id, 10);
    return this.zones().findIndex((zone) => zone?.iID === wanted);
  }

  /** `fallback`: this is the base mode taken over after an override; it is not followed a second time. */
  private applyMode(zone: HubZone, fallback: boolean): void {
    switch (this.modes[zone.iMode ?? -1]) {
      case 'off':
        if (zone.fFrostSP === undefined) delete zone.fSP;
        else zone.fSP = zone.fFrostSP;
        break;
      case 'timer':
        this.takeSetPoint(zone, zone.objTimer);
        break;
      case 'footprint':
        this.takeSetPoint(zone, zone.objFootprint?.lstSP);
        break;
      case 'override': {
        zone.fSP = zone.fBoostSP;
        const remaining = (zone.iBoostTimeRemaining ?? 0) - this.tickSeconds;
        zone.iBoostTimeRemaining = Math.max(0, remaining);
        if (remaining <= 0) {
          zone.iMode = zone.iBaseMode;
          if (!fallback) this.applyMode(zone, true);
        }
        break;
      }
      default:
        break;
    }
  }

  /** A schedule without a point for now leaves the target as it was. */
  private takeSetPoint(zone: HubZone, schedule: WeeklySchedule | undefined): void {
    const value = this.getSetPointFromSchedualObject(schedule);
    if (value !== undefined) zone.fSP = value;
  }
}
