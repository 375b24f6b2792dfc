// The account screens: registration, forgotten details and user details.

export {
  editUserDetailsController,
  forgotDetailsController,
  registerSystemController,
  userTemplates,
} from './modules.ts';
export { splitFullName } from './editUserDetails/editUserDetailsCtrl.ts';
