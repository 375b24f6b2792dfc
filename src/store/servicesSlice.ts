// The services slice: per hub, what the maker's hub services say about it (release list, check-in record, the
// account's user details) with a status, and the read of the release list, which the starts make once their first
// page is up. The calls the pages make are `servicesThunks.ts`, which only those pages load.

import { createAction, createReducer, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { ConnectionStatus } from '../hub/connectionStatus.ts';
import { HubAuth } from '../hub/HubAuth.ts';
import { clearHub } from '../hub/hubActions.ts';
import type { HubsState } from '../hub/hubRecords.ts';
import { HubServices, type ServicesResult } from '../hub/HubServices.ts';
import { getHubCredentials } from '../hub/registry.ts';
import { isHoldableName, isNonArrayObject, ownEntry } from '../types/records.ts';

export enum ServicesStatus {
  OK = 0,
  FETCHING_DATA = 1,
  SENDING_FEEDBACK = 2,
  ERROR = 3,
}

export interface ServicesRecord {
  status: ServicesStatus;
  /** The hub's firmware releases as the services list them. */
  releases: unknown[];
  checkin: Record<string, unknown> | null;
  userDetails: Record<string, unknown> | null;
}

/** By hub user name. */
export type ServicesState = Record<string, ServicesRecord>;

export const initialServicesState: ServicesState = {};

/** The named hub's services record, or none: only the slice's own members are records. */
export const selectServicesRecord = (
  state: { services: ServicesState },
  hubName: string | null | undefined,
): ServicesRecord | undefined => (hubName ? ownEntry(state.services, hubName) : undefined);

export const newServicesRecord = (): ServicesRecord => ({
  status: ServicesStatus.OK,
  releases: [],
  checkin: null,
  userDetails: null,
});

interface HubNamed {
  hubName: string;
}

export const gettingFirmwareReleases = createAction<HubNamed>('GETTING_FIRMWARE_RELEASES');
export const gotFirmwareReleases = createAction<HubNamed & { releases: unknown[] }>('GOT_FIRMWARE_RELEASES');
export const gettingCheckinData = createAction<HubNamed>('GETTING_CHECKIN_DATA');
export const gotCheckinData = createAction<HubNamed & { checkinData: unknown }>('GOT_CHECKIN_DATA');
export const gotUserDetails = createAction<HubNamed & { userDetails: unknown }>('GOT_USER_DETAILS');
export const sendingFeedback = createAction<HubNamed>('SENDING_FEEDBACK');
export const servicesError = createAction<HubNamed & { data: unknown }>('SERVICES_ERROR');
export const feedbackSent = createAction<HubNamed>('FEEDBACK_SENT');
export const hubInitialised = createAction<HubNamed>('HUB_INITIALISED');

const asRecord = (value: unknown): Record<string, unknown> | null => (isNonArrayObject(value) ? value : null);

export const servicesReducer = createReducer(initialServicesState, (builder) => {
  // Own entries only; a name the slice cannot hold ("__proto__") gets a record that is not kept.
  const record = (state: ServicesState, hubName: string): ServicesRecord => {
    const existing = ownEntry(state, hubName);
    if (existing) return existing;
    const made = newServicesRecord();
    if (isHoldableName(hubName)) state[hubName] = made;
    return made;
  };
  builder
    .addCase(clearHub, (state, { payload }) => {
      if (Object.hasOwn(state, payload)) delete state[payload];
    })
    .addCase(gettingFirmwareReleases, (state, { payload }) => {
      record(state, payload.hubName).status = ServicesStatus.FETCHING_DATA;
    })
    .addCase(gotFirmwareReleases, (state, { payload }) => {
      const r = record(state, payload.hubName);
      r.status = ServicesStatus.OK;
      r.releases = Array.isArray(payload.releases) ? payload.releases : [];
    })
    .addCase(gettingCheckinData, (state, { payload }) => {
      record(state, payload.hubName).status = ServicesStatus.FETCHING_DATA;
    })
    .addCase(gotCheckinData, (state, { payload }) => {
      const r = record(state, payload.hubName);
      r.status = ServicesStatus.OK;
      r.checkin = asRecord(payload.checkinData);
    })
    .addCase(gotUserDetails, (state, { payload }) => {
      const r = record(state, payload.hubName);
      r.status = ServicesStatus.OK;
      r.userDetails = asRecord(payload.userDetails);
    })
    .addCase(sendingFeedback, (state, { payload }) => {
      record(state, payload.hubName).status = ServicesStatus.OK;
    })
    .addCase(servicesError, (state, { payload }) => {
      record(state, payload.hubName).status = ServicesStatus.ERROR;
    });
});

export interface ServicesRootState {
  app: { activeHubName: string | null };
  hubs: HubsState;
}

export type ServicesThunk<R> = ThunkAction<Promise<R>, ServicesRootState, unknown, UnknownAction>;

export const hubOf = (hubName: string | null | undefined, state: ServicesRootState): string =>
  hubName ? hubName : String(state.app.activeHubName);

/** A client of the hub services signed with the hub's stored credentials; fails for a hub without a record. */
export function servicesFor(hubName: string, state: ServicesRootState): HubServices {
  const auth = new HubAuth();
  auth.setAuth({ ...getHubCredentials(hubName, state.hubs) });
  return new HubServices(auth);
}

export const errorMessage = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The `data` member of a reply body, where the body is a record. */
export const bodyData = (reply: ServicesResult): unknown => asRecord(reply.data)?.data;

export function actionGetFirmwareReleases(hubName?: string | null): ServicesThunk<void> {
  return async (dispatch, getState) => {
    const hub = hubOf(hubName, getState());
    dispatch(gettingFirmwareReleases({ hubName: hub }));
    try {
      const reply = await servicesFor(hub, getState()).getHubReleases();
      if (reply.status === ConnectionStatus.OK) {
        const releases = bodyData(reply);
        dispatch(gotFirmwareReleases({ hubName: hub, releases: Array.isArray(releases) ? releases : [] }));
      } else {
        dispatch(servicesError({ hubName: hub, data: reply }));
      }
    } catch (e) {
      console.error('Error getting releases:', e);
      dispatch(servicesError({ hubName: hub, data: errorMessage(e) }));
    }
  };
}
