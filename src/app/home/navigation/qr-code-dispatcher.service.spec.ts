/*
 * Feeds scanned texts to the real dispatcher and checks which single effect follows: a navigation,
 * an opened address or an alert. Navigation, browser, alert controller and Ionic's config are
 * mocked, while the text alert, the query reading and the action routes run for real, so a table
 * row covers the path from raw text to route. The decoding helpers are also tested alone, because
 * dispatch folds their failures into one message.
 */
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ExternalBrowser } from '../../../platform/external-browser/port';
import { QrCodeDispatcherService, UNUSABLE_CODE } from './qr-code-dispatcher.service';

/**
 * Ends right after "action=", so a row appends the action name and then the parameters. The mark
 * the dispatcher looks for is already inside, which sends these https texts to the action branch
 * and not to the browser.
 */
const BASE = 'https://gme.example.org/qrcodes/dispatcher?action=';
/** A dispatcher code as the web system prints it. */
const code = (action: string, json: string) => `${BASE}${action}&payload=${btoa(json)}`;

type Outcome = { navigate: string } | { open: string } | { alert: string } | 'nothing';

describe('QrCodeDispatcherService', () => {
  let dispatcher: QrCodeDispatcherService;
  let navigateForward: ReturnType<typeof vi.fn>;
  let open: ReturnType<typeof vi.fn>;
  let createAlert: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    navigateForward = vi.fn(async () => true);
    open = vi.fn(async () => undefined);
    // The text alert calls setProperty on the style, so this has to be a real style declaration. A
    // dismissal that stayed pending would keep an awaited dispatch that ends in an alert from
    // settling.
    createAlert = vi.fn(async () => ({
      style: document.createElement('div').style,
      present: async () => undefined,
      onDidDismiss: async () => ({}),
    }));
    // The config mock answers with the caller's fallback, false for HTML templates, so messages
    // reach the alert unescaped and can be compared with the scanned text itself.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: { navigateForward } },
        { provide: ExternalBrowser, useValue: { open } },
        { provide: AlertController, useValue: { create: createAlert } },
        { provide: Config, useValue: { getBoolean: (_: string, fallback: boolean) => fallback } },
      ],
    });
    dispatcher = TestBed.inject(QrCodeDispatcherService);
  });

  // Joins the calls of all three mocks into one value, so a row states its expected effect and
  // also rules out a second one: a text both opened and alerted gives two entries and fails here.
  function outcome(): Outcome {
    const seen: Outcome[] = [
      ...navigateForward.mock.calls.map(([url]) => ({ navigate: url as string })),
      ...open.mock.calls.map(([url]) => ({ open: url as string })),
      ...createAlert.mock.calls.map(([options]) => ({ alert: options.message as string })),
    ];
    expect(seen.length).toBeLessThanOrEqual(1);
    return seen[0] ?? 'nothing';
  }

  describe('dispatch', () => {
    // In the repeated action row the query sets action to checkInByRoom and later to
    // checkInByConference, so the Map keeps the second and the id is 2, not 1. The payload carries
    // both ids, so that picking the wrong action would still give a route and show up as a
    // mismatch.
    it.each<[string, string, Outcome]>([
      ['a plain word', 'Welcome', { alert: 'Welcome' }],
      ['a javascript: address', 'javascript:alert(1)', { alert: 'javascript:alert(1)' }],
      ['a data: address', 'data:text/html,<b>hi</b>', { alert: 'data:text/html,<b>hi</b>' }],
      ['a file: address', 'file:///etc/passwd', { alert: 'file:///etc/passwd' }],
      ['an intent: address', 'intent://x#Intent;end', { alert: 'intent://x#Intent;end' }],
      ['a scheme-relative address', '//example.org/a', { alert: '//example.org/a' }],
      ['an https address', 'https://example.org/agenda', { open: 'https://example.org/agenda' }],
      ['an http address', 'http://example.org/?a=1', { open: 'http://example.org/?a=1' }],
      [
        'a conference code',
        code('checkInByConference', '{"conferenceid":42}'),
        { navigate: '/check-in/conference/42' },
      ],
      [
        'an https room code (padding "==")',
        code('checkInByRoom', '{"roomid":12}'),
        { navigate: '/check-in/room/12' },
      ],
      [
        'a code that is not an address',
        `qrcodes/dispatcher?action=checkInByRoom&payload=${btoa('{"roomid":"a"}')}`,
        { navigate: '/check-in/room/a' },
      ],
      [
        'a payload whose Base64 holds "+"',
        // {"roomid":"r7","note":"~~~"}
        `${BASE}checkInByRoom&payload=eyJyb29taWQiOiJyNyIsIm5vdGUiOiJ+fn4ifQ==`,
        { navigate: '/check-in/room/r7' },
      ],
      [
        'an identifier with letters, digits, "-" and "_"',
        code('checkInByConference', '{"conferenceid":"Grand-Rounds_2026"}'),
        { navigate: '/check-in/conference/Grand-Rounds_2026' },
      ],
      [
        'a percent-encoded payload',
        `${BASE}checkInByRoom&payload=eyJyb29taWQiOjEyfQ%3D%3D`,
        { navigate: '/check-in/room/12' },
      ],
      [
        'a repeated action (the later wins)',
        `${code('checkInByRoom', '{"roomid":1,"conferenceid":2}')}&action=checkInByConference`,
        { navigate: '/check-in/conference/2' },
      ],
    ])('%s', async (_, text, expected) => {
      await dispatcher.dispatch(text);
      expect(outcome()).toEqual(expected);
    });

    // The rows fail at different steps. "payload=" is read as a bare name, so no payload is found;
    // btoa('hello') decodes but does not parse; 1e999 parses to Infinity and is refused as an id.
    // All of them start with https, yet none may fall through to the browser.
    it.each<[string, string]>([
      ['no payload', `${BASE}checkInByRoom`],
      ['"payload=" without a value', `${BASE}checkInByRoom&payload=`],
      ['a payload that is not Base64', `${BASE}checkInByRoom&payload=not*base64`],
      ['a payload that is not JSON', `${BASE}checkInByRoom&payload=${btoa('hello')}`],
      ['a payload that is not UTF-8', `${BASE}checkInByRoom&payload=${btoa('\xff\xfe')}`],
      ['an empty action', `${BASE}&payload=${btoa('{"roomid":1}')}`],
      ['an unknown action', code('openEverything', '{"roomid":1}')],
      ['an action named like an object member', code('constructor', '{"roomid":1}')],
      ['a payload without the identifier', code('checkInByRoom', '{"conferenceid":1}')],
      ['an identifier that is not text or number', code('checkInByRoom', '{"roomid":{}}')],
      ['the identifier "."', code('checkInByRoom', '{"roomid":"."}')],
      ['the identifier ".."', code('checkInByRoom', '{"roomid":".."}')],
      ['an identifier that climbs the path', code('checkInByRoom', '{"roomid":"../../home"}')],
      ['router syntax as identifier', code('checkInByRoom', '{"roomid":"(primary:home)"}')],
      ['an identifier with a query', code('checkInByRoom', '{"roomid":"12?x=1"}')],
      ['an identifier with a space', code('checkInByRoom', '{"roomid":"12 "}')],
      ['an empty identifier', code('checkInByRoom', '{"roomid":""}')],
      ['a negative number as identifier', code('checkInByRoom', '{"roomid":-3}')],
      ['a fraction as identifier', code('checkInByConference', '{"conferenceid":1.5}')],
      ['an infinite number as identifier', code('checkInByRoom', '{"roomid":1e999}')],
      ['a JSON payload that is not an object', code('checkInByRoom', 'null')],
    ])('a dispatcher code with %s opens nothing and says so', async (_, text) => {
      await dispatcher.dispatch(text);
      expect(outcome()).toEqual({ alert: UNUSABLE_CODE });
    });

    it('shows plain text in an alert with no title and one "Ok"', async () => {
      await dispatcher.dispatch('Room 4B\nsecond floor');
      expect(createAlert).toHaveBeenCalledWith({
        header: '',
        message: 'Room 4B\nsecond floor',
        buttons: ['Ok'],
      });
    });

    it('shows a web address that cannot be opened as text', async () => {
      // The rejection makes dispatch go on to the alert, so open and create are both called.
      // outcome() would fail on the two entries, hence the direct look at the alert's message.
      open.mockRejectedValue(new TypeError('Invalid URL'));
      await dispatcher.dispatch('https://exa mple.org');
      expect(createAlert.mock.calls[0][0].message).toBe('https://exa mple.org');
    });
  });

  describe('getQueryParams', () => {
    // An "=" separates only when something follows it, so "payload=YQ==" splits at the first one
    // and the padding stays in the value. "%E0%A4%A" is cut short, which makes decodeURIComponent
    // throw, and the raw text is kept.
    it.each<[string, string, Record<string, string>]>([
      ['name and value pairs', 'x?a=1&b=2', { a: '1', b: '2' }],
      ['Base64 padding kept', 'x?payload=YQ==', { payload: 'YQ==' }],
      ['"=" with nothing after is part of the name', 'x?payload=', { 'payload=': '' }],
      ['a bare name', 'x?flag&a=1', { flag: '', a: '1' }],
      ['only up to the next "?"', 'x?a=1?b=2', { a: '1' }],
      ['a later duplicate wins', 'x?a=1&a=2', { a: '2' }],
      ['percent escapes decoded, "+" kept', 'x?n%20m=1+2%2B', { 'n m': '1+2+' }],
      ['a malformed escape kept raw', 'x?a=%E0%A4%A&b=%zz', { a: '%E0%A4%A', b: '%zz' }],
      ['no query at all', 'https://example.org/', {}],
    ])('%s', (_, text, expected) => {
      expect(Object.fromEntries(dispatcher.getQueryParams(text))).toEqual(expected);
    });

    // Assigned on a plain object, this name would reach the prototype setter and the string would
    // be dropped, so the entry is read from the Map itself.
    it('keeps a "__proto__" name as a plain entry', () => {
      expect(dispatcher.getQueryParams('x?__proto__=1').get('__proto__')).toBe('1');
    });
  });

  describe('decodeBase64', () => {
    it.each([
      ['eyJyb29taWQiOjEyfQ==', '{"roomid":12}'],
      ['Wm/DqyDDhWtlcg==', 'Zoë Åker'],
      ['', ''],
    ])('%s → %s', (text, expected) => {
      expect(dispatcher.decodeBase64(text)).toBe(expected);
    });

    // atob refuses the first two rows. The last is valid Base64, and it is the fatal TextDecoder
    // that throws. routeOf relies on these throws to end in UNUSABLE_CODE.
    it.each([
      ['outside the alphabet', 'ab$d'],
      ['URL-safe alphabet', 'a-_b'],
      ['bytes that are not UTF-8', '//4='],
    ])('throws on %s', (_, text) => {
      expect(() => dispatcher.decodeBase64(text)).toThrow();
    });
  });
});
