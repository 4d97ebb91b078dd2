import { SystemBack } from './port';

/** A page cannot close its own tab. */
export class BrowserSystemBack extends SystemBack {
  leaveApp(): boolean {
    return false;
  }
}
