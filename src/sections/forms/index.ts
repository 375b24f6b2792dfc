// The form tools of the account screens and the address lookup.

export { default as AccountField } from './AccountField.vue';
export { default as AccountFormView } from './AccountFormView.vue';
export { createAccountScreenState, pickFields, type AccountForm, type AccountScreenState } from './accountForm.ts';
export type { AccountFacade, UserDetails } from './accountPersistence.ts';
export { checkField, passwordValue, type FieldRuleSet, type FieldVerdict } from './fieldRules.ts';
export { zvFormToolsService, zvGoogleMapsService } from './modules.ts';
export { sendAccountForm, type AccountAction } from './sendAccountForm.ts';
export {
  createZvFormTools,
  mapElementId,
  systemIdLabelTemplate,
  type AccountFormInput,
  type FieldErrors,
  type ZvFormTools,
} from './zvFormTools.ts';
export {
  createZvGoogleMaps,
  formatGeocoderResult,
  lookupMessages,
  type AddressLookupResult,
  type ZvGoogleMaps,
} from './zvGoogleMaps.ts';
