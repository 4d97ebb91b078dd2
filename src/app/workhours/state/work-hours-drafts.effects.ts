import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map, tap } from 'rxjs';
import { DraftsService } from '../../core/drafts/drafts.service';
import { entryFormKey } from './entry-form/entry-form-draft';
import * as A from './work-hours.actions';

/**
 * A deleted entry, or one marked as not worked with the form's values, leaves no draft of its
 * edit form behind: the form has gone by the time the web system answers, after the undo time.
 */
@Injectable()
export class WorkHoursDraftsEffects {
  private readonly actions = inject(Actions);
  private readonly drafts = inject(DraftsService);

  readonly entryDone$ = createEffect(
    () =>
      this.actions.pipe(
        ofType(A.workHoursDeleted, A.updateWorkHoursSuccessful),
        map((action) => ('id' in action ? action.id : action.payload.id)),
        tap((id) => this.drafts.drop(entryFormKey('edit', id)!)),
      ),
    { dispatch: false },
  );
}
