import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { Clock } from '../../../platform/clock/port';
import { withTimes } from './conference-times';
import {
  CheckInBody,
  Conference,
  ConferenceDetailsShape,
  ConferenceRecord,
  RoomShape,
} from './conference.model';

/** The conference-attendance endpoints. */
@Injectable()
export class CheckInService {
  private readonly http = inject(HttpClient);
  private readonly clock = inject(Clock);
  private readonly family = endpointFamily('/svc/conferences-attendance/checkin/v2');

  /**
   * The conference with its times. An id that names nothing (a null answer, a record without a
   * name, a 404) answers a nameless record, which reads as "not found"; any other failure, an
   * answer of the wrong shape included, fails: the screen says so and offers another try.
   */
  getConferenceDetails(conferenceId: number | string): Observable<Conference> {
    return this.http
      .get<ConferenceRecord | null>(
        this.family.url(`details/conference/${encodeURIComponent(conferenceId)}`),
      )
      .pipe(
        answerOfShape<ConferenceRecord | null>('a conference', ConferenceDetailsShape),
        catchError((error: unknown) =>
          error instanceof HttpErrorResponse && error.status === 404
            ? of(null)
            : throwError(() => error),
        ),
        map((record) => withTimes(record ?? { duration: 1 }, this.clock.now())),
      );
  }

  /** The room's conferences, earliest first. An answer that is not a list of them fails. */
  getConferencesInRoom(roomId: number | string): Observable<Conference[]> {
    return this.http
      .get<ConferenceRecord[] | null>(this.family.url(`details/room/${encodeURIComponent(roomId)}`))
      .pipe(
        emptyAsList(),
        answerOfShape<ConferenceRecord[]>('the conferences of a room', RoomShape),
        map((records) => {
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
