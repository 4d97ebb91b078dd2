/*
 * Shows one stored entry and turns button presses and menu choices into store actions. The entry,
 * the clock and the menu items fixed at opening feed one computed offer, from which the buttons,
 * the usable controls and the menu are all read. Until the entry is there, a separate outcome
 * tells whether it is being read, failed to load or does not exist. Updates and approvals are only
 * dispatched, whereas a removal is dispatched and then leaves for the list at once.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { saveOutWhile } from '../../../core/drafts/save-in-flight';
import { DraftRestoredNoteComponent } from '../../../shared/drafts/draft-restored-note.component';
import { LeaveChangedForm } from '../../../shared/drafts/leave-changed-form.service';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { platformKind } from '../../../../platform/device/platform-kind';
import { WorkHours } from '../../data/work-hours.model';
import {
  DELETE_OPTION,
  DID_NOT_WORK_OPTION,
  WorkHoursEntryRules,
} from '../../data/work-hours-entry-rules';
import { WorkHoursNavigation } from '../../navigation/work-hours-navigation';
import { ActivatedRoute } from '@angular/router';
import {
  approveWorkHours,
  removalRequested,
  setSelectedDate,
  updateWorkHours,
} from '../../state/work-hours.actions';
import { ReadOutcome } from '../../../core/outcome/read-status';
import { slowWhile } from '../../../core/outcome/slow-while';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { loadWorkHours } from '../../state/work-hours.actions';
import {
  selectLoadFailed,
  selectLoading,
  selectReloading,
  selectSending,
} from '../../state/work-hours.selectors';
import { REPEAT_OPTION, repeatDay } from '../../state/entry-form/repeat-day';
import { editOffer } from '../../state/entry-form/edit-offer';
import { EntryButton, EntryButtonsComponent } from '../../ui/entry-buttons/entry-buttons.component';
import { EntryFormComponent } from '../../ui/entry-form/entry-form.component';
import { EntryFormState } from '../../state/entry-form/entry-form-state';
import { provideEditEntryForm } from '../../state/entry-form/edit-entry-form-setup';
import { SavingLayerComponent } from '../../ui/saving-layer/saving-layer.component';
import { EntryMenuComponent } from '../../ui/entry-menu/entry-menu.component';
import { StatusBandDetailComponent } from '../../ui/status-band-detail/status-band-detail.component';

/** A stored entry: change, approve, mark as not worked or delete it, as far as it allows. */
@Component({
  selector: 'vt-edit-work-hours',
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
  providers: [provideEditEntryForm(), PopoverController],
  templateUrl: '../../ui/entry-page/entry-page.html',
  styleUrl: '../../ui/entry-page/entry-page.scss',
})
export class EditWorkHoursComponent {
  private readonly store = inject(Store);
  private readonly navigation = inject(WorkHoursNavigation);
  private readonly leaving = inject(LeaveChangedForm);
  private readonly rules = inject(WorkHoursEntryRules);
  private readonly popovers = inject(PopoverController);
  private readonly route = inject(ActivatedRoute);
  protected readonly state = inject(EntryFormState);
  private readonly loading = this.store.selectSignal(selectLoading);
  private readonly reloading = this.store.selectSignal(selectReloading);
  private readonly loadFailed = this.store.selectSignal(selectLoadFailed);
  /** Back and every other way off wait while a save is out, which leaving never aborts. */
  readonly saveInFlight = saveOutWhile(this.store.selectSignal(selectSending));

  protected readonly heading = 'Edit Activity Information';
  /**
   * The add page uses the same template and gives its start date here; this page sets no such
   * limit.
   */
  protected readonly endMin = computed((): Date | undefined => undefined);
  protected readonly showMenuIcon = computed(() => platformKind() === 'ios');
  /** Only the way back for an id the store does not hold. */
  protected readonly missing = computed(() => !this.state.entry());
  /** The log is being read (opened at its address): the entry may yet come. */
  private readonly opening = computed(
    () => !this.state.entry() && (this.loading() || this.reloading()),
  );
  private readonly openingSlow = slowWhile(this.opening);
  /**
   * How the read that brings the entry stands; "loaded" once there is an entry or the log said
   * there is none. A failed log is not "no longer available".
   */
  protected readonly openOutcome = computed((): ReadOutcome => {
    // Tested first, so a reload in the background does not replace an entry that is already on
    // screen.
    if (this.state.entry()) return 'loaded';
    if (this.opening()) return this.openingSlow() ? 'slow' : 'loading';
    // With no entry and no read under way, "loaded" goes together with missing() being true.
    return this.loadFailed() ? 'failed' : 'loaded';
  });

  /** The menu's items as they were when the screen opened. */
  private readonly menuItems = linkedSignal<WorkHours | undefined, string[] | undefined>({
    source: this.state.entry,
    // The first entry to arrive fixes the list. If the page opens without one the value stays
    // undefined; once the entry comes it becomes its options plus REPEAT_OPTION, and later changes
    // to the entry return that same array through previous.value.
    computation: (entry, previous) =>
      previous?.value ??
      (entry ? [...this.rules.additionalOptions(entry), REPEAT_OPTION] : undefined),
  });
  /**
   * Reads the clock as well as the entry, so what is on offer can change while the page stands
   * open. Without an entry it is undefined, and its readers fall back to unusable controls, no
   * buttons and no menu.
   */
  private readonly offer = computed(() => {
    const entry = this.state.entry();
    return entry
      ? editOffer(this.rules, this.state.now(), entry, this.menuItems() ?? [])
      : undefined;
  });
  protected readonly canEdit = computed(() => this.offer()?.controlsUsable ?? false);
  protected readonly buttons = computed((): readonly EntryButton[] => this.offer()?.buttons ?? []);
  protected readonly showMenu = computed(() => !!this.offer()?.menu.length);
  /**
   * Violations show the status whatever the approval or the end time. Otherwise the entry must
   * have ended and still lack approval: with hasViolations 0 and residentApproved 0 it is hidden
   * while the end lies ahead and appears once the end has passed. The rule is called before the
   * entry is tested, so it must accept undefined.
   */
  protected readonly showStatus = computed(() => {
    const entry = this.state.entry();
    const endsInFuture = this.rules.endsInFuture(this.state.now(), entry);
    return !!entry && (!!entry.hasViolations || (!endsInFuture && !entry.residentApproved));
  });

  protected back(): void {
    this.navigation.back();
  }

  /** Cancel drops what was typed, after asking; Back keeps it as a draft. */
  private async cancel(): Promise<void> {
    // On a refusal the page simply stays open.
    if (await this.leaving.mayLeave(this.state.draft)) this.back();
  }

  protected press(button: EntryButton): void {
    const entry = this.state.entry();
    // Handled before the entry is looked at, so the user can leave even when there is none.
    if (button === 'cancel' || button === 'goBack') {
      void this.cancel();
      return;
    }
    if (!entry) return;
    if (button === 'approve') {
      // Approval does not go through check(): it marks the form as submitted and sends only if a
      // set of changes can be built. The flag comes after the spread, so it overrides whatever the
      // form holds for residentApproved.
      this.state.markSubmitted();
      const changes = this.state.built();
      if (changes) {
        this.store.dispatch(
          approveWorkHours({
            payload: { id: entry.id, changes: { ...changes, residentApproved: 1 } },
          }),
        );
      }
      return;
    }
    // The non-null assertion on built() below relies on this check having passed, so keep the
    // order.
    if (!this.state.check()) return;
    this.store.dispatch(
      updateWorkHours({ payload: { id: entry.id, changes: this.state.built()! } }),
    );
  }

  /** Pops up at the tapped button; nothing while a request is under way. */
  protected async menu(event: Event): Promise<void> {
    // The items are taken at the moment of the tap; the open popover does not follow later changes
    // of the offer.
    const items = this.offer()?.menu ?? [];
    if (this.state.saving() || !items.length) return;
    const popover = await this.popovers.create({
      component: EntryMenuComponent,
      componentProps: { items },
      event,
      side: 'bottom',
      alignment: 'end',
      // The host is modal; it needs a role and a name to say so.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Entry actions' },
    });
    await popover.present();
    // Closing the popover without a choice brings no data, and then nothing happens.
    const { data } = await popover.onWillDismiss<string>();
    if (data) this.choose(data);
  }

  private choose(option: string): void {
    // Looked up again, as the entry may have gone or a save may have begun while the popover was
    // open.
    const entry = this.state.entry();
    if (!entry || this.state.saving()) return;
    if (option === DID_NOT_WORK_OPTION) {
      // Marking as not worked sends the form's values too, so it needs a form that can be built;
      // the two flags are written over them. Deleting needs only the id and the name and works
      // whatever the form holds.
      const changes = this.state.built();
      if (!changes) return;
      this.remove({
        kind: 'didNotWork',
        id: entry.id,
        dutyName: entry.dutyName,
        changes: { ...changes, didNotWork: 1, residentApproved: 1 },
      });
    } else if (option === DELETE_OPTION) {
      this.remove({ kind: 'delete', id: entry.id, dutyName: entry.dutyName });
    } else if (option === REPEAT_OPTION) {
      const selected = this.route.snapshot.data['date'] as Date | undefined;
      const day = repeatDay(entry, selected, this.state.now());
      // The day is set before the page changes, because the add form records for the day the list
      // shows. The route's date may be undefined, which is why repeatDay also gets the entry and
      // the current time.
      this.store.dispatch(setSelectedDate({ date: day }));
      void this.navigation.toRepeat(entry.id);
    }
  }

  /** Back on the list at once; the request waits out the undo time there. */
  private remove(removal: Parameters<typeof removalRequested>[0]['removal']): void {
    // Dispatched before leaving, and the navigation is not awaited.
    this.store.dispatch(removalRequested({ removal }));
    void this.navigation.backToList();
  }

  /**
   * Only starts the read; its progress and result come back through the store signals behind
   * openOutcome.
   */
  protected retryOpen(): void {
    this.store.dispatch(loadWorkHours());
  }
}
