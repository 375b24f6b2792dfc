/*
 * Pins down which message `checkField` gives for a value and whether it calls that value valid.
 * Most expectations sit in one table that a single parameterised test runs through, so a new rule
 * or limit usually needs just another row. Verdicts that are invalid without a message cannot be
 * written in that table and have tests of their own below it. `passwordValue` is also checked
 * directly, because the confirmation rule depends on it.
 */
import { describe, expect, it } from 'vitest';
import { checkField, passwordValue, type FieldContext, type FieldRuleSet } from './fieldRules.ts';

/**
 * The expected message doubles as the expected validity: `undefined` in third place means the
 * value must be valid. A row without a context leaves `checkField` to use its empty default.
 */
type Case = [FieldRuleSet, string, string | undefined, FieldContext?];

// [rules, value, message shown (none: valid)]
const cases: Case[] = [
  ['systemId', '', 'This field is required'],
  ['systemId', '4C19', 'This field is too short'],
  ['systemId', '4C19A2B3F', 'This field is too long'],
  ['systemId', '4C19G2', 'Not a valid Tolvex Hub ID'],
  ['systemId', '4c19a2', undefined],
  ['systemId', 'EB4C19A2', undefined],
  [
    'systemId',
    '4C19A2',
    "System ID doesn't match a tolvex hub",
    { serviceRefused: true, serviceMessage: "System ID doesn't match a tolvex hub" },
  ],

  ['username', '4C19A2', 'This username is unavailable'],
  ['username', 'EB4C19A2', 'This username is unavailable'],
  ['username', 'beef', undefined],
  ['username', 'abc', 'The username is fewer than 4 characters'],
  ['username', 'a'.repeat(17), 'The username is more than 16 characters'],
  ['username', 'jo-anne', 'Only letters, numbers and underscores are allowed'],
  ['username', '', 'This field is required'],
  [
    'username',
    'taken_name',
    'This user name is taken',
    { serviceRefused: true, serviceMessage: 'This user name is taken' },
  ],
  // The forgotten-details screen does not refuse the form of a system id.
  ['resetUsername', '4C19A2', undefined],

  ['password', 'short', 'The password is fewer than 6 characters'],
  ['password', 'p'.repeat(17), 'The password is more than 16 characters'],
  ['password', 'pass word', 'Only letters, numbers and underscores are allowed'],
  ['password', 'Secret_12', undefined],
  [
    'password',
    'Secret_12',
    'There was an issue with your chosen password',
    { serviceRefused: true, serviceMessage: 'x' },
  ],

  ['confirmPassword', 'Secret_13', "Password doesn't match", { password: 'Secret_12' }],
  ['confirmPassword', 'Secret_12', undefined, { password: 'Secret_12' }],
  // A password that breaks its own rules has no value: nothing matches it.
  ['confirmPassword', 'abc', "Password doesn't match", { password: 'abc' }],
  ['confirmPassword', '', 'This field is required', { password: 'Secret_12' }],

  ['firstName', "O'Neil-Smith", undefined],
  ['firstName', 'Mary Ann', 'Letters, hyphens and apostrophes only'],
  ['firstName', 'a'.repeat(23), 'First Name can only be up to 22 characters'],
  ['lastName', 'a'.repeat(23), 'Last Name can only be up to 22 characters'],

  ['phone', '+44 7700 900461', undefined],
  ['phone', '07700-900461', 'Plus, numbers and spaces only'],
  ['phone', '1234', 'Phone number must be at least 6 characters'],
  ['phone', '', 'This field is required'],

  ['address', '', 'A location is required'],
  ['address', '12 Elm Grove', 'There was an issue with your selected location', { serviceRefused: true }],
  ['postCode', 'BR14QT', undefined],
];

describe('account field rules', () => {
  it.each(cases)('%s %j shows %j', (rules, value, message, context) => {
    const verdict = checkField(rules, value, context);
    // Order matters when several rules fail: an empty confirmation beside `Secret_12` breaks both
    // the required rule and the match rule, and the required text shows because it is listed
    // first.
    expect(verdict.message).toBe(message);
    expect(verdict.valid).toBe(message === undefined);
  });

  it.each([
    ['not-an-address', false],
    ['alex.morgan@example.com', true],
    ['', false],
  ])('an e-mail address %j is valid: %s, with no message of its own for its form', (value, valid) => {
    const verdict = checkField('email', value);
    expect(verdict.valid).toBe(valid);
    // `not-an-address` fails only the pattern rule, which has no text, so the message stays
    // undefined. The empty string passes that pattern and fails the required rule instead.
    expect(verdict.message).toBe(value === '' ? 'This field is required' : undefined);
  });

  it('a confirmation of the wrong length is invalid without a length message of its own', () => {
    // Both strings are the same 17 characters, yet they do not match: 17 exceeds the limit of 16,
    // so `passwordValue` returns undefined and the match rule fails along with the silent length
    // rule.
    expect(checkField('confirmPassword', 'p'.repeat(17), { password: 'p'.repeat(17) })).toEqual({
      valid: false,
      message: "Password doesn't match",
    });
  });

  it('gives the password a value only while it keeps its rules', () => {
    expect(passwordValue('Secret_12')).toBe('Secret_12');
    expect(passwordValue('no')).toBeUndefined();
  });
});
