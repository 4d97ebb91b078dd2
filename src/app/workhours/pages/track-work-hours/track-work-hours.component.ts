/*
 * Collects a new entry and dispatches it once the form's check passes. It shares its template with
 * the edit page, so the members that page computes from a stored entry are constants here: always
 * editable, never missing, no status and no menu. The form state holds the fields and the draft,
 * and this class only adds the values a new entry starts with. Saving does not navigate from here;
 * only Back and a confirmed Cancel do.
 */
import { ReadOutcome } from '../../../core/outcome/read-status';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { saveOutWhile } from '../../../core/drafts/save-in-flight';
import { DraftRestoredNoteComponent } from '../../../shared/drafts/draft-restored-note.component';
import { LeaveChangedForm } from '../../../shared/drafts/leave-changed-form.service';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { WorkHoursNavigation } from '../../navigation/work-hours-navigation';
import { addWorkHours } from '../../state/work-hours.actions';
import { selectSending } from '../../state/work-hours.selectors';
import { EntryButton, EntryButtonsComponent } from '../../ui/entry-buttons/entry-buttons.component';
import { EntryFormComponent } from '../../ui/entry-form/entry-form.component';
import { EntryFormState } from '../../state/entry-form/entry-form-state';
import { provideAddEntryForm } from '../../state/entry-form/add-entry-form-setup';
import { SavingLayerComponent } from '../../ui/saving-layer/saving-layer.component';
import { StatusBandDetailComponent } from '../../ui/status-band-detail/status-band-detail.component';

/** Records a new entry for the day the list shows. */
@Component({
  selector: 'vt-track-work-hours',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageFrameComponent,
    ReadOutcomeComponent,
    DraftRestoredNoteComponent,
    StatusBandDetailComponent,
    EntryFormComponent,
    EntryButtonsComponent,
    SavingLayerComponent,
  ],
  providers: [provideAddEntryForm()],
  templateUrl: '../../ui/entry-page/entry-page.html',
  styleUrl: '../../ui/entry-page/entry-page.scss',
})
export class TrackWorkHoursComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(WorkHoursNavigation);
  private readonly leaving = inject(LeaveChangedForm);
  protected readonly state = inject(EntryFormState);
  /** Back and every other way off wait while a save is out, which leaving never aborts. */
  readonly saveInFlight = saveOutWhile(this.store.selectSignal(selectSending));

  protected readonly heading = 'Activity Information';
  /**
   * These are the two buttons on offer, which is why press() treats whatever is not "cancel" as a
   * save.
   */
  protected readonly buttons = computed((): readonly EntryButton[] => ['cancel', 'save']);
  protected readonly canEdit = computed(() => true);
  protected readonly missing = computed(() => false);
  /**
   * There is no entry to wait for, so the form can show at once.
   */
  protected readonly openOutcome = computed((): ReadOutcome => 'loaded');
  protected readonly showStatus = computed(() => false);
  protected readonly showMenu = computed(() => false);
  protected readonly showMenuIcon = computed(() => false);
  /**
   * Follows the start date as it is changed; a start that is still null becomes undefined, meaning
   * no limit.
   */
  protected readonly endMin = computed(() => this.state.startDate() ?? undefined);

  protected back(): void {
    this.navigation.back();
  }

  /** Cancel drops what was typed, after asking; Back keeps it as a draft. */
  private async cancel(): Promise<void> {
    // Goes back only if leaving is agreed to; otherwise the form stays as it is.
    if (await this.leaving.mayLeave(this.state.draft)) this.back();
  }

  protected press(button: EntryButton): void {
    if (button === 'cancel') {
      void this.cancel();
      return;
    }
    // Must come before the dispatch, since built() is asserted to be non-null there. The fixed
    // values follow the spread and so win over fields of the same name, and an undefined duty flag
    // is sent as 0.
    if (!this.state.check()) return;
    // An entry the resident records is approved from the start.
    this.store.dispatch(
      addWorkHours({
        payload: {
          ...this.state.built()!,
          id: -1,
          residentApproved: 1,
          canDelete: true,
          canEdit: true,
          hasViolations: 0,
          didNotWork: 0,
          isDutyType: this.state.isDutyType() ? 1 : 0,
          violations: [],
        },
      }),
    );
  }

  /**
   * Not reached through a shown menu, as showMenu is false here.
   */
  protected menu(_event: Event): void {
    // The add form has no entry menu.
  }

  protected retryOpen(): void {
    // The add form reads nothing before it shows.
  }
}
