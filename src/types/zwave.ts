// The Z-Wave vocabulary: controller and inclusion states, and the state of the hub's Z-Wave controller (GET
// "v3/zv-zwave"), which each Z-Wave fetch replaces whole; the actions asked of the hub are `zwaveCodes.ts`. Member
// names are the hub's.

export enum ZWaveControllerState {
  IDLE = 0,
  SENDING_FRAME = 1,
  WAITING_RESPONSE = 2,
  WAITING_FOR_RADIO = 3,
  NODE_INCLUDE = 4,
  NODE_EXCLUDE = 5,
  NODE_UPDATE_NEIGHBOURS = 6,
}

/** Progress of an inclusion or exclusion (`zwaveInclusionStatus.inclusionState`); member names are shown to users. */
export enum ZWaveInclusionState {
  INCLUSION_IDLE = 0,
  FAIL_TO_START_INCLUSION = 1,
  FAIL_TO_START_EXCLUSION = 2,
  INCLUDING = 3,
  EXCLUDING = 4,
  TIMEOUT = 5,
  INCLUDE_SUCCESS = 6,
  EXCLUDE_SUCCESS = 7,
  INCLUDE_FAIL = 8,
  EXCLUDE_FAIL = 9,
  CANCELLED = 10,
}

/** A counter of the hub; `wrapped` once it has passed its maximum and restarted. */
export interface ZWaveCounter {
  value: number;
  wrapped: boolean;
}

export interface ZWaveFrame {
  callback: number;
  checksum: number;
  cmdID: number;
  cmdName: string;
  direction: number;
  failCount: number;
  frameID: number;
  payload: string;
  payloadLength: number;
  timeout: number;
  type: number;
}

export interface ZWaveMetrics {
  avg_hmac_wait_ms: number;
  max_hmac_wait_ms: number;
  rx_invalid_function_id_count: ZWaveCounter;
  rx_invalid_node_count: ZWaveCounter;
  rx_unhandled_cc_commands: Record<string, unknown>;
  /** Minutes. */
  uptime_m: number;
}

/** Frame-level counters of the link between the hub and its Z-Wave radio module. */
export interface ZWaveHmac {
  metrics: {
    rx: Record<'ack' | 'can' | 'dropped_bytes' | 'frame_success' | 'nak' | 'timeout', ZWaveCounter>;
    tx: Record<'ack' | 'can' | 'frame_failed' | 'frame_send' | 'frame_success' | 'nak' | 'timeout', ZWaveCounter>;
  };
  stats: Record<
    | 'ackCount'
    | 'canCount'
    | 'frameCount'
    | 'framesReceived'
    | 'framesSent'
    | 'nakCount'
    | 'oofCount'
    | 'runTime'
    | 'timeoutCount',
    number
  >;
}

/** Members both update run records share; times are Unix times, 0 when there is none. */
interface UpdateRunCommon {
  automatic_scheduling_enabled: boolean;
  /** Seconds between automatic runs. */
  automatic_scheduling_period: number;
  automatic_scheduling_time_of_day: number;
  current_node_deadline: number;
  current_node_id: number;
  last_execution_complete_time: number;
  last_execution_start_time: number;
  next_on_demand_execution: number;
  next_scheduled_execution: number;
  /** 0 when no run is under way. */
  state: number;
  [key: string]: unknown;
}

/** A node in hand in an update run, with the attempts made so far. */
export interface UpdateRunAttempt {
  node_id: number;
  attempts: number;
}

export interface ZWaveNeighbourUpdateHelper extends UpdateRunCommon {
  last_execution_failed_devices: string;
  last_execution_success_devices: string;
  // Only in the hub's replies, not in the empty record.
  active_listening?: UpdateRunAttempt[];
  active_non_listening?: UpdateRunAttempt[];
  successful_devices?: Array<{ node_id: number }>;
  failed_devices?: Array<{ node_id: number }>;
}

export interface ZWaveReturnRouteUpdateHelper extends UpdateRunCommon {
  last_execution_assign_failed_devices: string;
  last_execution_delete_failed_devices: string;
  last_execution_assign_success_devices: string;
  last_execution_delete_success_devices: string;
  // Only in the hub's replies, not in the empty record.
  active_delete?: UpdateRunAttempt[];
  active_assign?: UpdateRunAttempt[];
  successful_delete_devices?: Array<{ node_id: number }>;
  successful_assign_devices?: Array<{ node_id: number }>;
  failed_delete_devices?: Array<{ node_id: number }>;
  failed_assign_devices?: Array<{ node_id: number }>;
}

/** The node information frame's device classes and capability flags. */
export interface ZWaveNodeInfo {
  basicDeviceClass?: number;
  genericDeviceClass?: number;
  specificDeviceClass?: number;
  protocolSpecificPart1?: number;
  protocolSpecificPart2?: number;
  protocolSpecificPart3?: number;
  bListening?: boolean;
  bSensor1000ms?: boolean;
  bSensor250ms?: boolean;
  optFunc?: boolean;
  [key: string]: unknown;
}

/** The state of one command class; every record carries its class id, its own key as `name` and its version. */
export interface ZWaveCommandClass {
  id?: number;
  name?: string;
  version?: number;
  [key: string]: unknown;
}

/** A message queued for a node at command class level; `payload` as byte values. */
export interface ZWaveCCFrame {
  commandClassName?: string;
  commandClassCommandName?: string;
  payload?: number[];
  [key: string]: unknown;
}

/** A Z-Wave node record as the hub reports it; the helpers read the first few members, pages many more. */
export interface ZWaveNode {
  /** 1 to 232; 1 is the hub's controller. */
  id: number;
  /** The receiver is always on; only such nodes start or relay a route. */
  listening?: boolean;
  awake?: boolean;
  /** Unix seconds. */
  lastComms?: number;
  /** Seconds until the hub retries a disabled node. */
  disabledTimeRemaining?: number;
  nodeInfo?: ZWaveNodeInfo;
  neighbours?: { list?: number[]; modified_time?: number; reported_time?: number };
  /** The neighbour list in the older form. */
  nodeNeighbourList?: number[];
  neighbour_processing?: {
    requiresUpdate?: boolean;
    lastUpdateAttemptTime?: number;
    lastUpdateSuccessTime?: number;
    lastUpdateAttemptSuccess?: boolean;
  };
  return_route_processing?: { requiresUpdate?: boolean };
  /** Last working route: the repeaters between the node and the controller, empty for a direct route. */
  lwr?: { route?: number[]; modified_time?: number; reported_time?: number };
  short_wakeup_percent?: number;
  long_wakeup_percent?: number;
  short_frame_delivery_percent?: number;
  long_frame_delivery_percent?: number;
  short_cc_delivery_percent?: number;
  long_cc_delivery_percent?: number;
  /** Latencies in milliseconds. */
  min_response_latency?: number;
  avg_response_latency?: number;
  max_response_latency?: number;
  min_callback_latency?: number;
  avg_callback_latency?: number;
  max_callback_latency?: number;
  min_answer_latency?: number;
  avg_answer_latency?: number;
  max_answer_latency?: number;
  frameQueue?: Array<Partial<Pick<ZWaveFrame, 'frameID' | 'direction' | 'cmdName' | 'payloadLength' | 'payload'>>>;
  ccFrameQueue?: ZWaveCCFrame[];
  /** Routes from the node to the controller, each the repeaters between them (empty for a direct route). */
  possible_routes?: number[][];
  /** Per node of the network: its hop count from this node and how its shortest route rates (0 to 4). */
  routing_properties?: Array<{ node_id: number; shortest_hops?: number; shortest_route?: number }>;
  /** By command class name, such as "COMMAND_CLASS_BATTERY". */
  commandClasses?: Record<string, ZWaveCommandClass>;
  /** Opaque to this library; the node schemas test for them. */
  _cfg?: unknown;
  linkStrength?: unknown;
  removal_processing?: unknown;
  /** On nodes of code BZ-WRT-D. */
  WakeUp_Interval?: number;
  [key: string]: unknown;
}

export interface ZWaveData {
  controllerNodeID: number;
  controllerQueue: ZWaveFrame[];
  currentFrame: ZWaveFrame;
  metrics: ZWaveMetrics;
  hmac: ZWaveHmac;
  /** "0x" and 8 hexadecimal digits. */
  homeID: string;
  incomingQueue: ZWaveFrame[];
  log: string[];
  /** Absent when the hub does not support the check. Hubs list node records; older readings gave node ids. */
  missingNodes?: Array<ZWaveNode | number>;
  /** Seconds. */
  networkRecoveryRemaining: number;
  nodes: ZWaveNode[];
  state: ZWaveControllerState;
  strState: string;
  strVersion: string;
  neighbour_update_helper: ZWaveNeighbourUpdateHelper;
  return_route_update_helper: ZWaveReturnRouteUpdateHelper;
}

const counter = (): ZWaveCounter => ({ value: 0, wrapped: false });

/** An empty Z-Wave record, as a new hub cache holds it; every call builds its own lists and maps. */
export function createEmptyZWaveData(): ZWaveData {
  return {
    controllerNodeID: 1,
    controllerQueue: [],
    currentFrame: {
      callback: 0,
      checksum: 0,
      cmdID: 0,
      cmdName: '',
      direction: 0,
      failCount: 0,
      frameID: 0,
      payload: '',
      payloadLength: 0,
      timeout: 0,
      type: 0,
    },
    metrics: {
      avg_hmac_wait_ms: 0,
      max_hmac_wait_ms: 0,
      rx_invalid_function_id_count: counter(),
      rx_invalid_node_count: counter(),
      rx_unhandled_cc_commands: {},
      uptime_m: 0,
    },
    hmac: {
      metrics: {
        rx: {
          ack: counter(),
          can: counter(),
          dropped_bytes: counter(),
          frame_success: counter(),
          nak: counter(),
          timeout: counter(),
        },
        tx: {
          ack: counter(),
          can: counter(),
          frame_failed: counter(),
          frame_send: counter(),
          frame_success: counter(),
          nak: counter(),
          timeout: counter(),
        },
      },
      stats: {
        ackCount: 0,
        canCount: 0,
        frameCount: 0,
        framesReceived: 0,
        framesSent: 0,
        nakCount: 0,
        oofCount: 0,
        runTime: 0,
        timeoutCount: 0,
      },
    },
    homeID: '',
    incomingQueue: [],
    log: [],
    missingNodes: [],
    networkRecoveryRemaining: 0,
    nodes: [],
    state: ZWaveControllerState.IDLE,
    strState: '',
    strVersion: '',
    neighbour_update_helper: {
      automatic_scheduling_enabled: false,
      automatic_scheduling_period: 0,
      automatic_scheduling_time_of_day: 0,
      current_node_deadline: 0,
      current_node_id: 0,
      last_execution_complete_time: 0,
      last_execution_failed_devices: '',
      last_execution_start_time: 0,
      last_execution_success_devices: '',
      next_on_demand_execution: 0,
      next_scheduled_execution: 0,
      state: 0,
    },
    return_route_update_helper: {
      automatic_scheduling_enabled: false,
      automatic_scheduling_period: 0,
      automatic_scheduling_time_of_day: 0,
      current_node_deadline: 0,
      current_node_id: 0,
      last_execution_complete_time: 0,
      last_execution_assign_failed_devices: '',
      last_execution_delete_failed_devices: '',
      last_execution_start_time: 0,
      last_execution_assign_success_devices: '',
      last_execution_delete_success_devices: '',
      next_on_demand_execution: 0,
      next_scheduled_execution: 0,
      state: 0,
    },
  };
}
