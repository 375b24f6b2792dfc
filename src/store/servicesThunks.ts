// The second generation's calls to the maker's hub services that pages make, with the services slice's actions: the
// check-in record, the account's user details, feedback, a hub's registration and its removal, a password reset and
// the account's details. Each call builds a fresh client over the hub's stored credentials (`servicesFor`). Only the
// pages that make a call load them; the release list, which the starts read, is the slice's.

import type { UnknownAction } from '@reduxjs/toolkit';
import { ConnectionStatus } from '../hub/connectionStatus.ts';
import { calculateHubSignature, HubAuth } from '../hub/HubAuth.ts';
import { HubDataFlags } from '../hub/hubRecords.ts';
import { selectHubRecord } from '../hub/hubSelectors.ts';
import { HubServices, type DeviceRecord, type ServicesResult } from '../hub/HubServices.ts';
import { actionReadHubData } from '../hub/login.ts';
import { noticeWriteFailed } from '../hub/writeFailures.ts';
import { phoneDevice } from '../platform/device.ts';
import { appBuildVersion } from './buildVersion.ts';
import { addNotification, LogLevel } from './logSlice.ts';
import { shownPage } from './noticesSlice.ts';
import {
  bodyData,
  errorMessage,
  feedbackSent,
  gettingCheckinData,
  gotCheckinData,
  gotUserDetails,
  hubOf,
  hubInitialised,
  sendingFeedback,
  servicesError,
  servicesFor,
  type ServicesThunk,
} from './servicesSlice.ts';

/**
 * A record of the hub's services' account: GETTING_CHECKIN_DATA, then the record or SERVICES_ERROR. It fails before
 * its first action for a hub without a record. The client answers nothing where the services did not give the
 * record, which counts as a failure here rather than as data.
 */
function actionGetServicesRecord(
  hubName: string | null | undefined,
  what: string,
  read: (services: HubServices) => Promise<unknown>,
  got: (hubName: string, record: unknown) => UnknownAction,
): ServicesThunk<void> {
  return async (dispatch, getState) => {
    const hub = hubOf(hubName, getState());
    const services = servicesFor(hub, getState());
    dispatch(gettingCheckinData({ hubName: hub }));
    try {
      const record = await read(services);
      if (record === undefined) throw new Error(`the hub services sent no ${what}`);
      dispatch(got(hub, record));
    } catch (e) {
      console.error(`Error getting ${what}:`, e);
      dispatch(servicesError({ hubName: hub, data: errorMessage(e) }));
    }
  };
}

export const actionGetCheckinData = (hubName?: string | null): ServicesThunk<void> =>
  actionGetServicesRecord(
    hubName,
    'check-in record',
    (services) => services.getCheckinData(),
    (hub, checkinData) => gotCheckinData({ hubName: hub, checkinData }),
  );

export const actionGetUserDetails = (hubName?: string | null): ServicesThunk<void> =>
  actionGetServicesRecord(
    hubName,
    'user details',
    (services) => services.getUserDetails(),
    (hub, userDetails) => gotUserDetails({ hubName: hub, userDetails }),
  );

const NO_DEVICE: DeviceRecord = {
  manufacturer: 'N/A',
  model: 'N/A',
  platform: 'N/A',
  platformVersion: 'N/A',
  UUID: 'N/A',
};

/** The phone shell's device record, or "N/A" in every member outside the shell. */
export function feedbackDeviceRecord(): DeviceRecord {
  const device = phoneDevice();
  if (!device) return { ...NO_DEVICE };
  return {
    manufacturer: device.manufacturer ?? 'N/A',
    model: device.model ?? 'N/A',
    platform: device.platform,
    platformVersion: device.version ?? 'N/A',
    UUID: device.uuid ?? 'N/A',
  };
}

/**
 * Sends feedback about the hub with the release it runs, read from it first (the record's may be older); a read that
 * fails leaves the hub's version out rather than send the record's. Resolves whether the services took it.
 */
export function actionSendFeedback(
  hubName: string | null | undefined,
  requestType: string,
  message: string,
): ServicesThunk<boolean> {
  return async (dispatch, getState, extra) => {
    const hub = hubOf(hubName, getState());
    dispatch(sendingFeedback({ hubName: hub }));
    try {
      const read = await actionReadHubData(HubDataFlags.HubVersion, hub, { fresh: true })(dispatch, getState, extra);
      const version = read.failed === 0 ? selectHubRecord(getState(), hub)?.data.version : undefined;
      const app = {
        version: `${appBuildVersion.major}.${appBuildVersion.minor}.${appBuildVersion.commit}`,
        buildNumber: appBuildVersion.commit,
        buildTimestamp: appBuildVersion.buildDate,
      };
      const hubVersion = {
        version: version?.release ?? '',
        buildNumber: version?.commit ?? '',
        buildTimestamp: version?.build_time ?? '',
      };
      const reply = await servicesFor(hub, getState()).feedback(
        requestType,
        app,
        feedbackDeviceRecord(),
        hubVersion,
        message,
      );
      if (reply?.status === ConnectionStatus.OK) {
        dispatch(feedbackSent({ hubName: hub }));
        return true;
      }
      dispatch(servicesError({ hubName: hub, data: reply }));
      return false;
    } catch (e) {
      console.error('Error sending feedback:', e);
      dispatch(servicesError({ hubName: hub, data: errorMessage(e) }));
      return false;
    }
  };
}

export interface HubInitialisationDetails {
  uid: string;
  username: string;
  password: string;
  fullName: string;
  email: string;
  phoneNumber: string;
  postCode: string;
  countryCode: string;
}

/**
 * Registers a new hub account with the services. Resolves true when they accept it, else the field errors of their
 * reply, or {internal_error} when the request could not be made.
 */
export function actionInitialiseHub(details: HubInitialisationDetails): ServicesThunk<unknown> {
  return async (dispatch) => {
    const hubName = HubAuth.transformHubUsername(details.uid).replace('*', '');
    try {
      const reply = await new HubServices().registerHub(
        hubName,
        details.username,
        details.password,
        details.fullName,
        details.email,
        details.phoneNumber,
        details.postCode,
        details.countryCode,
      );
      if (!reply) throw new Error('the request to the hub services could not be made');
      if (reply.status === ConnectionStatus.OK) {
        dispatch(hubInitialised({ hubName }));
        dispatch(addNotification(`Initialised hub ${hubName}`, LogLevel.Info));
        return true;
      }
      dispatch(servicesError({ hubName, data: reply }));
      return bodyData(reply);
    } catch (e) {
      console.error('Error initialising hub:', e);
      dispatch(servicesError({ hubName, data: errorMessage(e) }));
      return { internal_error: `${hubName} - ${errorMessage(e)}` };
    }
  };
}

/** Why the services did not take a request, in words; "" when they did. */
export function servicesFailureReason(reply: ServicesResult | undefined): string {
  if (!reply) return 'The request could not be sent to the hub services';
  if (reply.status === ConnectionStatus.OK) return '';
  if (reply.status === ConnectionStatus.LIBRARY_ERROR) return 'No answer from the hub services';
  return 'Refused by the hub services';
}

/**
 * De-registers the hub with the services; resolves whether they took it. One they did not take is said on the page
 * that asked, with the app log's words.
 */
export function actionDeregisterHub(_typedUID: string, hubName?: string | null): ServicesThunk<boolean> {
  return async (dispatch, getState) => {
    const hub = hubOf(hubName, getState());
    const madeOn = shownPage(getState());
    let reply: ServicesResult | undefined;
    try {
      reply = await servicesFor(hub, getState()).deregisterHub();
    } catch (e) {
      console.error('Error sending data to hub:', e);
    }
    const reason = servicesFailureReason(reply);
    if (reason) dispatch(noticeWriteFailed({ text: `Could not de-register Hub ${hub}`, reason, madeOn }));
    return reason === '';
  };
}

/** Asks the services to send a password reset e-mail; resolves "" when they took it, else why not in words. */
export function actionRequestPasswordReset(request: unknown, hubName?: string | null): ServicesThunk<string> {
  return async (_dispatch, getState) => {
    let reply: ServicesResult | undefined;
    try {
      reply = await servicesFor(hubOf(hubName, getState()), getState()).requestPasswordReset(request);
    } catch (e) {
      console.error('Error sending data to hub:', e);
    }
    return servicesFailureReason(reply);
  };
}

export interface UserDetailsUpdate {
  username?: string;
  email?: string;
  countryCode?: string;
  latitude?: number | string;
  longitude?: number | string;
  postCode?: string;
  phoneNumber?: string;
  fullName?: string;
  password?: string;
}

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

/** The services' body of a user-details update: the members given and not empty, in the services' names. */
export function userDetailsBody(details: UserDetailsUpdate, hubName: string): Record<string, string> {
  const body: Record<string, string> = {};
  const put = (name: string, value: unknown): void => {
    if (given(value)) body[name] = String(value);
  };
  put('username', details.username);
  put('email', details.email);
  put('country_code', details.countryCode);
  put('latitude', details.latitude);
  put('longitude', details.longitude);
  put('post_code', details.postCode);
  put('phone_number', details.phoneNumber);
  put('full_name', details.fullName);
  if (given(details.password)) body.sig = calculateHubSignature(details.username || hubName, details.password);
  return body;
}

/**
 * Resolves true when the services take the update, ["Could not connect to Hub Services"] when they cannot be
 * reached, their field errors for a refusal, and nothing when the request could not be made.
 */
export function actionUpdateUserDetails(details: UserDetailsUpdate, hubName?: string | null): ServicesThunk<unknown> {
  return async (dispatch, getState) => {
    const hub = hubOf(hubName, getState());
    try {
      const reply = await servicesFor(hub, getState()).updateUserDetails(userDetailsBody(details, hub));
      if (!reply) throw new Error('the request to the hub services could not be made');
      if (reply.status === ConnectionStatus.LIBRARY_ERROR) {
        dispatch(servicesError({ hubName: hub, data: reply }));
        return ['Could not connect to Hub Services'];
      }
      if (reply.status !== ConnectionStatus.OK) {
        dispatch(servicesError({ hubName: hub, data: reply }));
        return reply.data;
      }
      dispatch(gotUserDetails({ hubName: hub, userDetails: reply.data }));
      return true;
    } catch (e) {
      console.error('Error updating user details:', e);
      return undefined;
    }
  };
}
