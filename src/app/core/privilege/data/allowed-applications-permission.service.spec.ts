/*
 * Runs the user and access services against Angular's testing backend, with the base address fixed
 * through its token so that full URLs can be compared. One table covers the successful calls:
 * which URL is asked, with which method, and what the caller receives for a given body. A separate
 * case covers a failing answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { VT_ENDPOINT_URL } from '../../config/endpoint-url';
import { GetUserService } from '../../user/data/get-user.service';
import { AllowedApplicationsPermissionService } from './allowed-applications-permission.service';

describe('user and access clients', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is left that no case expected, so every case also proves that no
  // extra call went out.
  afterEach(() => backend.verify());

  // Injects only when called. The table below is built before any `beforeEach` has configured the
  // TestBed, which is also why its rows hold functions instead of ready observables.
  const permissions = () => TestBed.inject(AllowedApplicationsPermissionService);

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
    // `HttpClient` sends nothing until someone subscribes, and `firstValueFrom` subscribes at
    // once, so this has to come before `expectOne`. Awaiting it here would hang, because the
    // answer arrives only with the `flush` below.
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
    // The null-to-list step on the activities call replaces an empty answer, not an error, so the
    // status still reaches the caller.
    await expect(answer).rejects.toMatchObject({ status: 503 });
  });
});
