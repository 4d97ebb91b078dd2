/** The session a request or a refresh belonged to has ended (sign-out, refused refresh, new person). */
export class SessionEndedError extends Error {
  override readonly name = 'SessionEndedError';

  constructor() {
    super('The session ended');
  }
}
