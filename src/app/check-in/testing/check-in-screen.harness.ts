/*
 * Sets up the check-in routes in Angular's test bed and hands a test the handles to drive and
 * observe them. A test navigates with the harness, answers requests through the HTTP controller,
 * calls render and then reads texts, buttons or the alert. Navigation, toasts and analytics events
 * are written to arrays that the test receives, so calls made later show up in them too. The clock
 * and the connection are set in motion by the test alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, of } from 'rxjs';
import { Analytics } from '../../../platform/analytics/port';
import { Clock } from '../../../platform/clock/port';
import { FakeClock } from '../../../testing/fake-clock';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { CurrentConnectionService } from '../../core/connectivity/current-connection.service';
import { ShellOutletService } from '../../core/shell/navigation/shell-outlet.service';
import { NotificationService } from '../../shared/notifications/notification.service';
import { routes as checkInRoutes } from '../check-in.routes';
import { ConferenceRecord } from '../data/conference.model';

/**
 * Begins with the host that is provided as VT_ENDPOINT_URL below. The two must change together, or
 * the requests no longer match the addresses the tests expect.
 */
export const API = 'https://gme.test/svc/conferences-attendance/checkin/v2';

/**
 * The patch is spread last, so its fields win over the defaults. Without a patch the conference
 * runs from 10:00 to 11:00.
 */
export const conferenceRecord = (patch: Partial<ConferenceRecord> = {}): ConferenceRecord => ({
  conferenceName: 'Morning Report: Sepsis Update',
  roomName: 'Auditorium B',
  startDateTime: '2026-03-10T10:00:00',
  duration: 60,
  onRoster: true,
  speakersByConferenceModels: [
    { speakerName: 'Dr. Ana Ruiz', topic: 'Early antibiotics' },
    { speakerName: 'Dr. Ken Ito', topic: 'Fluids' },
  ],
  recordId: 7001,
  ...patch,
});

/**
 * The check-in module's real routes, services and guards against an HTTP test backend, with a
 * fake clock and recording stand-ins for the page stack, toasts and analytics.
 */
export async function checkInScreen(start: string, { historyBehind = true } = {}) {
  const clock = new FakeClock(start);
  // Both lists grow together on a root navigation, but forward and back add to the calls only, so
  // an index in one does not fit the other.
  const nav = { calls: [] as string[], rootAnimations: [] as unknown[] };
  const toasts: string[] = [];
  const events: { name: string; value: string }[] = [];
  // A plain Subject holds no current value: the screen hears nothing about the connection until a
  // test emits.
  const online = new Subject<boolean>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'check-in', children: checkInRoutes }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
      { provide: Clock, useValue: clock },
      { provide: CurrentConnectionService, useValue: { online } },
      { provide: ShellOutletService, useValue: { canGoBack: () => historyBehind } },
      {
        provide: NavController,
        useValue: {
          navigateRoot: async (url: string, options: { animation?: unknown }) => {
            nav.calls.push(`root ${url}`);
            nav.rootAnimations.push(options.animation);
          },
          navigateForward: async (url: string) => nav.calls.push(`forward ${url}`),
          back: () => nav.calls.push('back'),
        },
      },
      {
        provide: NotificationService,
        useValue: { error: (text: string) => (toasts.push(text), of(true)) },
      },
      {
        provide: Analytics,
        useValue: {
          // Must return a promise, because the module's analytics attach a catch to the result.
          logEvent: async (name: string, p: { value: string }) =>
            events.push({ name, value: p.value }),
        },
      },
    ],
  });
  // Creating the harness instantiates the test module, after which its providers can no longer be
  // configured; it therefore follows the configuration.
  const harness = await RouterTestingHarness.create();
  const http = TestBed.inject(HttpTestingController);
  const router = TestBed.inject(Router);
  const element = () => harness.fixture.nativeElement as HTMLElement;
  // Icon glyphs are hidden from assistive technology, and from these texts.
  const textOf = (root: Node): string =>
    [...root.childNodes]
      .filter((node) => !(node instanceof Element && node.getAttribute('aria-hidden') === 'true'))
      .map((node) => (node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : textOf(node)))
      .map((text) => text.replace(/\s+/g, ' ').trim())
      .filter(Boolean)
      .join(' ');
  // Change detection starts the pending work and whenStable waits for it, so texts are to be read
  // only after this has resolved.
  const render = async () => {
    harness.fixture.detectChanges();
    await harness.fixture.whenStable();
  };
  return {
    clock,
    /** The connection's changes, as the shell's monitor reports them. */
    online,
    nav,
    toasts,
    events,
    harness,
    http,
    router,
    render,
    element,
    /** The shown texts, one blank between elements. */
    text: () => textOf(element()),
    // Null means that no alert is drawn, which a test can tell from an alert without text.
    alert: () => {
      const alert = element().querySelector('vt-check-in-alert');
      return alert ? textOf(alert) : null;
    },
    // Icon buttons have no readable text and are found by their aria-label. The first match wins,
    // and the result is undefined when there is none.
    button: (name: string) =>
      [...element().querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
      ),
    /** Moves the clock and lets the screen redraw. */
    at: async (time: string) => {
      // The clock moves first; a redraw before it would still show the old moment.
      clock.set(time);
      await render();
    },
  };
}
