import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { filter, map, switchMap, tap } from 'rxjs';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { startOfDay } from '../../data/local-dates';
import { WorkHours } from '../../data/work-hours.model';
import { addWorkHours } from '../../state/workhours.actions';
import { buildEntry } from '../../ui/entry-form/build-entry';
import { EntryButton, EntryButtonsComponent } from '../../ui/entry-form/entry-buttons.component';
import { EntryFormComponent } from '../../ui/entry-form/entry-form.component';
import { EntryFormState } from '../../ui/entry-form/entry-form-state';
import { SavingLayerComponent } from '../../ui/entry-form/saving-layer.component';
import { StatusIndicatorDetailComponent } from '../../ui/status-indicator-detail/status-indicator-detail.component';

/** Records a new entry for the day the list shows. */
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
  providers: [EntryFormState],
  templateUrl: '../entry-page.html',
  styleUrl: '../entry-page.scss',
})
export class TrackWorkHoursComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  protected readonly state = inject(EntryFormState);

  protected readonly heading = 'Activity Information';
  protected readonly buttons = computed((): readonly EntryButton[] => ['cancel', 'save']);
  protected readonly canEdit = computed(() => true);
  protected readonly showStatus = computed(() => false);
  protected readonly entry = computed((): WorkHours | undefined => undefined);
  protected readonly showMenu = computed(() => false);
  protected readonly showMenuIcon = computed(() => false);
  protected readonly endMin = computed(() => this.state.startDate());

  constructor() {
    const day =
      (inject(ActivatedRoute).snapshot.data['date'] as Date | undefined) ?? startOfDay(new Date());
    this.state.init(day, true);
    this.state.offerActivities();
    this.offerLocations();
  }

  /** A newly picked activity brings its department's locations and preselects its default one. */
  private offerLocations(): void {
    let current: unknown;
    this.state
      .keepUntilDestroyed(
        this.state.form.controls.activity.valueChanges.pipe(
          map((option) => this.state.record(option)),
          filter((record) => !!record && record.activityId !== current),
          tap((record) => (current = record!.activityId)),
          switchMap((record) =>
            this.state
              .locationsFor(record!.departmentId)
              .pipe(map((options) => ({ record: record!, options }))),
          ),
        ),
      )
      .subscribe(({ record, options }) => {
        this.state.locations.set(options);
        this.state.isDutyType = record.isDutyType;
        const preset = options.find((option) => option.value === record.defaultLocationId) ?? null;
        this.state.form.controls.location.setValue(preset);
      });
  }

  protected press(button: EntryButton): void {
    if (button === 'cancel') {
      void this.nav.back();
      return;
    }
    if (!this.state.check()) return;
    const entry = buildEntry(this.state.form.getRawValue());
    this.store.dispatch(
      addWorkHours({
        payload: {
          ...entry,
          id: -1,
          residentApproved: 1,
          canDelete: true,
          canEdit: true,
          hasViolations: 0,
          didNotWork: 0,
          isDutyType: this.state.isDutyType ? 1 : 0,
          violations: [],
        },
      }),
    );
  }

  protected menu(_event: Event): void {
    // The add form has no entry menu.
  }
}
