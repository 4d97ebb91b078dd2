import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { endpointFamily } from '../../core/http/endpoint-family';
import { Clock } from '../../../platform/clock/port';
import { withTimes } from './conference-times';
import { CheckInBody, Conference, ConferenceRecord } from './conference.model';

/** The conference-attendance endpoints. */
@Injectable()
export class CheckInService {
  private readonly http = inject(HttpClient);
  private readonly clock = inject(Clock);
  private readonly family = endpointFamily('/svc/conferences-attendance/checkin/v2');

  /** Never fails: any failure answers a record without a name, which reads as "not found". */
  getConferenceDetails(conferenceId: number | string): Observable<Conference> {
    return this.http
      .get<ConferenceRecord | null>(
        this.family.url(`details/conference/${encodeURIComponent(conferenceId)}`),
      )
      .pipe(
        map((record) => withTimes(record ?? {}, this.clock.now())),
        catchError(() => of(withTimes({ duration: 1 }, this.clock.now()))),
      );
  }

  /** The room's conferences, earliest first. An answer that is not a list fails. */
  getConferencesInRoom(roomId: number | string): Observable<Conference[]> {
    return this.http
      .get<ConferenceRecord[] | null>(this.family.url(`details/room/${encodeURIComponent(roomId)}`))
      .pipe(
        map((records) => {
          if (!Array.isArray(records)) throw new TypeError('the room answer is not a list');
          const now = this.clock.now();
          return records
            .map((record) => withTimes(record, now))
            .sort((a, b) => a.start.getTime() - b.start.getTime());
        }),
      );
  }

  /** Any successful answer counts as checked in; its content is not read. */
  checkInToConference(body: CheckInBody): Observable<void> {
    // The base itself, with its closing slash, as the web system names it.
    return this.http.post(`${this.family.url()}/`, body).pipe(map(() => undefined));
  }
}
