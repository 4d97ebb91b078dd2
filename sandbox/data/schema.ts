import { Type, type Static, type TProperties, type TSchema } from '@sinclair/typebox';
import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';

/**
 * Records are declared once with TypeBox: the declaration is a JSON Schema that Ajv checks and,
 * through `Static`, the TypeScript type the handlers use.
 */
export type { Static, TSchema } from '@sinclair/typebox';
export { Type } from '@sinclair/typebox';

/** A JSON Schema, as written in an endpoint declaration. */
export type JsonSchema = TSchema;

export type CheckResult<T> = { ok: true; value: T } | { ok: false; reason: string };

// Query texts arrive as strings, so the query validator coerces "4" to 4 where the schema says
// integer; bodies and answers are JSON and must already have the declared types.
const queryAjv = addFormats(new Ajv({ allErrors: true, coerceTypes: 'array', useDefaults: true }));
const jsonAjv = addFormats(new Ajv({ allErrors: true }));

/** A compiled check of one part of a request or answer, with messages naming the instance path. */
export interface Check<T> {
  (data: unknown): CheckResult<T>;
}

function checker<T>(validate: ValidateFunction<T>, dataVar: string): Check<T> {
  return (data) =>
    validate(data)
      ? { ok: true, value: data }
      : { ok: false, reason: (validate.errors ?? []).map((e) => describe(e, dataVar)).join(', ') };
}

/** Ajv's message with the instance path, naming the offending member where Ajv leaves it out. */
function describe(error: ErrorObject, dataVar: string): string {
  const where = `${dataVar}${error.instancePath}`;
  const extra: unknown = error.params['additionalProperty'];
  const named = typeof extra === 'string' ? ` ("${extra}")` : '';
  return `${where} ${error.message ?? 'is invalid'}${named}`;
}

export function queryCheck<S extends TSchema>(schema: S): Check<Static<S>> {
  return checker(queryAjv.compile<Static<S>>(schema), 'query');
}

export function bodyCheck<S extends TSchema>(schema: S): Check<Static<S>> {
  return checker(jsonAjv.compile<Static<S>>(schema), 'body');
}

export function answerCheck<S extends TSchema>(schema: S): Check<Static<S>> {
  return checker(jsonAjv.compile<Static<S>>(schema), 'answer');
}

// Shared building blocks of every family's records.

/** An object with exactly these members, all required. */
export const Strict = <P extends TProperties>(properties: P) =>
  Type.Object(properties, { additionalProperties: false });

export const Integer = (minimum?: number, maximum?: number) =>
  Type.Integer({
    ...(minimum === undefined ? {} : { minimum }),
    ...(maximum === undefined ? {} : { maximum }),
  });

/** The id of a stored record. */
export const Id = Integer(1);

/** A date-time as the phone's JSON encoder writes it: UTC with milliseconds. */
export const UtcDateTime = Type.String({
  format: 'date-time',
  pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$',
});

/** A wall-clock date-time without a zone, as the web system answers its own times. */
export const LocalDateTime = Type.String({
  pattern: '^\\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\\d|3[01])T([01]\\d|2[0-3]):[0-5]\\d:[0-5]\\d$',
});

/** A 0/1 flag as the web system answers it. */
export const Flag = Type.Union([Type.Literal(0), Type.Literal(1)]);
export type Flag = Static<typeof Flag>;

/** The answer of a refusal. */
export const Problem = Type.Object({ error: Type.String(), reason: Type.Optional(Type.String()) });

/** An endpoint that declares no query parameters accepts none. */
export const NoQuery = Strict({});

/** An endpoint that declares no body accepts none. */
export const NoBody = Type.Null();
