/*
 * Drives both activity look-ups through Angular's HTTP testing backend, with the real
 * ActivityService building the URLs and keeping its last range. Each test starts with a new
 * injector and so with nothing kept; within a test, the `expectOne` calls show which look-ups
 * reached the network. ActivitiesByDateService runs on top of the real ActivityService, so its
 * cases cover the range it asks for as well as the filter on the answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { Activity } from './activity.model';
import { ActivitiesByDateService } from './activities-by-date.service';
import { ActivityService } from './activity.service';

const URL = 'https://gme.test/API/mobile/workhours/v1.0/activitiesbydate';

/**
 * Ids and dates are the only parts that vary, because the day filter reads nothing but the two
 * dates.
 */
function activity(activityId: number, startDate: string, endDate: string): Activity {
  return {
    activityId,
    activityName: `A${activityId}`,
    startDate,
    endDate,
    departmentId: 301,
    isDutyType: 1,
  };
}

describe('activity look-ups', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ActivityService,
        ActivitiesByDateService,
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, so a look-up that should have used the kept
  // answer cannot go to the server unnoticed.
  afterEach(() => http.verify());

  describe('ActivityService', () => {
    let service: ActivityService;
    beforeEach(() => (service = TestBed.inject(ActivityService)));

    it('writes both dates in the encoded date text form', () => {
      // The 13:05 start leaves no trace in the URL, and the day is padded to two digits: month 0,
      // day 1 becomes "Jan 01".
      service.getActivitiesByDate(new Date(2024, 0, 1, 13, 5), new Date(2024, 0, 4)).subscribe();
      http
        .expectOne(`${URL}?startdate=Mon%20Jan%2001%202024&enddate=Thu%20Jan%2004%202024`)
        .flush([]);
    });

    it('answers a range on the same calendar days from the kept answer', () => {
      const list = [activity(1, '2024-01-01T00:00:00', '2024-12-31T00:00:00')];
      const seen: Activity[][] = [];
      service
        .getActivitiesByDate(new Date(2024, 0, 1), new Date(2024, 0, 4))
        .subscribe((a) => seen.push(a));
      http.expectOne(() => true).flush(list);
      // Other times on the same two days. The kept answer is emitted during subscribe, so `seen`
      // gets its second list with no flush.
      service
        .getActivitiesByDate(new Date(2024, 0, 1, 23, 59), new Date(2024, 0, 4, 8, 30))
        .subscribe((a) => seen.push(a));
      expect(seen).toEqual([list, list]);
    });

    it.each([
      ['another start day', new Date(2024, 0, 2), new Date(2024, 0, 4)],
      ['another end day', new Date(2024, 0, 1), new Date(2024, 0, 5)],
    ])('sends a new request for %s and keeps its answer instead', (_, start, end) => {
      service.getActivitiesByDate(new Date(2024, 0, 1), new Date(2024, 0, 4)).subscribe();
      http.expectOne(() => true).flush([]);
      service.getActivitiesByDate(start, end).subscribe();
      http.expectOne(() => true).flush([]);
      // The replaced range is no longer kept.
      service.getActivitiesByDate(new Date(2024, 0, 1), new Date(2024, 0, 4)).subscribe();
      // One range is kept at a time: if the first answer had survived the second request, no
      // request would be open here and `expectOne` would throw.
      http.expectOne(() => true).flush([]);
    });
  });

  describe('ActivitiesByDateService', () => {
    // At 15:45 a comparison of instants alone would lose activity 2, which ends at 00:00 that day,
    // and activity 3, which starts at 18:00; the same-day checks keep both.
    const day = new Date(2024, 2, 20, 15, 45);
    let seen: Activity[][];

    beforeEach(() => {
      seen = [];
      TestBed.inject(ActivitiesByDateService)
        .getActivitiesForDay(day)
        .subscribe((list) => seen.push(list));
    });

    it('asks from 14 days before the day to 3 days after, and keeps those valid on it', () => {
      const request = http.expectOne(
        `${URL}?startdate=Wed%20Mar%2006%202024&enddate=Sat%20Mar%2023%202024`,
      );
      request.flush([
        activity(1, '2024-03-21T00:00:00', '2024-03-30T00:00:00'), // starts the day after
        activity(2, '2024-01-02T00:00:00', '2024-03-20T00:00:00'), // ends on the day, long ago begun
        activity(3, '2024-03-20T18:00:00', '2024-03-20T19:00:00'), // starts on the day, later in it
        activity(4, '2024-03-01T00:00:00', '2024-04-01T00:00:00'), // spans the day
        activity(5, '2024-02-01T00:00:00', '2024-03-19T23:59:59'), // ends the day before
        activity(6, '2024-03-20', '2024-03-20'), // bare dates, the day itself
      ]);
      expect(seen.map((list) => list.map((a) => a.activityId))).toEqual([[2, 3, 4, 6]]);
    });

    it('answers an empty list for a null body', () => {
      // If the null reached the filter step, `list.filter` would throw and `seen` would stay
      // empty.
      http.expectOne(() => true).flush(null);
      expect(seen).toEqual([[]]);
    });
  });
});
