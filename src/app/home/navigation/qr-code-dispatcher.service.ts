import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ExternalBrowser } from '../../../platform/external-browser/port';
import { actionRoute } from './dispatcher-actions';
import { decodeBase64Utf8, readQueryParams } from './query-params';
import { TextAlertService } from './text-alert.service';

/** Marks the web system's own codes, whatever host they name. */
const DISPATCHER_MARK = 'qrcodes/dispatcher?action';
const WEB_ADDRESS = /^https?:\/\//;
/** A code of the web system that names nothing the app can open. */
export const UNUSABLE_CODE = 'This code cannot be opened in the app.';

/** Decides what a scanned text means: a check-in, a web address or text to show. */
@Injectable({ providedIn: 'root' })
export class QrCodeDispatcherService {
  private readonly nav = inject(NavController);
  private readonly browser = inject(ExternalBrowser);
  private readonly textAlert = inject(TextAlertService);

  /** Settles once the outcome is under way: the navigation done, the browser asked, the alert closed. */
  async dispatch(text: string): Promise<void> {
    if (text.includes(DISPATCHER_MARK)) return this.runAction(this.getQueryParams(text));
    if (WEB_ADDRESS.test(text)) {
      try {
        return await this.browser.open(text);
      } catch {
        // Not a well-formed address after all: show it like any other text.
      }
    }
    return this.textAlert.show('', text);
  }

  getQueryParams(text: string): Map<string, string> {
    return readQueryParams(text);
  }

  /** Base64, then UTF-8; throws on input that is not both. */
  decodeBase64(text: string): string {
    return decodeBase64Utf8(text);
  }

  /**
   * Opens the action's route. A code that names none (no payload, not Base64, UTF-8 or JSON, an
   * unknown action, no plain id) says so: after a scan, nothing happening reads as "it worked".
   */
  private async runAction(params: Map<string, string>): Promise<void> {
    const route = this.routeOf(params);
    if (route) await this.nav.navigateForward(route);
    else await this.textAlert.show('', UNUSABLE_CODE);
  }

  private routeOf(params: Map<string, string>): string | undefined {
    const encoded = params.get('payload');
    if (!encoded) return undefined;
    let payload: unknown;
    try {
      payload = JSON.parse(this.decodeBase64(encoded));
    } catch {
      return undefined;
    }
    const action = params.get('action');
    return action ? actionRoute(action, payload) : undefined;
  }
}
