/*
 * Feeds JSON bodies to the three work-hours services through a fake HTTP backend and checks which
 * are read and which fail. Each case pairs a `Read`, which starts one request, with the body to
 * answer it; `answer` folds the outcome into either a value or a failure, so both tables compare
 * plain objects. The first table holds bodies that must be refused, mostly a good record with one
 * member spoiled. The second holds the deviations that must be let through.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { failureOf } from '../../core/outcome/failure';
import { workHoursEntry } from '../testing/work-hours.fixture';
import { ActivityService } from './activity.service';
import { HospitalsService } from './hospitals.service';
import { WorkHoursService } from './work-hours.service';

const API = 'https://gme.test/API/mobile/workhours/v1.0';

/**
 * The fixture's times are replaced by texts, because the log's shape takes date-times only as
 * strings.
 */
const entry = {
  ...workHoursEntry(),
  startDateTime: '2024-03-05T08:00:00',
  endDateTime: '2024-03-05T17:00:00',
};
/**
 * Has no `defaultLocationId`, which the shape allows to be missing or null.
 */
const activity = {
  activityId: 11,
  activityName: 'Clinic',
  startDate: '2024-01-01T00:00:00',
  endDate: '2024-12-31T00:00:00',
  departmentId: 301,
  isDutyType: 1,
};
const result = { Id: 88, IsSuccessful: true, Message: 'Saved' };

/**
 * The services are handed in as an argument because the case tables are built before `beforeEach`
 * has created any.
 */
type Read = (services: {
  workHours: WorkHoursService;
  activities: ActivityService;
  hospitals: HospitalsService;
}) => Observable<unknown>;

const log: Read = ({ workHours }) => workHours.getWorkHoursForDays();
const add: Read = ({ workHours }) => workHours.addWorkHours(workHoursEntry());
const remove: Read = ({ workHours }) => workHours.deleteWorkhours(5);
/**
 * Month 2 is March, so this asks for 1 to 8 March 2024.
 */
const activities: Read = ({ activities }) =>
  activities.getActivitiesByDate(new Date(2024, 2, 1), new Date(2024, 2, 8));
const hospitals: Read = ({ hospitals }) => hospitals.getHospitalsByDepartmentId(301);

describe('work-hours answers', () => {
  let http: HttpTestingController;
  let services: Parameters<Read>[0];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        WorkHoursService,
        ActivityService,
        HospitalsService,
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    services = {
      workHours: TestBed.inject(WorkHoursService),
      activities: TestBed.inject(ActivityService),
      hospitals: TestBed.inject(HospitalsService),
    };
  });

  // Fails a case that leaves a request unanswered.
  afterEach(() => http.verify());

  async function answer(read: Read, body: unknown) {
    // Subscribing comes first, since the request exists only from then on and `expectOne` below
    // would find nothing. Both handlers are attached at once, so a refused answer becomes a value
    // to compare instead of a rejection.
    const answered = firstValueFrom(read(services)).then(
      (value) => ({ value }),
      (error: unknown) => ({ failure: failureOf(error, 0) }),
    );
    // Matched by the start of the URL because the reads go to different paths. The cast only
    // satisfies the types: texts and null are flushed as they are.
    http.expectOne((r) => r.url.startsWith(API)).flush(body as object);
    return answered;
  }

  // prettier-ignore
  it.each<[string, Read, unknown]>([
    ['a log that is an object', log, { entries: [entry] }],
    ['an entry without an id', log, [{ ...entry, id: undefined }]],
    ['an entry whose start is no date', log, [{ ...entry, startDateTime: 'Monday' }]],
    ['an entry whose end is a number', log, [{ ...entry, endDateTime: 1709650800000 }]],
    ['an entry whose activity name is null', log, [{ ...entry, dutyName: null }]],
    ['an entry whose flag is a word', log, [{ ...entry, residentApproved: 'yes' }]],
    ['an entry whose flag is 2', log, [{ ...entry, hasViolations: 2 }]],
    ['an entry whose violations are a text', log, [{ ...entry, violations: '80 Hour Week' }]],
    ['an entry whose canEdit is missing', log, [{ ...entry, canEdit: undefined }]],
    ['a result whose success is a word', add, { ...result, IsSuccessful: 'true' }],
    ['a result whose id is a text', add, { ...result, Id: '88' }],
    ['a result whose message is a number', remove, { ...result, Message: 500 }],
    ['a null result', add, null],
    ['activities that are an object', activities, { activity }],
    ['an activity without a name', activities, [{ ...activity, activityName: undefined }]],
    ['an activity whose end is no date', activities, [{ ...activity, endDate: 'soon' }]],
    ['an activity whose default location is a text', activities, [{ ...activity, defaultLocationId: 'North' }]],
    ['hospitals that are a text', hospitals, 'North'],
    ['a hospital whose id is a text', hospitals, [{ id: 'a', hospitalName: 'North' }]],
    ['a hospital without a name', hospitals, [{ id: 1 }]],
  ])('fails on %s as an answer it cannot read', async (_, read, body) => {
    // `flush` answers with status 200 unless told otherwise, so the failure carries a success
    // status and is told apart by its cause. 'Monday' is refused because it parses to an invalid
    // date, 1709650800000 because it is no text, and the flag 2 because only 0, 1 and booleans
    // pass. A null result fails although a null log does not: only the log read turns null into a
    // list.
    expect(await answer(read, body)).toEqual({
      failure: { kind: 'failed', cause: 'unreadable', status: 200 },
    });
  });

  // prettier-ignore
  it.each<[string, Read, unknown, unknown]>([
    ['a null log as no entries', log, null, []],
    ['an entry with nulls where there may be none', log, [{ ...entry, locationName: null, violations: null, deptID: null }], undefined],
    ['flags as booleans', log, [{ ...entry, residentApproved: true, didNotWork: false }], undefined],
    ['text ids', log, [{ ...entry, dutyID: 'A11', deptID: 'IM' }], undefined],
    ['a result without a message', add, { Id: 88, IsSuccessful: false }, undefined],
    ['an activity without a default location', activities, [{ ...activity, defaultLocationId: null }], undefined],
  ])('reads %s', async (_, read, body, expected) => {
    // An undefined `expected` means the body must come out as it was sent: nulls stay null,
    // booleans are not turned into 0 or 1, and members the shape doesn't name are kept. Only the
    // null log changes, to an empty list.
    expect(await answer(read, body)).toEqual({ value: expected ?? body });
  });
});
