import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Subscription, tap } from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { ReadLoad } from '../../../core/outcome/read-load';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { CheckInRefusal, checkInRefusalOf } from '../../data/check-in-answer';
import { CheckInService } from '../../data/check-in.service';
import { CheckInValidationService } from '../../data/check-in-validation.service';
import { secondsUntil } from '../../data/conference-times';
import { ConferenceDetailsService } from '../../data/conference-details.service';
import {
  CheckInBody,
  Conference,
  QrCodeType,
  ValidationResult,
  hasName,
} from '../../data/conference.model';
import { CheckInNavigation } from '../../navigation/check-in-navigation.service';
import { CheckInAlertComponent } from '../../ui/check-in-alert/check-in-alert.component';
import { CheckInRefusalComponent } from '../../ui/check-in-refusal/check-in-refusal.component';

const TICK_MS = 1000;

/** A refusal the screen keeps showing: a repeated check-in, or one the server would not take. */
type Standing = Extract<CheckInRefusal, { kind: 'already' | 'refused' }>;

/**
 * One conference's check-in: its details (or the success) between a header of its own and the
 * window's alert or buttons, which follow the clock every second.
 */
@Component({
  // The check-in screens' element names are fixed; the tests and styles address them.
  selector: 'vt-check-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, IonContent, IonSpinner, CheckInAlertComponent, CheckInRefusalComponent],
  templateUrl: './check-in.component.html',
  styleUrl: './check-in.component.scss',
})
export class CheckInComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly service = inject(CheckInService);
  private readonly validation = inject(CheckInValidationService);
  private readonly details = inject(ConferenceDetailsService);
  private readonly navigation = inject(CheckInNavigation);
  private readonly toasts = inject(NotificationService);
  private readonly clock = inject(Clock);

  private readonly conferenceId = this.route.snapshot.paramMap.get('conferenceId') ?? '';
  /**
   * Only the presence of a room id counts; it decides the code type sent.
   */
  private readonly fromRoom = this.route.snapshot.paramMap.has('roomId');
  protected readonly backButton = this.route.snapshot.data['backButton'] === true;

  /** The screen's conference; a record without a name never becomes it. */
  protected readonly conference = signal<Conference | undefined>(undefined);
  private readonly now = signal(this.clock.now());
  protected readonly result = computed(() => {
    const conference = this.conference();
    return conference ? this.validation.validate(conference, this.now()) : undefined;
  });
  protected readonly secondsUntilCheckIn = computed(() => {
    const conference = this.conference();
    return conference ? secondsUntil(conference.checkInStart, this.now()) : 0;
  });
  /** "Check In" was tapped and its request, if any, has not failed. */
  protected readonly tapped = signal(false);
  /** The check-in request is out. */
  protected readonly sending = signal(false);
  protected readonly checkInTime = signal<Date | undefined>(undefined);
  /** The server's answer to a check-in it did not take; it ends the screen's offers. */
  protected readonly refusal = signal<Standing | undefined>(undefined);

  protected readonly showAlert = computed(
    () => !this.refusal() && this.result() !== undefined && this.result() !== ValidationResult.open,
  );
  protected readonly showCancel = computed(
    () =>
      !this.checkInTime() &&
      !this.alreadyIn() &&
      (this.result() ?? ValidationResult.open) === ValidationResult.open,
  );
  protected readonly showCheckIn = computed(
    () => !this.checkInTime() && !this.refusal() && this.result() === ValidationResult.open,
  );
  /** Checked in before: the way out is all that is left. */
  protected readonly alreadyIn = computed(() => this.refusal()?.kind === 'already');
  /** Checked in, now or before: only the close icon is left in the header. */
  protected readonly closed = computed(() => !!this.checkInTime() || this.alreadyIn());

  private ticking?: Subscription;

  constructor() {
    const read = new ReadLoad(
      () => this.service.getConferenceDetails(this.conferenceId).pipe(tap((r) => this.arrived(r))),
      { isEmpty: (record) => !hasName(record) },
    );
    this.details.follow(read);
    read.load();
    inject(DestroyRef).onDestroy(() => {
      this.ticking?.unsubscribe();
      this.details.clear();
    });
  }

  private arrived(record: Conference): void {
    this.details.set(record);
    if (!hasName(record)) return;
    this.now.set(this.clock.now());
    this.conference.set(record);
    this.ticking?.unsubscribe();
    this.ticking = this.clock.every(TICK_MS).subscribe((now) => this.now.set(now));
  }

  protected checkIn(): void {
    const conference = this.conference();
    if (this.tapped() || !conference) return;
    this.tapped.set(true);
    const now = this.clock.now();
    this.now.set(now);
    if (this.validation.validate(conference, now) === ValidationResult.expired) {
      this.checkInTime.set(now);
      return;
    }
    const body: CheckInBody = {
      conferenceId: Number(this.conferenceId),
      personId: 0,
      onRoster: conference.onRoster,
      qrCodeType: this.fromRoom ? QrCodeType.room : QrCodeType.conference,
    };
    this.sending.set(true);
    this.service.checkInToConference(body).subscribe({
      next: () => {
        this.sending.set(false);
        this.checkedIn();
      },
      error: (error: unknown) => {
        this.sending.set(false);
        this.refused(checkInRefusalOf(error, this.clock.now().getTime()));
      },
    });
  }

  private checkedIn(): void {
    this.checkInTime.set(this.clock.now());
    this.ticking?.unsubscribe();
    void this.navigation.toSuccess(this.route);
  }

  private refused(refusal: CheckInRefusal): void {
    switch (refusal.kind) {
      case 'done':
        return this.checkedIn();
      case 'failed':
        // It did not go through: say so, and let the user send it again.
        this.tapped.set(false);
        this.toasts.error(refusal.text).subscribe();
        return;
      case 'already':
        this.ticking?.unsubscribe();
        this.refusal.set(refusal);
        return;
      case 'refused':
        // The server's answer stands; another tap would get the same.
        this.refusal.set(refusal);
        return;
      case 'ended':
        return;
    }
  }

  /** Close icon, back chevron, "Cancel" and the alert. */
  protected leave(): void {
    // `back` itself falls back to home when there is no page behind.
    if (this.backButton) this.navigation.back();
    else void this.navigation.home();
  }

  /** After check-in the close icon always goes home. */
  protected close(): void {
    void this.navigation.home();
  }
}
