// The troubleshooting session's record (the store's `tsw` slice), its defaults and the enumerations that pages,
// macros and the analytics share. Enumeration numbers are what the solution log stores and the reports send.

import type { HubCredentials } from '../types/hubData.ts';
import { IssueLevel } from '../types/issueLevel.ts';
import { TSWSolverStatus, type TSWHistoryEntry, type TSWSolverResult } from './records.ts';
import type { InjectIssueMetaData } from './injectIssue.ts';
import { isHoldableName, isNonArrayObject } from '../types/records.ts';

export enum TSWDisplay {
  Question = 0,
  Solution = 1,
  /** The rating box. */
  SolutionComplete = 2,
}

export enum TSWButtonAction {
  NONE = 0,
  NEXT = 1,
  BACK = 2,
  SKIP = 3,
  RETRY = 4,
  DONE = 5,
  HIDE = 6,
}

export enum TSWOperationStatus {
  NONE = 0,
  SUCCESS = 1,
  WAITING = 2,
  FAIL = 3,
  FAIL_NO_RETRY = 4,
}

export enum TSWExitType {
  IGNORE = 0,
  FIXED = 1,
  NOT_FIXED = 2,
  FEEDBACK = 3,
}

/** One logged action: button presses and skips carry `newStep`, solution context updates `currentStep`. */
export interface TSWSolutionLogEntry {
  /** ISO 8601 in UTC with milliseconds. */
  ts: string;
  type: string;
  payload: unknown;
  /** The `pageID` at the moment of logging. */
  solutionID: number;
  /** The step after the action. */
  newStep?: number;
  /** The step when the update came, before it was applied. */
  currentStep?: number;
}

export interface TSWSolutionContext {
  /** Step count of the current solution page. */
  totalSteps: number;
  /** The step shown, from 1. */
  currentStep: number;
  /** Carried in by an inject payload; secret, so never logged, reported or saved in the clear. */
  credentials: HubCredentials | null;
  /** Node id of the device that the include macro last added. */
  includedDeviceID: number;
  selectedZoneID: number | null;
  selectedZWaveNodeID: number;
  /** EUI64. */
  selectedZigbeeNodeID: string | null;
  /** Device tree path of the chosen device. */
  devicePath: string;
  /** Status line of the macro running in the current step. */
  statusMessage: string;
  /** Hides the step buttons until the next button press. */
  hideNavigationButtons: boolean;
  /** The step that RETRY returns to. */
  startStep: number | null;
  /** ms since 1970: the end of the current Z-Wave debounce window. */
  debounceZWaveActionTimestamp: number;
  operationStatus: TSWOperationStatus;
  log: TSWSolutionLogEntry[];
}

export interface TSWSolverContext {
  /** Response tags without a leading "-". */
  solutionRequiresTags: string[];
  /** Kept with their leading "-". */
  solutionMustNotHaveTags: string[];
  /** Every response given in this session, in order. */
  history: TSWHistoryEntry[];
  /** The last solver run. */
  solution: TSWSolverResult;
}

/** The record sent to the maker's hub services; every member is sent, defaults too. */
export interface TSWAnalyticsReport {
  initialID: number;
  initialDisplay: TSWDisplay;
  exitType: TSWExitType;
  exitMessage: string | null;
  initialTags: string[];
  returnLocation: string;
  solverHistory: TSWHistoryEntry[];
  solutionHistory: TSWSolutionLogEntry[];
  /** Seconds since 1970, with the milliseconds as a fraction. */
  timestamp: number;
  exitRating: number;
  injectedIssue: InjectIssueMetaData;
}

/** The wiki exporter's settings; kept across resets. */
export interface TSWExporterSettings {
  host: string;
  email: string;
  /** Secret. */
  apiToken: string;
  spaceID: string;
  checksumCache: Record<string, string>;
}

export interface TSWState {
  /** The question or solution shown. */
  pageID: number;
  /** Pages and macros show their debug controls. */
  debug: boolean;
  /** The wiki exporter's mode: pages render static text instead of controls. */
  export: boolean;
  display: TSWDisplay;
  /** Where `exitTSW` goes when the session ends. */
  returnLocation: string;
  solutionCtx: TSWSolutionContext;
  solverCtx: TSWSolverContext;
  /** The report being built for this session. */
  analytics: TSWAnalyticsReport;
  /** Reports queued for sending, oldest first; each a snapshot. */
  pendingAnalytics: TSWAnalyticsReport[];
  exporter: TSWExporterSettings;
}

/** Members of the slice that are secrets, as paths from the slice: kept in protected storage, never in the record. */
export const TSW_SECRET_PATHS: readonly (readonly string[])[] = [
  ['solutionCtx', 'credentials'],
  ['exporter', 'apiToken'],
];

function defaultTSWState(): TSWState {
  return {
    pageID: 1,
    debug: true,
    export: false,
    display: TSWDisplay.Question,
    returnLocation: '',
    solutionCtx: {
      totalSteps: 1,
      currentStep: 1,
      credentials: null,
      includedDeviceID: 0,
      selectedZoneID: null,
      selectedZWaveNodeID: 0,
      selectedZigbeeNodeID: null,
      devicePath: '',
      statusMessage: '',
      hideNavigationButtons: false,
      startStep: null,
      debounceZWaveActionTimestamp: 0,
      operationStatus: TSWOperationStatus.NONE,
      log: [],
    },
    solverCtx: {
      solutionRequiresTags: [],
      solutionMustNotHaveTags: [],
      history: [],
      solution: { nextQuestionID: 0, solutions: [], status: TSWSolverStatus.NoSolutionFound, questionsWithRank: [] },
    },
    analytics: {
      initialID: 0,
      initialDisplay: TSWDisplay.Question,
      exitType: TSWExitType.IGNORE,
      exitMessage: '',
      initialTags: [],
      returnLocation: '',
      solverHistory: [],
      solutionHistory: [],
      timestamp: 0,
      exitRating: 0,
      injectedIssue: {
        issue: { id: '', level: IssueLevel.INFO, data: null },
        tags: [],
        returnURL: '',
        linkTo: null,
        linkType: null,
        metaData: {},
      },
    },
    pendingAnalytics: [],
    exporter: { host: '', email: '', apiToken: '', spaceID: '', checksumCache: {} },
  };
}

export type TSWStateOverrides = DeepPartial<TSWState>;

type DeepPartial<T> = T extends (infer E)[]
  ? E[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> | null }
    : T;

/**
 * The defaults with the given partial state merged over them: nested records merge member by member, while a given
 * value (null, a list) replaces the default whole. Lists are copied, never merged by index.
 */
export function createTSWState(overrides: TSWStateOverrides | null | undefined = {}): TSWState {
  return mergeOver(defaultTSWState() as unknown as Record<string, unknown>, overrides ?? {}) as unknown as TSWState;
}

/** Lays `source` over `target` in place: records member by member (copied), lists whole (copied), the rest as given. */
function mergeOver(target: Record<string, unknown>, source: object): Record<string, unknown> {
  for (const [key, value] of Object.entries(source)) {
    // The source can come from a link: "__proto__" would reach every record's prototype, and only own members merge.
    if (!isHoldableName(key)) continue;
    const own = Object.hasOwn(target, key) ? target[key] : undefined;
    if (value === undefined) {
      if (!Object.hasOwn(target, key)) target[key] = undefined;
    } else if (Array.isArray(value)) {
      target[key] = structuredClone(value);
    } else if (isNonArrayObject(value)) {
      target[key] = mergeOver(isNonArrayObject(own) ? own : {}, value);
    } else {
      target[key] = value;
    }
  }
  return target;
}

/** The slice's state before the saved store state is merged over it. */
export const initialTSWState: TSWState = createTSWState();
