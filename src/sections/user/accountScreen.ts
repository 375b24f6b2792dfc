// What the three account screens share: the empty form record, the screen's form state, the password visibility,
// the address searches that merge their result into the record, and the loading overlay hidden when the screen goes.

import { onBeforeUnmount, ref, type Ref } from 'vue';
import { useService } from '../app/services.ts';
import { createAccountScreenState, type AccountScreenState } from '../forms/accountForm.ts';
import type { AccountFacade } from '../forms/accountPersistence.ts';
import type { AccountSender } from '../forms/sendAccountForm.ts';
import type { AccountFormInput, ZvFormTools } from '../forms/zvFormTools.ts';
import type { AddressLookupResult } from '../forms/zvGoogleMaps.ts';

/** Every field empty; `system_id` absent until typed. */
export function emptyAccountForm(): AccountFormInput {
  // Each call builds a new object, so one screen's typing never lands in another screen's record.
  return {
    mac: '',
    username: '',
    signature: '',
    confirmSignature: '',
    first_name: '',
    surname: '',
    email: '',
    phone: '',
    country_code: '',
    post_code: '',
    lat: '',
    lng: '',
    address: '',
  };
}

export interface AccountScreen {
  readonly screen: AccountScreenState;
  readonly record: AccountFormInput;
  readonly sender: AccountSender;
  readonly formTools: ZvFormTools;
  facade(): AccountFacade;
  readonly passwordInputType: Ref<'password' | 'text'>;
  evtClickShowPassword(): void;
  evtClickManualAddressSearch(): Promise<void>;
  evtClickUseGPSPosition(): Promise<void>;
}

/**
 * Call it synchronously during a component's setup, because `onBeforeUnmount` binds to the
 * component being set up. `record` and `screen.record` are one object: change its fields, and
 * never swap the object, or the two drift apart.
 */
export function useAccountScreen(): AccountScreen {
  const formTools = useService('zvFormTools');
  const loading = useService('loadingOverlay');
  const persistence: AccountFacade = useService('zvAppPersistence');
  const facade = (): AccountFacade => persistence;
  const screen = createAccountScreenState(emptyAccountForm());
  const passwordInputType = ref<'password' | 'text'>('password');

  // An undefined result leaves the record as typed. Otherwise only the keys present in the result
  // are overwritten, in place, so whatever holds the record sees them.
  const merge = (result: AddressLookupResult | undefined): void => {
    if (result) Object.assign(screen.record, result);
  };

  // A request may still be pending when the user leaves; without this its overlay would stay over
  // the next screen.
  onBeforeUnmount(() => loading.hide());

  return {
    screen,
    record: screen.record,
    sender: { loading, formTools },
    formTools,
    facade,
    passwordInputType,
    // The methods close over local variables and don't use `this`, so a controller can spread them
    // into its own object, as the user-details one does.
    evtClickShowPassword() {
      passwordInputType.value = passwordInputType.value === 'password' ? 'text' : 'password';
    },
    async evtClickManualAddressSearch() {
      merge(await formTools.manualAddressSearch(screen.record.address));
    },
    async evtClickUseGPSPosition() {
      merge(await formTools.gpsAddressSearch());
    },
  };
}
