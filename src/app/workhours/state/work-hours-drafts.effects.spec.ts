import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { DraftsService } from '../../core/drafts/drafts.service';
import { workHoursEntry } from '../testing/work-hours.fixture';
import * as A from './work-hours.actions';
import { WorkHoursDraftsEffects } from './work-hours-drafts.effects';

describe('WorkHoursDraftsEffects', () => {
  it.each<[string, Action, string[]]>([
    ['a delete the web system did', A.workHoursDeleted({ id: 12 }), ['work-hours/edit/12']],
    [
      'a change it took (after "Did Not Work" too)',
      A.updateWorkHoursSuccessful({ payload: { id: 12, changes: workHoursEntry({ id: 12 }) } }),
      ['work-hours/edit/12'],
    ],
    ['a refused change', A.workHoursUpdateValidationFailed(), []],
    ['a delete still waiting out its undo time', A.deleteWorkHours({ id: 12 }), []],
  ])('after %s, drops the drafts %j', (_, action, dropped) => {
    const actions = new Subject<Action>();
    const drops: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        WorkHoursDraftsEffects,
        provideMockActions(() => actions),
        { provide: DraftsService, useValue: { drop: (form: string) => drops.push(form) } },
      ],
    });
    // Subscribed by hand and before the action is sent, since a Subject does not replay to late
    // subscribers.
    TestBed.inject(WorkHoursDraftsEffects).entryDone$.subscribe();
    // The pending delete carries an `id` as well, so only the action type keeps its draft in
    // place.
    actions.next(action);
    expect(drops).toEqual(dropped);
  });
});
