/*
 * Checks the HTTP side of the user and access services against Angular's testing backend, so no
 * request leaves the test. One table covers good answers: address, method and result. Another
 * sends bodies of the wrong shape and expects UnreadableAnswerError, and a third shows how loose a
 * user record may be. A call is subscribed first, then its request is matched by address and
 * flushed, which settles the promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { VT_ENDPOINT_URL } from '../../config/endpoint-url';
import { UnreadableAnswerError } from '../../outcome/unreadable-answer';
import { GetUserService } from '../../user/data/get-user.service';
import { AllowedApplicationsPermissionService } from './allowed-applications-permission.service';

describe('user and access clients', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The endpoint given here is the prefix of the addresses expected below. The services under
    // test are the real ones; only the HTTP backend is replaced.
    TestBed.configureTestingModule({
      providers: [
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that left a request unmatched, so a call that also sends a request to some other
  // address is caught.
  afterEach(() => backend.verify());

  const permissions = () => TestBed.inject(AllowedApplicationsPermissionService);

  // A row holds a title, the call, the expected address, the body sent back and the expected
  // result. The call is a function because the services can be injected only after beforeEach has
  // configured the TestBed.
  it.each<[string, () => Observable<unknown>, string, unknown, unknown]>([
    [
      'the user record',
      () => TestBed.inject(GetUserService).getUser(),
      'https://gme.test/API/mobile/v1.0/user',
      { personId: 7 },
      { personId: 7 },
    ],
    [
      'the logger privilege of a department',
      () => permissions().loggerPrivilegesForDepartment(301),
      'https://gme.test/svc/logger-webapi/is-privileged/301',
      { hasLoggerPrivileges: true, canConfirmLogs: false },
      { hasLoggerPrivileges: true, canConfirmLogs: false },
    ],
    [
      'the EPA activities',
      () => permissions().availableActivities(),
      'https://gme.test/svc/directobservation-webapi/activity/activities',
      [{ id: 1 }],
      [{ id: 1 }],
    ],
    [
      'the EPA activities, answered with null',
      () => permissions().availableActivities(),
      'https://gme.test/svc/directobservation-webapi/activity/activities',
      null,
      [],
    ],
    [
      'the real-time feedback access',
      () => permissions().userRTFAccess(),
      'https://gme.test/svc/directobservation-webapi/user/has-rtf-access',
      { hasAccess: true },
      { hasAccess: true },
    ],
    [
      'the QR auto-filter',
      () => permissions().institutionEvalQRCodeAutoFilter(),
      'https://gme.test/svc/evaluations-forms-webapi/institution/has-qr-code-autofilter',
      { active: false },
      { active: false },
    ],
  ])('asks for %s with one GET', async (_, call, url, body, expected) => {
    // firstValueFrom() subscribes at once, and HttpClient sends only on subscription. If this came
    // after expectOne(), there would be no request to find.
    const answer = firstValueFrom(call());
    const request = backend.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush(body as object | null);
    expect(await answer).toEqual(expected);
  });

  it('hands a failure to the caller', async () => {
    const answer = firstValueFrom(permissions().availableActivities());
    backend
      .expectOne('https://gme.test/svc/directobservation-webapi/activity/activities')
      .flush('down', { status: 503, statusText: 'Service Unavailable' });
    // The failure keeps its status on the way out. Turning it into an empty list, as is done for a
    // null answer, would read as a resident without activities.
    await expect(answer).rejects.toMatchObject({ status: 503 });
  });

  const USER = 'https://gme.test/API/mobile/v1.0/user';
  const IS_PRIVILEGED = 'https://gme.test/svc/logger-webapi/is-privileged/301';
  const ACTIVITIES = 'https://gme.test/svc/directobservation-webapi/activity/activities';
  const RTF = 'https://gme.test/svc/directobservation-webapi/user/has-rtf-access';
  const QR = 'https://gme.test/svc/evaluations-forms-webapi/institution/has-qr-code-autofilter';
  // Keyed by address, so a row below names only the URL, which both picks the call and matches its
  // request.
  const calls: Record<string, () => Observable<unknown>> = {
    [USER]: () => TestBed.inject(GetUserService).getUser(),
    [IS_PRIVILEGED]: () => permissions().loggerPrivilegesForDepartment(301),
    [ACTIVITIES]: () => permissions().availableActivities(),
    [RTF]: () => permissions().userRTFAccess(),
    [QR]: () => permissions().institutionEvalQRCodeAutoFilter(),
  };

  // These bodies arrive as successful responses, so it is the shape check that fails them. A
  // truthy value does not pass for a boolean: { hasAccess: 1 } and the texts 'yes' and 'no' are
  // failures too.
  it.each<[string, string, unknown]>([
    ['a user record that is a list', USER, [{ personId: 7 }]],
    ['a user record that is a number', USER, 7],
    ['a user record that is null', USER, null],
    ['a person id that is text', USER, { personId: '7' }],
    ['work roles given as one text', USER, { personId: 7, workRoles: 'Resident' }],
    ['a department name that is a number', USER, { personId: 7, departmentName: 301 }],
    ['a GME flag that is text', USER, { personId: 7, isGme: 'true' }],
    ['logger privileges that are null', IS_PRIVILEGED, null],
    ['logger privileges without their answer', IS_PRIVILEGED, { canConfirmLogs: true }],
    [
      'logger privileges given as texts',
      IS_PRIVILEGED,
      { hasLoggerPrivileges: 'yes', canConfirmLogs: 'no' },
    ],
    ['activities that are not a list', ACTIVITIES, { activities: [] }],
    ['feedback access that is null', RTF, null],
    ['feedback access as a number', RTF, { hasAccess: 1 }],
    ['a QR auto-filter that is a list', QR, [true]],
    ['a QR auto-filter without its flag', QR, {}],
  ])('fails %s as unreadable', async (_, url, body) => {
    const answer = firstValueFrom(calls[url]!());
    backend.expectOne(url).flush(body as object);
    await expect(answer).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  // The lenient side of the check: a missing personId and null members pass, and the additional
  // member extra comes back with the rest.
  it.each<[string, unknown]>([
    ['without a person id (nobody loaded, but no failure)', { firstName: 'Maya' }],
    [
      'with nulls where the web system leaves a member empty',
      {
        personId: 7,
        pgy: null,
        thumbImageUrl: null,
        programStatus: null,
        workRoles: null,
        extra: { kept: true },
      },
    ],
  ])('reads a user record %s', async (_, body) => {
    const answer = firstValueFrom(calls[USER]!());
    backend.expectOne(USER).flush(body as object);
    expect(await answer).toEqual(body);
  });
});
