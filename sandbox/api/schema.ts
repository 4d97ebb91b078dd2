import Ajv, { type ErrorObject, type ValidateFunction } from 'ajv';
import addFormats from 'ajv-formats';

/** A JSON Schema, as written in an endpoint declaration. */
export type JsonSchema = Record<string, unknown>;

export type CheckResult<T> = { ok: true; value: T } | { ok: false; reason: string };

// Query texts arrive as strings, so the query validator coerces "4" to 4 where the schema says
// integer; bodies are JSON and must already have the declared types.
const queryAjv = addFormats(new Ajv({ allErrors: true, coerceTypes: 'array', useDefaults: true }));
const bodyAjv = addFormats(new Ajv({ allErrors: true }));

/** A compiled check of one part of a request, with Ajv's messages naming the instance path. */
export interface RequestCheck<T> {
  (data: unknown): CheckResult<T>;
}

function checker<T>(validate: ValidateFunction<T>, dataVar: string): RequestCheck<T> {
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

export function queryCheck<T>(schema: JsonSchema): RequestCheck<T> {
  return checker(queryAjv.compile<T>(schema), 'query');
}

export function bodyCheck<T>(schema: JsonSchema): RequestCheck<T> {
  return checker(bodyAjv.compile<T>(schema), 'body');
}

/** An endpoint that declares no query parameters accepts none. */
export const NO_QUERY: JsonSchema = { type: 'object', additionalProperties: false };

/** An endpoint that declares no body accepts none. */
export const NO_BODY: JsonSchema = { type: 'null' };
