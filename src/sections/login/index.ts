// The login screen.

export { loginController, loginTemplate } from './modules.ts';
export {
  loginDelay,
  loginTexts,
  manualAddressOf,
  useLoginCtrl,
  type LoginCtrl,
  type LoginScreenStatus,
} from './loginCtrl.ts';
export { describeLoginError, lastContactText, loginErrorRows, otherLoginError, type LoginTag } from './loginErrors.ts';
