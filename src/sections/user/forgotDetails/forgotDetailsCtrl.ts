// `forgotDetailsCtrl`: starts a password reset by user name, or by system id and post code when the user name is
// forgotten too. The requests carry no credentials; a refusal (`Unauthorized`: no account matches) says so in its
// own alert instead of going through the form tools' error handling.

import { ref, type Ref } from 'vue';
import { Unauthorized } from '../../../persistence/errors.ts';
import { sendAccountForm, type AccountAction } from '../../forms/sendAccountForm.ts';
import type { UserDetails } from '../../forms/accountPersistence.ts';
import { useAccountScreen, type AccountScreen } from '../accountScreen.ts';

/** The system id and post code fields hand a typed value to the record this long after the last keystroke. */
export const resetDebounce = 300;

export interface ForgotDetailsCtrl extends AccountScreen {
  /** True: the reset-by-user-name form; false: the reset-by-system-id form. */
  readonly usernameKnown: Ref<boolean>;
  evtClickForgotUsername(): void;
  /** Available once the reset-by-system-id form is chosen. */
  evtClickShowHubIdExampleLabel(): void;
  evtClickStartPasswordResetWithUsername(): Promise<void>;
  evtClickStartPasswordResetWithSystemIDAndPostCode(): Promise<void>;
}

export function useForgotDetailsCtrl(): ForgotDetailsCtrl {
  const account = useAccountScreen();
  const { formTools } = account;
  const usernameKnown = ref(true);

  const reset = (fields: (keyof UserDetails & string)[]): AccountAction => ({
    indicator: 'Starting Password Reset',
    fields,
    send: (details) =>
      account
        .facade()
        .provideUserDetailsRepository()
        .startPasswordReset(details as { username: string } | { system_id: string; post_code: string }),
    onSuccess: () => formTools.promptToCheckEmailAfterPasswordReset(),
    onFailure: (error) => {
      if (!(error instanceof Unauthorized)) return false;
      void formTools.promptIncorrectDetailsInPasswordReset();
      return true;
    },
  });

  return {
    ...account,
    usernameKnown,
    evtClickForgotUsername() {
      usernameKnown.value = false;
    },
    evtClickShowHubIdExampleLabel() {
      if (!usernameKnown.value) formTools.evtClickShowHubIdExampleLabel();
    },
    evtClickStartPasswordResetWithUsername: () => sendAccountForm(account.screen, account.sender, reset(['username'])),
    evtClickStartPasswordResetWithSystemIDAndPostCode: () =>
      sendAccountForm(account.screen, account.sender, reset(['system_id', 'post_code'])),
  };
}
