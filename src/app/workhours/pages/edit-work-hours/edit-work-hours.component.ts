import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
} from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map, startWith, switchMap } from 'rxjs';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { platformKind } from '../../../../platform/device/platform-kind';
import { DepartmentId, WorkHours } from '../../data/work-hours.model';
import {
  DELETE_OPTION,
  DID_NOT_WORK_OPTION,
  WorkHoursEntryRules,
} from '../../data/work-hours-entry-rules';
import {
  approveWorkHours,
  deleteWorkHours,
  didNotWork,
  updateWorkHours,
} from '../../state/workhours.actions';
import { selectWorkHoursEntities } from '../../state/workhours.selectors';
import { buildEntry } from '../../ui/entry-form/build-entry';
import { editOffer } from '../../ui/entry-form/edit-offer';
import { EntryButton, EntryButtonsComponent } from '../../ui/entry-form/entry-buttons.component';
import { EntryFormComponent } from '../../ui/entry-form/entry-form.component';
import { EntryFormState } from '../../ui/entry-form/entry-form-state';
import { SavingLayerComponent } from '../../ui/entry-form/saving-layer.component';
import { StatusIndicatorDetailComponent } from '../../ui/status-indicator-detail/status-indicator-detail.component';

/** A stored entry: change, approve, mark as not worked or delete it, as far as it allows. */
@Component({
  selector: 'vt-track-work-hours',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    VeltraneAppComponent,
    StatusIndicatorDetailComponent,
    EntryFormComponent,
    EntryButtonsComponent,
    SavingLayerComponent,
  ],
  providers: [EntryFormState, ActionSheetController],
  templateUrl: '../entry-page.html',
  styleUrl: '../entry-page.scss',
})
export class EditWorkHoursComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly rules = inject(WorkHoursEntryRules);
  private readonly sheets = inject(ActionSheetController);
  protected readonly state = inject(EntryFormState);

  protected readonly heading = 'Edit Activity Information';
  protected readonly endMin = computed((): Date | undefined => undefined);
  protected readonly showMenuIcon = computed(() => platformKind() === 'ios');

  /** The id in the address, read on opening and after every completed navigation. */
  private readonly id = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(null),
      map(() => idFromUrl(this.router.url)),
      distinctUntilChanged(),
    ),
    { initialValue: idFromUrl(this.router.url) },
  );
  private readonly entities = this.store.selectSignal(selectWorkHoursEntities);
  protected readonly entry = computed(() => {
    const id = this.id();
    return id === undefined ? undefined : this.entities()[id];
  });

  /** The menu's items as they were when the screen opened. */
  private readonly menuItems = signal<string[] | undefined>(undefined);
  private readonly offer = computed(() => {
    const entry = this.entry();
    return entry ? editOffer(this.rules, this.state.now(), entry, this.menuItems()) : undefined;
  });
  protected readonly canEdit = computed(() => this.offer()?.controlsUsable ?? false);
  protected readonly buttons = computed((): readonly EntryButton[] => this.offer()?.buttons ?? []);
  protected readonly showMenu = computed(() => !!this.offer()?.menu.length);
  protected readonly showStatus = computed(() => {
    const entry = this.entry();
    const endsInFuture = this.rules.endsInFuture(this.state.now(), entry);
    return !!entry && (!!entry.hasViolations || (!endsInFuture && !entry.residentApproved));
  });

  constructor() {
    this.state.init(null, false);
    this.state.offerActivities(() => this.entry());
    effect(() => {
      const entry = this.entry();
      if (!entry) return;
      if (this.menuItems() === undefined) this.menuItems.set(this.rules.additionalOptions(entry));
      this.state.form.setValue({
        activity: { value: entry.dutyID, displayValue: entry.dutyName },
        location: entry.locationID
          ? { value: entry.locationID, displayValue: entry.locationName }
          : null,
        startDate: entry.startDateTime,
        startTime: entry.startDateTime,
        endDate: entry.endDateTime,
        endTime: entry.endDateTime,
      });
    });
    this.offerLocations();
  }

  /** Locations of the entry's department, then of each picked activity's department. */
  private offerLocations(): void {
    const first = toObservable(this.entry).pipe(
      filter((entry): entry is WorkHours => !!entry),
      map((entry) => entry.deptID),
    );
    const picked = this.state.form.controls.activity.valueChanges.pipe(
      map((option) => {
        const record = this.state.record(option);
        if (record) this.state.isDutyType = record.isDutyType;
        return record?.departmentId;
      }),
      filter((id): id is DepartmentId => id !== undefined && id !== null && id !== ''),
    );
    this.state
      .keepUntilDestroyed(
        first.pipe(
          switchMap((deptId) => picked.pipe(startWith(deptId))),
          distinctUntilChanged(),
          switchMap((deptId) => this.state.locationsFor(deptId)),
        ),
      )
      .subscribe((options) => this.state.locations.set(options));
  }

  private built(): WorkHours | undefined {
    const entry = this.entry();
    return entry && this.state.hasAllDates()
      ? buildEntry(this.state.form.getRawValue(), entry)
      : undefined;
  }

  protected press(button: EntryButton): void {
    const entry = this.entry();
    if (button === 'cancel' || button === 'goBack') {
      void this.nav.back();
      return;
    }
    if (!entry) return;
    if (button === 'approve') {
      this.state.submitted.set(true);
      const changes = this.built();
      if (changes) {
        this.store.dispatch(
          approveWorkHours({
            payload: { id: entry.id, changes: { ...changes, residentApproved: 1 } },
          }),
        );
      }
      return;
    }
    if (!this.state.check()) return;
    this.store.dispatch(updateWorkHours({ payload: { id: entry.id, changes: this.built()! } }));
  }

  protected async menu(_event: Event): Promise<void> {
    const entry = this.entry();
    if (!entry) return;
    const sheet = await this.sheets.create({
      buttons: [
        ...(this.offer()?.menu ?? []).map((text) => ({
          text,
          role: text === DELETE_OPTION ? 'destructive' : undefined,
          handler: () => this.choose(text, entry),
        })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private choose(option: string, entry: WorkHours): void {
    if (option === DID_NOT_WORK_OPTION) {
      const changes = this.built();
      if (!changes) return;
      this.store.dispatch(
        didNotWork({
          payload: { id: entry.id, changes: { ...changes, didNotWork: 1, residentApproved: 1 } },
        }),
      );
    } else if (option === DELETE_OPTION) {
      this.store.dispatch(deleteWorkHours({ id: entry.id }));
    }
  }
}

function idFromUrl(url: string): number | undefined {
  const segments = url.split(/[?#]/)[0]!.split('/').filter(Boolean);
  const at = segments.indexOf('edit');
  const id = at >= 0 ? Number(segments[at + 1]) : NaN;
  return Number.isInteger(id) ? id : undefined;
}
