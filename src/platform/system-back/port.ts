/** What the system's back does beyond the app's page history. */
export abstract class SystemBack {
  /**
   * Leaves the app, as back does on its first page. False where an app cannot leave by itself
   * (a browser tab, iOS): the caller then lets back go its usual way.
   */
  abstract leaveApp(): boolean;
}
