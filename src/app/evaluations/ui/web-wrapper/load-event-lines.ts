import { WebViewLoadEvent } from '../../../../platform/web-view/port';
import { LoadEventLogger } from './load-event-logger';

/** A load event as log lines, one each; no header (the cookie) is ever among them. */
export function logLoadEvent(logger: LoadEventLogger, event: WebViewLoadEvent): void {
  if (event.error !== undefined) {
    logger.error(`EventName: ${event.eventName}`);
    logger.error(`Error: ${event.error}`);
    return;
  }
  logger.log(event.eventName === 'loadStarted' ? 'Load Start' : 'Load Finished');
  logger.log(`EventName: ${event.eventName}`);
  logger.log(`NavigationType: ${event.navigationType}`);
  logger.log(`Url: ${event.url}`);
}
