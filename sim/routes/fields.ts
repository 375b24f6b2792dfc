// Small checks of request bodies shared by the route files. A refused body is a 400 whose `data` names the fields.
import { failure, type SimReply } from '../reply.ts';
import { isNonArrayObject } from '../../src/types/records.ts';

export type Body = Record<string, unknown>;

export const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const badRequest = (fields: Record<string, string>): SimReply => failure(400, fields);

/** The body as a record, or the 400 that refuses it. */
export function recordBody(body: unknown): Body | SimReply {
  return isNonArrayObject(body) ? body : badRequest({ body: 'A JSON object is expected' });
}

export const isReply = (value: unknown): value is SimReply =>
  isNonArrayObject(value) && (value.kind === 'envelope' || value.kind === 'raw');

/** The named fields that are missing or not numbers. */
export function numberFields(body: Body, ...names: string[]): Record<string, string> {
  const problems: Record<string, string> = {};
  for (const name of names) if (!isNumber(body[name])) problems[name] = 'A number is expected';
  return problems;
}
