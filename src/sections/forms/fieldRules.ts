// The rules of the account screens' input fields and their messages. A field is invalid while any of its rules
// fails; of several failing rules only the first message, in the order listed, shows (some rules have no message
// of their own and only make the field invalid).

import { isSystemIdText } from '../../persistence/credentials.ts';

export type FieldRuleSet =
  | 'systemId'
  | 'username'
  | 'resetUsername'
  | 'password'
  | 'confirmPassword'
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phone'
  | 'address'
  | 'postCode';

/** What a field's rules look at besides its own value. */
export interface FieldContext {
  /** The cloud refused the value the field still holds (the field's service keys were named). */
  serviceRefused?: boolean;
  /** The cloud's text for the field, when its rule shows the service's own message. */
  serviceMessage?: string;
  /** The password, for the confirmation rule. */
  password?: string;
}

interface Rule {
  holds(value: string, context: FieldContext): boolean;
  /** None for a rule without a message of its own. */
  message?: string | ((context: FieldContext) => string);
}

export interface FieldVerdict {
  valid: boolean;
  /** The message to show while the field is invalid; none when no failing rule has one. */
  message: string | undefined;
}

const WORD = /^[A-Za-z0-9_]+$/;
const NAME = /^[A-Za-z'-]+$/;
const HEX = /^[0-9A-Fa-f]+$/;
const PHONE = /^\+?\d[\d\s]*$/;
// The e-mail form browsers check for an e-mail input.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const service = (message?: string): Rule => ({
  holds: (_value, context) => !context.serviceRefused,
  message: message ?? ((context) => context.serviceMessage ?? ''),
});
const required = (message = 'This field is required'): Rule => ({ holds: (value) => value !== '', message });
const longest = (length: number, message?: string): Rule => ({
  holds: (value) => value.length <= length,
  message,
});
const shortest = (length: number, message?: string): Rule => ({
  holds: (value) => value === '' || value.length >= length,
  message,
});
const pattern = (test: RegExp, message?: string): Rule => ({
  holds: (value) => value === '' || test.test(value),
  message,
});

const passwordRules: Rule[] = [
  service('There was an issue with your chosen password'),
  required(),
  shortest(6, 'The password is fewer than 6 characters'),
  longest(16, 'The password is more than 16 characters'),
  pattern(WORD, 'Only letters, numbers and underscores are allowed'),
];

const usernameRules = (systemIdForm: boolean): Rule[] => [
  service(),
  ...(systemIdForm
    ? [{ holds: (value: string) => !isSystemIdText(value), message: 'This username is unavailable' }]
    : []),
  required(),
  shortest(4, 'The username is fewer than 4 characters'),
  longest(16, 'The username is more than 16 characters'),
  pattern(WORD, 'Only letters, numbers and underscores are allowed'),
];

const nameRules = (label: string): Rule[] => [
  service(),
  required(),
  longest(22, `${label} can only be up to 22 characters`),
  pattern(NAME, 'Letters, hyphens and apostrophes only'),
];

/** A password that breaks its own rules has no value, so no confirmation matches it. */
export function passwordValue(password: string): string | undefined {
  return verdict(passwordRules, password, {}).valid ? password : undefined;
}

const rules: Record<FieldRuleSet, Rule[]> = {
  systemId: [
    service(),
    required(),
    shortest(6, 'This field is too short'),
    longest(8, 'This field is too long'),
    pattern(HEX, 'Not a valid Tolvex Hub ID'),
  ],
  username: usernameRules(true),
  resetUsername: usernameRules(false),
  password: passwordRules,
  confirmPassword: [
    service('There was an issue with your chosen password'),
    required(),
    shortest(6),
    longest(16),
    {
      holds: (value, context) => {
        const password = passwordValue(context.password ?? '');
        return password !== undefined && value === password;
      },
      message: "Password doesn't match",
    },
  ],
  firstName: nameRules('First Name'),
  lastName: nameRules('Last Name'),
  email: [service(), required(), pattern(EMAIL)],
  phone: [
    service(),
    required(),
    shortest(6, 'Phone number must be at least 6 characters'),
    pattern(PHONE, 'Plus, numbers and spaces only'),
  ],
  address: [required('A location is required'), service('There was an issue with your selected location')],
  postCode: [service(), required()],
};

function verdict(list: readonly Rule[], value: string, context: FieldContext): FieldVerdict {
  const failing = list.filter((rule) => !rule.holds(value, context));
  const first = failing.find((rule) => rule.message !== undefined);
  const message = first && (typeof first.message === 'function' ? first.message(context) : first.message);
  return { valid: failing.length === 0, message };
}

export function checkField(ruleSet: FieldRuleSet, value: unknown, context: FieldContext = {}): FieldVerdict {
  const textValue = typeof value === 'string' ? value : value == null ? '' : String(value);
  return verdict(rules[ruleSet], textValue, context);
}
