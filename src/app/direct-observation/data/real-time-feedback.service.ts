import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofType } from '@ngrx/effects';
import { BehaviorSubject, Observable, catchError, map, of, throwError } from 'rxjs';
import * as v from 'valibot';
import { Clock } from '../../../platform/clock/port';
import { appLogout } from '../../core/auth/app-logout.action';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { failureOf } from '../../core/outcome/failure';
import {
  READ_DONE,
  READ_IDLE,
  READ_LOADING,
  ReadStatus,
  readFailed,
} from '../../core/outcome/read-status';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { DIRECT_OBSERVATION_API } from './direct-observation.endpoints';
import {
  ObservableLearner,
  ObservableLearnerShape,
  RtfForm,
  RtfFormShape,
  RtfInstance,
  RtfInstanceShape,
  RtfItem,
  RtfItemShape,
  RtfItemType,
  RtfSaveRequest,
} from './rtf.model';

const NONE = '--';

/** A copy of the item with its list's type and "--" for a missing year or programme. */
function asItem(item: RtfItem, type: RtfItemType): RtfItem {
  return { ...item, type, pgy: item.pgy ?? NONE, program: item.program ?? NONE };
}

/** A list failure keeps its fixed words and, as its cause, the error that says what happened. */
export class FeedbackListError extends Error {
  constructor(message: string, cause: unknown) {
    super(message, { cause });
  }
}

/**
 * The real-time-feedback endpoints. The learner list and the last learner asked for by id are
 * kept for the module's life: the list is asked again only while it is empty. Both belong to
 * the signed-in user, so sign-out forgets them (and any answer still on its way), and the next
 * person on the phone never sees them. How the learner list's read stands is kept too, so the
 * picker can say that it failed instead of offering nobody.
 */
@Injectable()
export class RealTimeFeedbackService {
  private readonly http = inject(HttpClient);
  private readonly api = endpointFamily(DIRECT_OBSERVATION_API);
  private readonly learners = new BehaviorSubject<ObservableLearner[]>([]);
  private readonly learner = new BehaviorSubject<ObservableLearner | undefined>(undefined);
  private readonly clock = inject(Clock);
  private readonly learnersRead = signal<ReadStatus>(READ_IDLE);
  readonly learnersStatus = this.learnersRead.asReadonly();
  private askingLearners = false;
  private askingLearnerId: number | undefined;
  /** Bumped by clearCache: an answer asked for in an older generation is dropped. */
  private generation = 0;

  constructor() {
    inject(Actions)
      .pipe(ofType(appLogout), takeUntilDestroyed())
      .subscribe(() => this.clearCache());
  }

  getObservedItems(): Observable<RtfItem[]> {
    return this.items('realtimefeedback/get-observed', 'observed', 'Error getting observed items');
  }

  getObserverItems(): Observable<RtfItem[]> {
    return this.items('realtimefeedback/get-observers', 'observer', 'Error getting observer items');
  }

  /** The kept list at once, and the fetched one when it comes. */
  getObservableLearners(): Observable<ObservableLearner[]> {
    if (this.learners.value.length === 0 && !this.askingLearners) {
      this.askingLearners = true;
      this.learnersRead.set(READ_LOADING);
      const generation = this.generation;
      this.http
        .get<ObservableLearner[] | null>(this.api.url('observablelearner/get-observable-learners'))
        .pipe(
          emptyAsList(),
          answerOfShape<ObservableLearner[]>('the learners', v.array(ObservableLearnerShape)),
        )
        .subscribe({
          next: (list) => {
            if (generation !== this.generation) return;
            this.askingLearners = false;
            this.learnersRead.set(READ_DONE);
            if (list.length > 0) this.learners.next(list);
          },
          error: (error: unknown) => {
            if (generation !== this.generation) return;
            this.askingLearners = false;
            this.learnersRead.set(readFailed(failureOf(error, this.clock.now().getTime())));
          },
        });
    }
    return this.learners.asObservable();
  }

  getObservableLearnerById(id: number): Observable<ObservableLearner | undefined> {
    const kept = this.learner.value;
    if (kept?.learnerRecordId !== id && this.askingLearnerId !== id) {
      if (kept) this.learner.next(undefined);
      this.askingLearnerId = id;
      this.http
        .get<ObservableLearner | null>(this.api.url(`observablelearner/learner/${id}`))
        .pipe(
          answerOfShape<ObservableLearner | null>('a learner', v.nullable(ObservableLearnerShape)),
          catchError(() => of(null)),
        )
        .subscribe((found) => {
          // A later question for another id wins over this answer.
          if (this.askingLearnerId !== id) return;
          this.askingLearnerId = undefined;
          this.learner.next(found ?? undefined);
        });
    }
    return this.learner.asObservable();
  }

  /** Nothing for a null answer; a failure reaches the caller, whose screen says so. */
  getFormByVersionId(formVersionId: number): Observable<RtfForm | undefined> {
    return this.http
      .get<RtfForm | null>(this.api.url(`realtimefeedback/get-form/${formVersionId}`))
      .pipe(
        answerOfShape<RtfForm | null>('the feedback form', v.nullable(RtfFormShape)),
        map((form) => form ?? undefined),
      );
  }

  saveForm(request: RtfSaveRequest): Observable<void> {
    return this.http
      .post(this.api.url('realtimefeedback/save-rtf'), request)
      .pipe(map(() => undefined));
  }

  /**
   * Nothing for a null answer; a failure reaches the caller, so feedback whose answers did not
   * come is never shown as feedback without answers.
   */
  getInstanceById(instanceId: number): Observable<RtfInstance | undefined> {
    return this.http
      .get<RtfInstance | null>(this.api.url(`realtimefeedback/get-instance/${instanceId}`))
      .pipe(
        answerOfShape<RtfInstance | null>('the feedback', v.nullable(RtfInstanceShape)),
        map((instance) => instance ?? undefined),
      );
  }

  clearCache(): void {
    this.generation++;
    this.askingLearners = false;
    this.learners.next([]);
    this.learnersRead.set(READ_IDLE);
    this.learner.next(undefined);
    this.askingLearnerId = undefined;
  }

  private items(path: string, type: RtfItemType, failure: string): Observable<RtfItem[]> {
    return this.http.get<RtfItem[] | null>(this.api.url(path)).pipe(
      emptyAsList(),
      answerOfShape<RtfItem[]>('the feedback list', v.array(RtfItemShape)),
      map((list) => list.map((item) => asItem(item, type))),
      catchError((error: unknown) => throwError(() => new FeedbackListError(failure, error))),
    );
  }
}
