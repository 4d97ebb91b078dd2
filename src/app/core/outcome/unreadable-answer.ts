import { OperatorFunction, map } from 'rxjs';
import * as v from 'valibot';

/** An answer arrived but is not of the shape the app reads: a failed read, never a crash. */
export class UnreadableAnswerError extends Error {
  override readonly name = 'UnreadableAnswerError';

  constructor(
    readonly what: string,
    /** HTTP status the answer came with. */
    readonly status = 200,
  ) {
    super(`Unreadable answer: ${what}`);
  }
}

/**
 * Checks an answer against the shape the screens rely on and passes it on unchanged; an answer
 * of another shape errors with `UnreadableAnswerError`. Schemas check what the app reads (loose
 * objects: members it does not read may be anything).
 */
export function answerOfShape<T>(
  what: string,
  schema: v.GenericSchema<unknown, unknown>,
): OperatorFunction<T, T> {
  return map((answer) => {
    if (!v.is(schema, answer)) throw new UnreadableAnswerError(what);
    return answer;
  });
}
