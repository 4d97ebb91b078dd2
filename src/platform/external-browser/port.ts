/** The phone's own web browser, outside the app. */
export abstract class ExternalBrowser {
  /** Opens an http or https address; other schemes are refused. */
  abstract open(url: string): Promise<void>;
}
