import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ExternalBrowser } from '../../platform/external-browser/port';
import { actionRoute } from './dispatcher-actions';
import { decodeBase64Utf8, readQueryParams } from './query-params';
import { TextAlertService } from './text-alert.service';

/** Marks the web system's own codes, whatever host they name. */
const DISPATCHER_MARK = 'qrcodes/dispatcher?action';
const WEB_ADDRESS = /^https?:\/\//;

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

  private async runAction(params: Map<string, string>): Promise<void> {
    const encoded = params.get('payload');
    if (!encoded) return;
    let payload: unknown;
    try {
      payload = JSON.parse(this.decodeBase64(encoded));
    } catch {
      return; // not Base64, not UTF-8 or not JSON: not one of ours
    }
    const action = params.get('action');
    const route = action ? actionRoute(action, payload) : undefined;
    if (route) await this.nav.navigateForward(route);
  }
}
