// The hub user details form's fields, their rules and the record it hands on. The patterns are the shared types
// library's; a hidden field counts as valid, and an unset value is tested as the empty text.

import {
  regex_hub_email,
  regex_hub_fullname,
  regex_hub_password,
  regex_hub_phone,
  regex_hub_postcode,
  regex_hub_uid,
  regex_hub_username,
} from '../../../types/validation.ts';

/** Bits that choose the fields a form shows (32 is not used). */
export enum HubUserDetailsFields {
  /**
   * Each field has one bit of its own, so a form's choice is an OR of them: `USERNAME | POSTCODE`
   * is 2 + 256 = 258.
   */
  UID = 1,
  USERNAME = 2,
  PASSWORD1 = 4,
  PASSWORD2 = 8,
  FULLNAME = 16,
  EMAIL = 64,
  PHONE = 128,
  POSTCODE = 256,
  /**
   * The low 16 bits all set: a field added later with a free bit below 65536 is shown by ALL
   * without a change here.
   */
  ALL = 65535,
}

export type DetailsField = 'uid' | 'username' | 'password1' | 'password2' | 'fullName' | 'email' | 'phone' | 'postcode';

/**
 * A missing key and an undefined value both mean that the field is unset.
 */
export type DetailsValues = Partial<Record<DetailsField, string>>;

/**
 * One row joins a field's bit, its look and its rule. A new field needs a name in `DetailsField`,
 * a bit and a row in `FIELD_ROWS`, and a place in the functions that map records to values and
 * back.
 */
export interface FieldRow {
  field: DetailsField;
  flag: HubUserDetailsFields;
  label: string;
  type: 'text' | 'password' | 'email' | 'tel';
  placeholder: string;
  icon?: 'user' | 'lock';
  /**
   * Gets the values of the whole form, not just its own, because the confirmation is judged
   * against the first password.
   */
  valid: (values: DetailsValues) => boolean;
}

/**
 * Binds a pattern to one field and returns the row's rule. The RegExp object is shared by all
 * calls, so a pattern with the `g` or `y` flag would keep its `lastIndex` and could refuse a text
 * it had just accepted.
 */
const matches =
  (pattern: RegExp, field: DetailsField) =>
  (values: DetailsValues): boolean =>
    pattern.test(values[field] ?? '');

/** The fields in the order the form shows them. */
export const FIELD_ROWS: readonly FieldRow[] = [
  {
    field: 'uid',
    flag: HubUserDetailsFields.UID,
    label: 'Hub ID',
    type: 'text',
    placeholder: 'Hub ID',
    valid: matches(regex_hub_uid, 'uid'),
  },
  {
    field: 'username',
    flag: HubUserDetailsFields.USERNAME,
    label: 'Username',
    type: 'text',
    placeholder: 'Username',
    icon: 'user',
    valid: matches(regex_hub_username, 'username'),
  },
  {
    field: 'password1',
    flag: HubUserDetailsFields.PASSWORD1,
    label: 'Password',
    type: 'password',
    placeholder: '********',
    icon: 'lock',
    valid: matches(regex_hub_password, 'password1'),
  },
  {
    field: 'password2',
    flag: HubUserDetailsFields.PASSWORD2,
    label: 'Confirm Password',
    type: 'password',
    placeholder: '********',
    icon: 'lock',
    // Equality alone would accept two empty or two unset passwords, hence the test of the first
    // one. Its pattern is not repeated here; the `password1` row applies it when that field is
    // shown.
    valid: (values) => !!values.password1 && values.password2 === values.password1,
  },
  {
    field: 'fullName',
    flag: HubUserDetailsFields.FULLNAME,
    label: 'Customer Name',
    type: 'text',
    placeholder: 'Customer Name',
    valid: matches(regex_hub_fullname, 'fullName'),
  },
  {
    field: 'email',
    flag: HubUserDetailsFields.EMAIL,
    label: 'E-Mail',
    type: 'email',
    placeholder: 'email',
    valid: matches(regex_hub_email, 'email'),
  },
  {
    field: 'phone',
    flag: HubUserDetailsFields.PHONE,
    label: 'Phone',
    type: 'tel',
    placeholder: 'Phone',
    valid: matches(regex_hub_phone, 'phone'),
  },
  {
    field: 'postcode',
    flag: HubUserDetailsFields.POSTCODE,
    label: 'Postcode',
    type: 'text',
    placeholder: 'Postcode',
    valid: matches(regex_hub_postcode, 'postcode'),
  },
];

/**
 * With `fields` 258, the postcode row gives 258 & 256 = 256 and is shown; the e-mail row gives 258
 * & 64 = 0 and is hidden.
 */
export const isShown = (fields: number, row: FieldRow): boolean => (fields & row.flag) !== 0;

/** Each field's validity: true for a hidden one. */
export function fieldValidity(fields: number, values: DetailsValues): Record<DetailsField, boolean> {
  // `Object.fromEntries` loses the key names, so the cast restores them. It holds only while
  // `FIELD_ROWS` has a row for each `DetailsField`; the type checker does not notice a missing
  // one.
  return Object.fromEntries(FIELD_ROWS.map((row) => [row.field, !isShown(fields, row) || row.valid(values)])) as Record<
    DetailsField,
    boolean
  >;
}

/**
 * With no field shown, each one counts as valid and the result is true.
 */
export const canSubmit = (fields: number, values: DetailsValues): boolean =>
  Object.values(fieldValidity(fields, values)).every(Boolean);

/** What the form's caller gets; members of hidden fields hold their initial values. */
export interface HubRegistrationRecord {
  countryCode: 'GB';
  /**
   * Undefined but not optional: whoever builds the record has to name each member, so a forgotten
   * one is a type error.
   */
  email: string | undefined;
  fullName: string | undefined;
  phoneNumber: string | undefined;
  postCode: string | undefined;
  uid: string | undefined;
  username: string | undefined;
  password: string | undefined;
}

/**
 * Has no member for the hub ID or a password, so these start unset in each form.
 */
export interface InitialDetails {
  username?: string;
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  postCode?: string;
}

/**
 * Goes from the record's names to the form's: `phoneNumber` becomes `phone` and `postCode` becomes
 * `postcode`. `registrationRecord` maps them back, so the two must change together.
 */
export const initialValues = (details?: InitialDetails): DetailsValues => ({
  username: details?.username,
  fullName: details?.fullName,
  email: details?.email,
  phone: details?.phoneNumber,
  postcode: details?.postCode,
});

/**
 * Copies the values without checking them; `canSubmit` is the separate test for that. The
 * confirmation is dropped, as only `password1` becomes the record's password.
 */
export const registrationRecord = (values: DetailsValues): HubRegistrationRecord => ({
  countryCode: 'GB',
  email: values.email,
  fullName: values.fullName,
  phoneNumber: values.phone,
  postCode: values.postcode,
  uid: values.uid,
  username: values.username,
  password: values.password1,
});
