import { Failure } from './failure';

/** The texts a form shows for a write that did not end in "done". */
export interface WriteTexts {
  /** It did not go through (transport, 5xx, 429): the answers stay, the user may send again. */
  readonly failed: string;
  /** The server said no without saying why. Not "try again": trying again gets the same no. */
  readonly refused: string;
}

/**
 * The words for a write that did not succeed: the server's own reason for a refusal, the
 * form's texts otherwise; nothing for a session that ended (the login screen says enough).
 */
export function writeFailureText(failure: Failure, texts: WriteTexts): string | undefined {
  switch (failure.kind) {
    case 'ended':
      return undefined;
    case 'refused':
      return failure.reason ?? texts.refused;
    case 'failed':
      return texts.failed;
  }
}
