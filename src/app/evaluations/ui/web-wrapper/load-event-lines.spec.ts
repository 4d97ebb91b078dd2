/*
 * Runs logLoadEvent against a logger that records instead of printing, then compares the complete
 * list of lines. Each recorded line starts with the method that took it, so a line written at the
 * wrong level fails just as one in the wrong order does.
 */
import { WebViewLoadEvent } from '../../../../platform/web-view/port';
import { logLoadEvent } from './load-event-lines';
import { LoadEventLogger } from './load-event-logger';

const URL = 'https://gme.test/EvaluationForms/EvaluationFormsHost.aspx?Control=CompleteEvals';

function linesOf(event: WebViewLoadEvent) {
  const lines: string[] = [];
  const logger: LoadEventLogger = {
    log: (text) => lines.push(`log ${text}`),
    error: (text) => lines.push(`error ${text}`),
  };
  logLoadEvent(logger, event);
  return lines;
}

describe('the web view load lines', () => {
  it.each<[string, WebViewLoadEvent, string[]]>([
    [
      'a start',
      { eventName: 'loadStarted', navigationType: 'other', url: URL },
      [
        'log Load Start',
        'log EventName: loadStarted',
        'log NavigationType: other',
        `log Url: ${URL}`,
      ],
    ],
    [
      'a finish',
      { eventName: 'loadFinished', navigationType: 'other', url: URL },
      [
        'log Load Finished',
        'log EventName: loadFinished',
        'log NavigationType: other',
        `log Url: ${URL}`,
      ],
    ],
    [
      'a failed finish',
      { eventName: 'loadFinished', navigationType: 'other', url: URL, error: 'HTTP 401' },
      ['error EventName: loadFinished', 'error Error: HTTP 401'],
    ],
  ])('%s writes its lines, one each', (_, event, lines) => {
    // The whole array is compared, so an extra line fails too: a failed finish gives its event
    // name and error, and neither its address nor its navigation type.
    expect(linesOf(event)).toEqual(lines);
  });
});
