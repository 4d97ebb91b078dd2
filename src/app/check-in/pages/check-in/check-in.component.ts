/*
 * Loads one conference, judges its check-in window against a clock signal and sends the check-in.
 * The answer goes into `ConferenceDetailsService`, where the child screens and the success guard
 * find it, and, if it has a name, into the component's own signal, which starts the one-second
 * tick. What is shown derives from the conference, `now` and `checkInTime`, so handlers only set
 * signals. A successful request records its time, stops the tick and then opens the success
 * screen.
 */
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
import { Subscription } from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { NotificationService } from '../../../shared/notifications/notification.service';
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

const TICK_MS = 1000;
export const CHECK_IN_FAILED = 'Check-in did not go through. Please try again.';

/**
 * One conference's check-in: its details (or the success) between a header of its own and the
 * window's alert or buttons, which follow the clock every second.
 */
@Component({
  // The check-in screens' element names are fixed; the tests and styles address them.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'conferences-check-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, IonContent, CheckInAlertComponent],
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
  /**
   * The one time that the result and the countdown read, so both always judge the same instant.
   */
  private readonly now = signal(this.clock.now());
  protected readonly result = computed(() => {
    const conference = this.conference();
    return conference ? this.validation.validate(conference, this.now()) : undefined;
  });
  /**
   * For a 10:00 start, check-in starts at 09:45, so at 09:43:30 this is 90.
   */
  protected readonly secondsUntilCheckIn = computed(() => {
    const conference = this.conference();
    return conference ? secondsUntil(conference.checkInStart, this.now()) : 0;
  });
  /** "Check In" was tapped and its request, if any, has not failed. */
  protected readonly tapped = signal(false);
  /**
   * Set after a successful request, but also by a tap that finds the end passed; either way both
   * buttons go away.
   */
  protected readonly checkInTime = signal<Date | undefined>(undefined);

  /**
   * The undefined check keeps the alert away while loading and when nothing was found, since
   * undefined also differs from `open`.
   */
  protected readonly showAlert = computed(
    () => this.result() !== undefined && this.result() !== ValidationResult.open,
  );
  /**
   * No result counts as open here, so there is a way out while loading and after "not found".
   */
  protected readonly showCancel = computed(
    () => !this.checkInTime() && (this.result() ?? ValidationResult.open) === ValidationResult.open,
  );
  protected readonly showCheckIn = computed(
    () => !this.checkInTime() && this.result() === ValidationResult.open,
  );

  private ticking?: Subscription;

  constructor() {
    const loading = this.service.getConferenceDetails(this.conferenceId).subscribe((record) => {
      // Stored even without a name: the details screen needs the nameless record to say "not
      // found" instead of spinning on.
      this.details.set(record);
      if (!hasName(record)) return;
      // Loading took time, so the first result must not be judged by the time the screen was
      // built.
      this.now.set(this.clock.now());
      this.conference.set(record);
      this.ticking = this.clock.every(TICK_MS).subscribe((now) => this.now.set(now));
    });
    // Loading is dropped before the held record is cleared, so a late answer cannot fill it again.
    inject(DestroyRef).onDestroy(() => {
      loading.unsubscribe();
      this.ticking?.unsubscribe();
      this.details.clear();
    });
  }

  protected checkIn(): void {
    const conference = this.conference();
    if (this.tapped() || !conference) return;
    // Set before anything is sent, so a second tap ends at the check above. Only a failed request
    // resets it.
    this.tapped.set(true);
    const now = this.clock.now();
    // The last tick may be almost a second old. With an 11:00:00 end, a tap at 11:00:00.500 is
    // expired although the button still shows; updating `now` brings up the alert at once.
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
    this.service.checkInToConference(body).subscribe({
      next: () => {
        this.checkInTime.set(this.clock.now());
        // With the tick stopped, `now` stays put and the alert cannot appear over the success
        // screen once the end passes.
        this.ticking?.unsubscribe();
        void this.navigation.toSuccess(this.route);
      },
      // Say so, and let the user try again.
      error: () => {
        this.tapped.set(false);
        this.toasts.error(CHECK_IN_FAILED).subscribe();
      },
    });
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
