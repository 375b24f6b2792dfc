// The kinds of rule the node schemas are written in, over the schema validator: closed objects whose keys are
// optional unless named required, fixed values, lists of values, ranges (with values allowed beside them) and lists.

import * as z from 'zod';

export type Rule = z.ZodType;
/** Key rules of one object, each already optional or required. */
export type KeyRules = Record<string, Rule>;

/** Always passes; the key may be absent too. */
export const anything = (): Rule => z.unknown();

export const aNumber = (): z.ZodNumber => z.number();
export const aBoolean = (): Rule => z.boolean();
export const anArray = (items: Rule = z.unknown()): Rule => z.array(items);

/** A number from the lower to the upper bound, both included; without an upper bound any number not below the lower. */
export function range(lower: number, upper?: number): Rule {
  const rule = z.number().min(lower);
  return upper === undefined ? rule : rule.max(upper);
}

/**
 * A range beside which some values pass whatever the bounds say (the battery level's 255). A value outside both
 * fails on the bound it crosses, as a plain range does.
 */
export function rangeAllowing(lower: number, upper: number, allowed: readonly number[]): Rule {
  return z.number().superRefine((value, ctx) => {
    if (allowed.includes(value)) return;
    if (value < lower) {
      ctx.addIssue({
        code: 'too_small',
        origin: 'number',
        minimum: lower,
        inclusive: true,
        input: value,
        message: `Too small: expected number to be >=${lower}`,
      });
    } else if (value > upper) {
      ctx.addIssue({
        code: 'too_big',
        origin: 'number',
        maximum: upper,
        inclusive: true,
        input: value,
        message: `Too big: expected number to be <=${upper}`,
      });
    }
  });
}

type Fixed = number | string | boolean;

/** Exactly this value. */
export const fixed = (value: Fixed): Rule => z.literal(value);

/** One of the listed values. */
export const oneOf = (...values: [Fixed, ...Fixed[]]): Rule => z.literal(values);

/** The rule, or null. */
export const orNull = (rule: Rule): Rule => rule.nullable();

/** The map's rules as key rules: every key optional except those named. */
export function keys(rules: Record<string, Rule>, required: readonly string[] = []): KeyRules {
  const result: KeyRules = {};
  for (const [key, rule] of Object.entries(rules)) result[key] = required.includes(key) ? rule : rule.optional();
  return result;
}

/** An object with exactly these keys (already optional or required): any other key present fails. */
export const closed = (keyRules: KeyRules): z.ZodObject => z.strictObject(keyRules);

/** An object of the map's keys, every one optional except those named. */
export const closedObject = (rules: Record<string, Rule>, required: readonly string[] = []): z.ZodObject =>
  closed(keys(rules, required));

/**
 * A new object rule: the old key list followed by the new keys, a new key of an old key's name taking its place.
 * The old rule is left as it was.
 */
export const extend = (rule: z.ZodObject, more: KeyRules): z.ZodObject => rule.extend(more);
