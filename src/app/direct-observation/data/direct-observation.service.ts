/*
 * Reads and writes the EPA data over HTTP and keeps three lists in the settings store through the
 * cache. List reads run through one helper that turns null into an empty list and then checks
 * every row, and the two reads for an assessor also convert dates after that check. The network
 * reads do not fill the cache and the cache reads do not fall back to the network: the caller
 * decides when to store and which to ask.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import * as v from 'valibot';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { ActivityAssessment, ActivityAssessmentShape } from './activity-assessment.model';
import { CacheKeys, DirectObservationCache } from './direct-observation-cache';
import { DIRECT_OBSERVATION_API } from './direct-observation.endpoints';
import { EpaActivity, EpaActivityShape } from './epa-activity.model';
import { EpaAssessor, EpaAssessorShape } from './epa-assessor.model';
import { GradeScale, GradeScaleShape } from './grade-scale.model';
import { parseServerDate } from './local-date';

/** Observed and created dates as date values; every other member as received. */
function withDates(assessment: ActivityAssessment): ActivityAssessment {
  // A shallow copy, so the object that was received keeps its date texts.
  const copy = { ...assessment };
  // The guard leaves a missing or null date as it is; passed on to `new Date`, null would become
  // the start of 1970. A bare "2024-03-05" becomes local midnight of 5 March.
  if (copy.observedOn) copy.observedOn = parseServerDate(copy.observedOn);
  if (copy.createdAtUtc) copy.createdAtUtc = parseServerDate(copy.createdAtUtc);
  return copy;
}

/**
 * The EPA endpoints and the lists kept for the next start. Failures reach the caller unchanged;
 * a null answer of a list endpoint is an empty list, and an answer of another shape fails as
 * unreadable instead of reaching a screen.
 */
@Injectable()
export class DirectObservationService {
  private readonly http = inject(HttpClient);
  private readonly cache = inject(DirectObservationCache);
  private readonly api = endpointFamily(DIRECT_OBSERVATION_API);

  getAllActivities(): Observable<EpaActivity[]> {
    return this.list<EpaActivity>('activity/activities', 'the activities', EpaActivityShape);
  }

  getActivityAssessmentsForUser(): Observable<ActivityAssessment[]> {
    return this.assessments('observation/get-all', 'your assessments');
  }

  /**
   * The assessment is sent as given and the answer is not checked. Each subscription posts again,
   * so subscribe once per save.
   */
  save(assessment: ActivityAssessment): Observable<unknown> {
    return this.http.post(this.api.url('observation/add'), assessment);
  }

  update(assessment: ActivityAssessment): Observable<unknown> {
    return this.http.put(this.api.url('observation/update'), assessment);
  }

  requestAssessment(assessment: ActivityAssessment): Observable<unknown> {
    return this.http.post(this.api.url('observation/request'), assessment);
  }

  getGradeScale(): Observable<GradeScale> {
    return this.http.get<GradeScale | null>(this.api.url('observation/get-grade-scale')).pipe(
      map((scale) => scale ?? {}),
      answerOfShape<GradeScale>('the grade scale', GradeScaleShape),
    );
  }

  getAssessors(): Observable<EpaAssessor[]> {
    return this.list<EpaAssessor>('assessor/assessors', 'the assessors', EpaAssessorShape);
  }

  getPendingAssessments(): Observable<ActivityAssessment[]> {
    return this.assessments('observation/pending-for-assessor', 'the pending assessments').pipe(
      map((list) => list.map(withDates)),
    );
  }

  getRequestedAssessments(): Observable<ActivityAssessment[]> {
    return this.assessments('observation/requested-for-assessee', 'your requests');
  }

  getAllAssessmentsForCurrentAssessor(): Observable<ActivityAssessment[]> {
    return this.assessments('observation/get-all-by-current-assessor', 'your assessments').pipe(
      map((list) => list.map(withDates)),
    );
  }

  getAllActivitiesFromCache(): EpaActivity[] | undefined {
    // The value is typed but not checked against the shape, unlike an answer from the network.
    return this.cache.read(CacheKeys.activities);
  }

  storeActivitiesInCache(activities: readonly EpaActivity[]): void {
    this.cache.write(CacheKeys.activities, activities);
  }

  getActivityAssessmentsFromCache(): ActivityAssessment[] | undefined {
    return this.cache.read(CacheKeys.assessments);
  }

  storeActivityAssessmentsInCache(assessments: readonly ActivityAssessment[]): void {
    // Stored as JSON, so a date value comes back from the cache as an ISO text.
    this.cache.write(CacheKeys.assessments, assessments);
  }

  getAssessorsFromCache(): EpaAssessor[] | undefined {
    return this.cache.read(CacheKeys.assessors);
  }

  storeAssessorsInCache(assessors: readonly EpaAssessor[]): void {
    this.cache.write(CacheKeys.assessors, assessors);
  }

  private assessments(path: string, what: string): Observable<ActivityAssessment[]> {
    return this.list<ActivityAssessment>(path, what, ActivityAssessmentShape);
  }

  /**
   * `row` describes one entry and is wrapped into a list here, so one bad entry fails the whole
   * read. Nothing ties `T` to `row`: the caller must pass the pair that belongs together.
   */
  private list<T>(path: string, what: string, row: v.GenericSchema): Observable<T[]> {
    return this.http
      .get<T[] | null>(this.api.url(path))
      .pipe(emptyAsList(), answerOfShape<T[]>(what, v.array(row)));
  }
}
