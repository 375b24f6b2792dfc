// The zones page's summary column: every zone of the hub as a row (type or mode icon, name, measured value over its
// target, warm-up and occupancy icons, issue mark) in the zone order, the selected one highlighted. Names are text.

import { Component, type KeyboardEvent, type ReactNode } from 'react';
import { IssueBadge } from '../../issues/views/IssueBadge.tsx';
import type { HubRecordData } from '../../hub/hubRecords.ts';
import { ZoneKit, ZoneType } from '../../types/index.ts';
import type { HubZone } from '../../types/index.ts';
import { Icon } from '../../widgets/kit/Icon.tsx';
import type { IconName } from '../../widgets/kit/iconSet.tsx';
import { compareZones, isZoneHeating } from '../../widgets/zones/zoneDisplay.ts';
import { ZoneModeIcon, ZoneOccupancyIcon, ZoneSetpointText, ZoneWarmupIcon } from '../../widgets/zones/ZoneWidgets.tsx';
import { zoneValueText } from './zoneTabs.ts';

export function ZoneValueText({ zoneData }: { zoneData: HubZone }) {
  return <>{zoneValueText(zoneData)}</>;
}

/**
 * Types not listed here give undefined. The row tests the same table before drawing the icon's
 * span, so such a zone gets no empty slot on the left.
 */
const TYPE_ICONS: Readonly<Partial<Record<number, IconName>>> = {
  [ZoneType.Manager]: 'home',
  [ZoneType.Surrogate]: 'group',
  [ZoneType.OpenTherm]: 'opentherm',
};

export function ZoneTypeIcon({ zone }: { zone: HubZone }) {
  const name = TYPE_ICONS[zone.iType];
  return name ? <Icon iconName={name} className="theme-fill-colour" /> : null;
}

/**
 * On/off zones appear here but not in the warm-up set below, so their rows show a mode icon and no
 * warm-up icon.
 */
const MODE_ICON_TYPES: ReadonlySet<number> = new Set([ZoneType.OnOffTimer, ZoneType.ControlSP, ZoneType.TPI]);
const WARMUP_TYPES: ReadonlySet<number> = new Set([ZoneType.ControlSP, ZoneType.TPI]);

/**
 * Draws one row from left to right: icon, name, spacer, then issues, occupancy, warm-up and value.
 * The issue span is drawn even for a zone without issues, while the other icon spans depend on
 * type or kit. The occupancy test picks one bit out of iFlagActualKit; a missing flag field
 * becomes NaN, which the bitwise AND treats as 0, so no occupancy icon is drawn.
 */
export function ZoneSummaryZone({ zoneData, hubData }: { zoneData: HubZone; hubData: HubRecordData | undefined }) {
  return (
    <div className={`zone-summary-zone${isZoneHeating(zoneData) ? ' has-background-primary' : ''}`}>
      {TYPE_ICONS[zoneData.iType] ? (
        <span className="zone-summary-zone-item-left zone-summary-w-24">
          <ZoneTypeIcon zone={zoneData} />
        </span>
      ) : null}
      {MODE_ICON_TYPES.has(zoneData.iType) ? (
        <span className="zone-summary-zone-item-left zone-summary-w-24">
          <ZoneModeIcon zone={zoneData} />
        </span>
      ) : null}
      <span className="zone-summary-zone-item-left kw-long-name has-text-weight-bold">{String(zoneData.strName)}</span>
      <span className="zone-summary-zone-spacer" />
      <span className="zone-summary-zone-issues zone-summary-w-24">
        <IssueBadge issueData={zoneData.lstIssues} hideCount />
      </span>
      {(Number(zoneData.iFlagActualKit) & ZoneKit.PIR) !== 0 ? (
        <span className="zone-summary-zone-item-right zone-summary-zone-tight zone-summary-w-24">
          <ZoneOccupancyIcon zoneData={zoneData} hubData={hubData} />
        </span>
      ) : null}
      {WARMUP_TYPES.has(zoneData.iType) ? (
        <span className="zone-summary-zone-item-right zone-summary-zone-tight zone-summary-w-24">
          <ZoneWarmupIcon zoneData={zoneData} />
        </span>
      ) : null}
      <span className="zone-summary-zone-item-right zone-summary-w-72 has-text-right">
        <ZoneValueText zoneData={zoneData} /> /{' '}
        <small>
          <ZoneSetpointText zone={zoneData} />
        </small>
      </span>
    </div>
  );
}

/** A row that cannot be drawn is left empty and logged; the other rows are drawn. */
class RowGuard extends Component<{ zone: HubZone; children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false, and the list keys rows by zone id, so a failed row stays
   * empty until it is mounted anew, even when newer data arrives for that zone.
   */
  override state = { failed: false };
  /**
   * React calls this when a child throws while rendering; the returned state makes the next render
   * give null instead of the failing child.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  /**
   * Logging sits here and not in getDerivedStateFromError, which has to stay free of side effects.
   */
  override componentDidCatch() {
    let text: string;
    try {
      // JSON.stringify itself throws on a cyclic object or a BigInt. The catch falls back to
      // String, which for a plain object gives just [object Object], so that the message is still
      // logged.
      text = JSON.stringify(this.props.zone);
    } catch {
      text = String(this.props.zone);
    }
    console.error(`ZoneSummaryZone cannot render data: ${text}`);
  }
  /**
   * The guard sits inside the link, so an empty row keeps its place in the list and can still be
   * selected.
   */
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The zones in the summary's order: whole house, OpenTherm, groups, then the rest, each by priority, then by id. */
export function summaryOrder(zonesData: Record<number, HubZone> | null | undefined): HubZone[] {
  // Keys come back as text, so they are made numbers and sorted by id first. Array sort is stable,
  // so zones that compareZones ranks equal keep that order: if 3 and 7 tie, 3 stays ahead. Missing
  // data becomes an empty object and gives an empty list, so the non-null assertion is never
  // reached with null.
  return Object.keys(zonesData ?? {})
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) => zonesData![id])
    .sort(compareZones);
}

export interface ZoneSummaryListProps {
  zonesData: Record<number, HubZone> | null | undefined;
  hubData: HubRecordData | undefined;
  /**
   * With null, no row is highlighted or marked as current.
   */
  selectedZoneID: number | null;
  onSelect: (zoneID: number) => void;
}

export function ZoneSummaryList({ zonesData, hubData, selectedZoneID, onSelect }: ZoneSummaryListProps) {
  // The rows are anchors without an href, which browsers neither focus nor activate by keyboard.
  // The tabIndex and this handler supply both, and Enter or Space then selects just as a click
  // does.
  const onKeyDown = (event: KeyboardEvent, zoneID: number) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would otherwise scroll the page as well as select the zone.
    event.preventDefault();
    onSelect(zoneID);
  };
  return (
    <nav className="panel is-unselectable zone-summary-list" aria-label="Zones">
      {summaryOrder(zonesData).map((zone) => (
        <a
          key={`zone-summary-${zone.iID}`}
          className={`panel-block${zone.iID === selectedZoneID ? ' is-active has-background-link has-text-white' : ''}`}
          data-zone-id={zone.iID}
          role="link"
          tabIndex={0}
          aria-current={zone.iID === selectedZoneID ? 'page' : undefined}
          onClick={() => onSelect(zone.iID)}
          onKeyDown={(event) => onKeyDown(event, zone.iID)}
        >
          <RowGuard zone={zone}>
            <ZoneSummaryZone zoneData={zone} hubData={hubData} />
          </RowGuard>
        </a>
      ))}
    </nav>
  );
}
