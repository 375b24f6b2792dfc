// `editUserDetailsCtrl`: shows the cloud account of the stored login and changes its login, contact details or
// location, or asks for the account's deletion. The four tabs share one form record, filled once the account has
// been fetched; until then (or when the fetch fails) nothing can be sent.

import { onMounted, ref, type Ref } from 'vue';
import { PersistenceError } from '../../../persistence/errors.ts';
import { useBusEvent } from '../../app/bus.ts';
import { useService } from '../../app/services.ts';
import { buildFeedbackDetails } from '../../modals/feedback/feedbackDetails.ts';
import { fallbackErrorText } from '../../forms/zvFormTools.ts';
import { sendAccountForm } from '../../forms/sendAccountForm.ts';
import type { UserDetails } from '../../forms/accountPersistence.ts';
import { useAccountScreen, type AccountScreen } from '../accountScreen.ts';

/** The location fields an address lookup fills and "Update System Location" sends. */
const lookedUpLocation: (keyof UserDetails & string)[] = ['post_code', 'country_code', 'latitude', 'longitude'];

export const deletionMessage = 'User account deletion request';

export const deletionDialogs = {
  question: 'Your account and the information associated with it will be deleted. Once deleted, it cannot be restored.',
  sent: 'Your request has been sent. You will receive a confirmation once your account has been deleted.',
} as const;

/**
 * The stored full name as first and last name: the first word, and the rest. (A third word is kept in the last name,
 * where the name rule flags it, rather than dropped from the next update unseen.)
 */
export function splitFullName(fullName: unknown): { first_name: string; surname: string } {
  const name = typeof fullName === 'string' ? fullName.trim() : '';
  const blank = name.indexOf(' ');
  if (blank < 0) return { first_name: name, surname: '' };
  return { first_name: name.slice(0, blank), surname: name.slice(blank + 1).trim() };
}

export interface EditUserDetailsCtrl extends AccountScreen {
  /** The account has arrived and filled the form; the forms can be sent. */
  readonly loaded: Ref<boolean>;
  /** An account deletion request is being sent. */
  readonly deleting: Ref<boolean>;
  evtClickUpdateUserCredentials(): Promise<void>;
  evtClickUpdateUserContactDetails(): Promise<void>;
  evtClickUpdateUserHubLocation(): Promise<void>;
  evtClickRequestAccountDeletion(): Promise<void>;
}

export function useEditUserDetailsCtrl(): EditUserDetailsCtrl {
  const account = useAccountScreen();
  const { formTools, record, sender } = account;
  const modals = useService('zvModals');
  const releaseInfo = useService('zvAppReleaseInfo');
  const miscTools = useService('zvMiscTools');
  const loaded = ref(false);
  const deleting = ref(false);

  // Dragging the map's marker moves the location that "Update System Location" sends.
  useBusEvent('markerCoordinatesUpdated', (position) => {
    record.lat = position.lat;
    record.lng = position.lng;
  });

  onMounted(async () => {
    sender.loading.show('Fetching Details');
    let details: UserDetails;
    try {
      details = await account.facade().provideUserDetailsRepository().fetch();
    } catch (error) {
      sender.loading.hide();
      await formTools.handleHttpError(error);
      return;
    }
    sender.loading.hide();
    Object.assign(record, {
      username: details.username ?? '',
      ...splitFullName(details.full_name),
      email: details.email ?? '',
      phone: details.phone_number ?? '',
    });
    loaded.value = true;
  });

  const update = (fields: (keyof UserDetails & string)[], onSuccess: () => unknown) => () =>
    sendAccountForm(account.screen, sender, {
      indicator: 'Updating System',
      fields,
      send: (details) => account.facade().provideUserDetailsRepository().update(details),
      onSuccess,
    });

  const clearOldDetails = async (): Promise<void> => {
    sender.loading.show('Clearing Old Details');
    try {
      const authorization = account.facade().provideAuthorizationRepository();
      await authorization.removeMultiHubCredentials(await authorization.getUsername());
    } catch {
      // No saved-hubs entry for the old login: nothing to clear.
    }
    sender.loading.hide();
    await formTools.promptToLoginAfterUpdate();
  };

  const reportFailure = (error: unknown): Promise<unknown> =>
    error instanceof PersistenceError ? formTools.handleHttpError(error) : modals.alert(fallbackErrorText);

  return {
    ...account,
    loaded,
    deleting,
    evtClickUpdateUserCredentials: update(['username', 'sig'], clearOldDetails),
    evtClickUpdateUserContactDetails: update(['full_name', 'email', 'phone_number'], () =>
      formTools.promptToContinueUpdate(),
    ),
    // Without a map service nothing fills the looked-up fields: the typed address is sent, not an empty post code
    // and country code in place of the account's own.
    evtClickUpdateUserHubLocation: () =>
      update(formTools.addressLookupAvailable ? lookedUpLocation : ['address'], () =>
        formTools.promptToContinueUpdate(),
      )(),
    async evtClickRequestAccountDeletion() {
      // A destructive request: asked first, sent once at a time, and its outcome shown.
      if (deleting.value) return;
      const confirmed = await modals.confirm({
        modalMessage: deletionDialogs.question,
        confirmText: 'Request Account Deletion',
      });
      if (!confirmed) return;
      deleting.value = true;
      sender.loading.show('Sending Request');
      try {
        const info = await releaseInfo.getAllReleaseInfo();
        const details = buildFeedbackDetails(info, (model) => miscTools.appleDevicesLookup(model));
        await account.facade().provideFeedbackRepository().requestAccountDeletion(deletionMessage, details);
      } catch (error) {
        sender.loading.hide();
        deleting.value = false;
        await reportFailure(error);
        return;
      }
      sender.loading.hide();
      deleting.value = false;
      await modals.action({ modalTitle: 'Request sent', modalMessage: deletionDialogs.sent, buttonText: 'Ok' });
    },
  };
}
