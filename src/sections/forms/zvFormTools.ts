// `zvFormTools`: what the three account screens share. It builds the cloud account record from a form record, runs
// the address lookups and shows their map, turns a failed cloud request into dialogs and a map of field errors,
// shows the follow-up dialogs, and opens and closes the dialog with the picture of the hub's system-id label.

import { reactive } from 'vue';
import { hubSignature } from '../../persistence/credentials.ts';
import { AppError, BadRequest, InternalServiceError, ServiceError, Unauthorized } from '../../persistence/errors.ts';
import type { ZvModals } from '../modals/zvModals.ts';
import type { UserDetails } from './accountPersistence.ts';
import type { AddressLookupResult, ZvGoogleMaps } from './zvGoogleMaps.ts';

/** The form record of the account screens; every field is text (the lookups add numbers for the position). */
export interface AccountFormInput {
  /** System id typed on the registration screen. */
  mac?: string;
  /** System id typed on the forgotten-details screen. */
  system_id?: string;
  username?: string;
  /** The password as typed; the signature is computed from it. */
  signature?: string;
  confirmSignature?: string;
  first_name?: string;
  surname?: string;
  email?: string;
  phone?: string;
  country_code?: string;
  post_code?: string;
  lat?: number | string;
  lng?: number | string;
  address?: string;
  [key: string]: unknown;
}

/** Account field key to the cloud service's message for that field. */
export type FieldErrors = Record<string, unknown>;

export const mapElementId = 'userRegistrationMap';
export const systemIdLabelTemplate = './sections/user/modal/registerSystemIDLabel.tpl.html';

/** Shown when a failure carries no text of its own, so a dialog never comes up empty. */
export const fallbackErrorText = 'Something went wrong. Please try again later.';

export const formDialogs = {
  alreadyRegistered: 'This hub is already registered. Do you want to go to the login page?',
  macMismatch: "System ID doesn't match a tolvex hub",
  gpsQuestion:
    "We will try to detect your current position automatically using your device's GPS. Be sure GPS is enabled and, if asked, grant the app permission to use GPS.",
  incorrectResetDetails: 'Unable to match these details to a registered account. Please try again.',
} as const;

export interface ZvFormTools {
  buildRegistrationObject(input: AccountFormInput): UserDetails;
  manualAddressSearch(address: string | undefined): Promise<AddressLookupResult | undefined>;
  gpsAddressSearch(): Promise<AddressLookupResult | undefined>;
  /** Never rejects because of the error it handles; a `BadRequest` gives the field-error map. */
  handleHttpError(error: unknown): Promise<FieldErrors | unknown>;
  promptToLoginAfterRegistration(): Promise<void>;
  promptToLoginAfterUpdate(): Promise<void>;
  promptToContinueUpdate(): Promise<void>;
  promptToCheckEmailAfterPasswordReset(): Promise<void>;
  promptIncorrectDetailsInPasswordReset(): Promise<void>;
  evtClickShowHubIdExampleLabel(): void;
  evtClickCloseHubIdExampleLabel(): void;
  /** The label dialog, made once for the app and shared by every screen. */
  readonly labelDialog: { readonly shown: boolean };
  /** A map service is configured, so addresses can be looked up. */
  readonly addressLookupAvailable: boolean;
}

export interface ZvFormToolsDeps {
  modals: ZvModals;
  maps: ZvGoogleMaps;
  /** Goes to the login screen or the my-house screen. */
  go(state: 'login' | 'app.myHouse'): unknown;
  /** The root scope's logout: clears the stored login and shows the login screen. */
  logout(): unknown;
  convertSystemIdToMacAddress(id: string): string | undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message ? error.message : fallbackErrorText;

/** The error's field map with the cloud's hub mismatch reworded; an empty map when there is none. */
export function fieldErrorsOf(error: BadRequest): FieldErrors {
  const data = error.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {};
  const errors: FieldErrors = { ...(data as FieldErrors) };
  const mac = errors.mac_address;
  if (typeof mac === 'string' && mac.endsWith("doesn't match a Tolvex Hub"))
    errors.mac_address = formDialogs.macMismatch;
  return errors;
}

const alreadyRegistered = (error: BadRequest): boolean => {
  const mac = (error.data as { mac_address?: unknown } | null | undefined)?.mac_address;
  return typeof mac === 'string' && mac.endsWith('already registered');
};

export function createZvFormTools(deps: ZvFormToolsDeps): ZvFormTools {
  const { modals, maps } = deps;
  const labelDialog = reactive({ shown: false });

  const lookup = async (search: () => Promise<AddressLookupResult>): Promise<AddressLookupResult | undefined> => {
    maps.displaySpinner();
    try {
      const result = await search();
      maps.hideSpinner();
      maps.initGoogleMaps(mapElementId, { lat: result.lat, lng: result.lng });
      return result;
    } catch (failure) {
      maps.hideSpinner();
      void modals.alert(failure instanceof Error && failure.message ? failure.message : fallbackErrorText);
      return undefined;
    }
  };

  return {
    buildRegistrationObject(input) {
      const details: UserDetails = {};
      if (input.system_id !== undefined) details.system_id = input.system_id;
      const mac = deps.convertSystemIdToMacAddress(text(input.mac).trim());
      if (mac !== undefined) details.mac_address = mac;
      details.sig = hubSignature('', text(input.username), text(input.signature));
      details.username = text(input.username);
      details.full_name = `${text(input.first_name).trim()} ${text(input.surname).trim()}`;
      details.email = text(input.email).trim();
      details.phone_number = text(input.phone).replace(/\s/g, '');
      details.post_code = text(input.post_code);
      details.country_code = text(input.country_code);
      // A position only exists once a lookup found one; an empty text would make the cloud refuse the record.
      if (input.lat !== undefined && input.lat !== '') details.latitude = input.lat;
      if (input.lng !== undefined && input.lng !== '') details.longitude = input.lng;
      details.address = text(input.address);
      return details;
    },

    manualAddressSearch(address) {
      return lookup(() => maps.getMapDataFromAddress(text(address)));
    },

    async gpsAddressSearch() {
      const locate = await modals.confirm({
        modalClass: 'zv-modal-gps-confirm',
        modalMessage: formDialogs.gpsQuestion,
        confirmText: 'Locate',
      });
      if (!locate) return undefined;
      return lookup(() => maps.getMapDataFromGPS());
    },

    async handleHttpError(error) {
      if (error instanceof BadRequest) {
        if (alreadyRegistered(error)) {
          const login = await modals.confirm({
            modalTitle: 'Something went wrong',
            modalMessage: formDialogs.alreadyRegistered,
            confirmText: 'Login',
            denyText: 'No, continue registering',
          });
          if (login) {
            deps.go('login');
            return undefined;
          }
        }
        // Not waited for: the fields are marked while the alert shows.
        void modals.alert(messageOf(error));
        return fieldErrorsOf(error);
      }
      if (error instanceof Unauthorized) {
        const message = messageOf(error);
        if (!message.includes('login')) return modals.alert(message);
        const result = await modals.action({
          modalTitle: 'Something went wrong',
          modalMessage: message,
          buttonText: 'Login',
        });
        deps.go('login');
        return result;
      }
      if (error instanceof InternalServiceError || error instanceof AppError) {
        const report = await modals.confirm({
          modalTitle: 'Something went wrong',
          modalMessage: messageOf(error),
          confirmText: 'Report bug',
        });
        if (report) void modals.feedback();
        return report;
      }
      if (error instanceof ServiceError) return modals.alert(messageOf(error));
      return undefined;
    },

    async promptToLoginAfterRegistration() {
      await modals.action({
        modalTitle: 'Registration complete',
        modalMessage: 'Your hub has been registered successfully. Please continue to the login page.',
        buttonText: 'Login',
      });
      deps.logout();
    },

    async promptToLoginAfterUpdate() {
      await modals.action({
        modalTitle: 'Credentials update complete',
        modalMessage: 'Your login credentials has been updated successfully. Please login to continue.',
        buttonText: 'Login',
      });
      deps.go('login');
    },

    async promptToContinueUpdate() {
      const finished = await modals.confirm({
        modalTitle: 'Update complete',
        modalMessage: 'Are you finished updating your details?',
        denyText: 'Not yet',
        confirmText: "I'm finished",
      });
      if (finished) deps.go('app.myHouse');
    },

    async promptToCheckEmailAfterPasswordReset() {
      await modals.action({
        modalTitle: 'Email sent',
        modalMessage:
          'Please check your registered email account to find an email containing your username and a link to allow you to reset your password.',
        buttonText: 'Ok',
      });
      deps.go('login');
    },

    promptIncorrectDetailsInPasswordReset() {
      return modals.alert(formDialogs.incorrectResetDetails);
    },

    evtClickShowHubIdExampleLabel() {
      labelDialog.shown = true;
    },

    evtClickCloseHubIdExampleLabel() {
      labelDialog.shown = false;
    },

    labelDialog,

    get addressLookupAvailable() {
      return maps.available;
    },
  };
}
