import { App, AppPlugin, URLOpenListenerEvent } from '@capacitor/app';
import { Observable, Subject, concat, defer, from } from 'rxjs';
import { pluginEvent } from '../device/plugin-events';
import { AppLinks } from './port';

const LINK_PATHS = ['/mobilelink/', '/EvaluationForms/'];

/** Only web-system links the app opens; anything else handed to the app is ignored. */
export function isAppLink(link: string): boolean {
  try {
    const { protocol, pathname } = new URL(link);
    return (
      (protocol === 'https:' || protocol === 'http:') &&
      LINK_PATHS.some((prefix) => pathname.startsWith(prefix))
    );
  } catch {
    return false;
  }
}

/**
 * App links and universal links through Capacitor's App plugin. Links that arrive before the
 * shell listens wait for it; iOS also reports the launch link as an opened link, which is not
 * handed on twice.
 */
export class DeviceAppLinks extends AppLinks {
  /** Settles once the launch link is known; the app waits for it before it starts. */
  readonly ready: Promise<void>;
  private launch: string | undefined;
  private launchRepeatSeen = false;
  private readonly waiting: string[] = [];
  private readonly live = new Subject<string>();
  private listening = false;

  constructor(private readonly app: AppPlugin = App) {
    super();
    pluginEvent<URLOpenListenerEvent>((listener) =>
      this.app.addListener('appUrlOpen', listener),
    ).subscribe({
      // Compared with the launch link only once that is known.
      next: ({ url }) => void this.ready.then(() => this.arrived(url)),
      error: () => undefined,
    });
    this.ready = this.app.getLaunchUrl().then(
      (launch) => {
        if (launch?.url && isAppLink(launch.url)) this.launch = launch.url;
      },
      () => undefined,
    );
  }

  launchLink(): string | undefined {
    return this.launch;
  }

  links(): Observable<string> {
    return defer(() => {
      this.listening = true;
      return concat(from(this.waiting.splice(0)), this.live);
    });
  }

  private arrived(url: string): void {
    if (!isAppLink(url)) return;
    if (url === this.launch && !this.launchRepeatSeen) {
      this.launchRepeatSeen = true;
      return;
    }
    if (this.listening) this.live.next(url);
    else this.waiting.push(url);
  }
}
