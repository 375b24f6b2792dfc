// Shapes of the demo home's data set: what the in-memory demo hub and the simulator answer from.
import type { DataNode, HubZone } from '../../../model/types.ts';
import type { CheckinDetails, CloudUserDetails, HubRelease } from '../../cloud-interface/cloud-queries.ts';
import type { ChartPoint, ChartSeries } from '../../hub-interface/chart.ts';

export type { ChartPoint };

/** Chart tag (such as "Z_06_TEMP") to its samples, sorted by `ts` in seconds from the start of the demo week. */
export type DemoChartData = ChartSeries;

/** The hub's resources keyed as its paths after "v3". */
export interface DemoHubData {
  zones: HubZone[];
  data_manager: DataNode;
  [resource: string]: unknown;
}

/** The cloud's record of the hub's last check-in. */
export interface DemoCheckinDetails extends CheckinDetails {
  /** The hub's address on the home network. */
  internal_ip: string;
  /** ISO 8601 time of the check-in. */
  last_checkin: string;
}

/** One hub software release offered by the cloud. */
export interface DemoRelease extends HubRelease {
  version: string;
  /** A date, a blank and a time. */
  releaseTimestamp: string;
  /** The release the hub must run before it may install this one. */
  prerequisiteVersion?: string;
  changeLog: string;
  releaseUrl: string;
  /** SHA-256 of the release file, hex. */
  checksum: string;
}

/** The cloud's account record (GET "user-details"). */
export interface DemoUserDetails extends CloudUserDetails {
  username: string;
  /** First name and surname joined by one blank. */
  full_name: string;
  email: string;
  phone_number: string;
  post_code: string;
  /** The hub's MAC address: six upper-case hex pairs joined by ":". */
  mac_address: string;
  system_id: string;
  country_code: string;
  latitude: number;
  longitude: number;
  address: string;
}

/** The cloud's resources keyed as the cloud paths. */
export interface DemoHubServiceData {
  checkin: DemoCheckinDetails;
  /** The first entry is the candidate release. */
  releases: DemoRelease[];
  'user-details': DemoUserDetails;
  [resource: string]: unknown;
}

export interface DemoDataSet {
  chartData: DemoChartData;
  hubData: DemoHubData;
  hubServiceData: DemoHubServiceData;
}
