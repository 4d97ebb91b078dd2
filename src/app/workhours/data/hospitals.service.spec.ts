/*
 * Exercises the one-department memory of HospitalsService through Angular's HTTP testing backend.
 * `ask` collects the emitted lists in `answers` and counts completions in `completed`. Each
 * request is matched by its own `expectOne`, so a call with none after it must have been answered
 * without the network.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { Hospital } from './hospital.model';
import { HospitalsService } from './hospitals.service';

const URL = 'https://gme.test/API/mobile/workhours/v1.0/GetHospitalList';
const north: Hospital[] = [{ id: 1, hospitalName: 'North' }];
const south: Hospital[] = [{ id: 2, hospitalName: 'South' }];

describe('HospitalsService', () => {
  let service: HospitalsService;
  let http: HttpTestingController;
  let answers: Hospital[][];
  let completed: number;

  // Has no error handler, so the test that flushes a failure makes its own subscription for that
  // call.
  const ask = (departmentId: number | string | null | undefined) =>
    service.getHospitalsByDepartmentId(departmentId).subscribe({
      next: (list) => answers.push(list),
      complete: () => completed++,
    });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        HospitalsService,
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    service = TestBed.inject(HospitalsService);
    http = TestBed.inject(HttpTestingController);
    answers = [];
    completed = 0;
  });

  // An unmatched request fails the test here, which is what checks "sends nothing" and "sends one
  // request".
  afterEach(() => http.verify());

  it.each([null, undefined, ''])(
    'answers an empty list for department %o and sends nothing',
    (id) => {
      ask(id);
      expect(answers).toEqual([[]]);
    },
  );

  it('sends one request for two calls with the same department', () => {
    ask(301);
    http.expectOne(`${URL}?deptid=301`).flush(north);
    // The kept list is emitted during subscribe, so it is in `answers` before the assertion runs.
    ask(301);
    expect(answers).toEqual([north, north]);
  });

  it('replaces the kept answer when another department is asked', () => {
    ask(301);
    http.expectOne(`${URL}?deptid=301`).flush(north);
    // The id is text here and a number before. The service compares ids with `===`, so '302' and
    // 302 would count as two departments.
    ask('302');
    http.expectOne(`${URL}?deptid=302`).flush(south);
    ask(301);
    http.expectOne(`${URL}?deptid=301`).flush(north);
    expect(answers).toEqual([north, south, north]);
  });

  it('asks again after clearCache', () => {
    ask(301);
    http.expectOne(`${URL}?deptid=301`).flush(north);
    service.clearCache();
    ask(301);
    // A different list for the same department tells a new answer from the kept one.
    http.expectOne(`${URL}?deptid=301`).flush(south);
    expect(answers).toEqual([north, south]);
  });

  it('yields nothing for a null body and keeps nothing of it', () => {
    ask(301);
    http.expectOne(`${URL}?deptid=301`).flush(null);
    expect(answers).toEqual([]);
    // The null is filtered out before the step that keeps the list, so the stream completes
    // without a value and the next call has to send a request.
    expect(completed).toBe(1);
    ask(301);
    http.expectOne(`${URL}?deptid=301`).flush(north);
    expect(answers).toEqual([north]);
  });

  it('keeps nothing of a failed request', () => {
    service.getHospitalsByDepartmentId(301).subscribe({ error: () => undefined });
    // An error bypasses the `tap` that keeps the list, so the department is still unknown when it
    // is asked again.
    http.expectOne(`${URL}?deptid=301`).flush('', { status: 503, statusText: 'Unavailable' });
    ask(301);
    http.expectOne(`${URL}?deptid=301`).flush(north);
    expect(answers).toEqual([north]);
  });
});
