/** The phone's own web browser, outside the app. */
export abstract class ExternalBrowser {
  /** Opens an http or https address; rejects on other schemes and on malformed addresses. */
  abstract open(url: string): Promise<void>;
}
