import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, combineLatest, map, take } from 'rxjs';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { keepLastAnswer } from '../../core/http/kept-answer';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { UserService } from '../../core/user/user.service';
import { PrivilegeRecord, PrivilegesShape } from './privilege.model';

/** The signed-in user's procedure privileges, asked once and kept until `clearCache()`. */
@Injectable({ providedIn: 'root' })
export class PrivilegeService {
  private readonly http = inject(HttpClient);
  private readonly family = endpointFamily('/API/mobile/checkprivileges/v1.0');
  // Clearing starts a new generation: the kept list belongs to the one it was asked in.
  private readonly generation = new BehaviorSubject(0);
  private readonly kept = keepLastAnswer(
    combineLatest([inject(UserService).getUser(), this.generation]),
    () =>
      this.http
        .get<PrivilegeRecord[] | null>(this.family.url('privileges'))
        .pipe(emptyAsList(), answerOfShape('the privileges', PrivilegesShape)),
    ([user, generation]) => `${user.personId}/${generation}`,
  );

  /** The kept list, or the answer of a new request when none is kept. */
  getPrivileges(): Observable<PrivilegeRecord[]> {
    return this.kept.pipe(take(1));
  }

  /** The record of that procedure; undefined when the list holds none. */
  getUserPrivilegeFor(procedureId: number): Observable<PrivilegeRecord | undefined> {
    return this.getPrivileges().pipe(
      map((list) => list.find((record) => record.ProcedureId === procedureId)),
    );
  }

  clearCache(): void {
    this.generation.next(this.generation.value + 1);
  }
}
