// `registerSystemCtrl`: the registration screen creates the cloud account of a hub (system id, login, contact
// details, location). The request carries no credentials; after "Registration complete" the app logs out and shows
// the login screen.

import { sendAccountForm } from '../../forms/sendAccountForm.ts';
import { useAccountScreen, type AccountScreen } from '../accountScreen.ts';

/** A typed value reaches the form record this long after the last keystroke (at once when the form is sent). */
export const registrationDebounce = 300;

export interface RegisterSystemCtrl extends AccountScreen {
  evtClickShowHubIdExampleLabel(): void;
  evtClickRegisterSystemSubmit(): Promise<void>;
  readonly addressLookupAvailable: boolean;
}

export function useRegisterSystemCtrl(): RegisterSystemCtrl {
  const account = useAccountScreen();
  const { formTools } = account;
  return {
    ...account,
    evtClickShowHubIdExampleLabel: () => formTools.evtClickShowHubIdExampleLabel(),
    evtClickRegisterSystemSubmit: () =>
      sendAccountForm(account.screen, account.sender, {
        indicator: 'Registering System',
        send: (details) => account.facade().provideUserDetailsRepository().register(details),
        onSuccess: () => formTools.promptToLoginAfterRegistration(),
      }),
    get addressLookupAvailable() {
      return formTools.addressLookupAvailable;
    },
  };
}
