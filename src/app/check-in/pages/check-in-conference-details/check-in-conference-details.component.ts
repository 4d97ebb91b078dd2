/*
 * Shows the conference held by the details service, or what stands in its place. The template
 * tests its states in order: a failed or slow read, then a spinner while no record is held, then a
 * named record, and last the "not found" text. The read's outcome has to come first, because a
 * failed read with no record would otherwise look like one still loading. The component sends no
 * request itself: it reads the service's signals and hands a retry back to the service.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { ConferenceDetailsService } from '../../data/conference-details.service';
import { hasName } from '../../data/conference.model';
import { CheckInTextComponent } from '../../ui/check-in-text/check-in-text.component';
import { ShortTimePipe } from '../../ui/short-time.pipe';

export const CONFERENCE_LOAD_FAILED = 'The conference could not be loaded.';

/** The held conference: name, room, time and speakers; or why there is none. */
@Component({
  // The check-in screens' element names are fixed; the tests and styles address them.
  selector: 'vt-check-in-conference-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, ReadOutcomeComponent, CheckInTextComponent, ShortTimePipe],
  template: `
    @let record = conference();
    @let read = outcome();
    @if (read === 'failed' || read === 'slow') {
      <vt-read-outcome
        layout="page"
        [outcome]="read"
        [failure]="failure()"
        [failedText]="failedText"
        retryText="Try Again"
        (retry)="retry()"
      />
    } @else if (!record) {
      <div class="details__busy"><ion-spinner aria-label="Loading" /></div>
    } @else if (named()) {
      <!-- Focusable, so that a keyboard can scroll it when large text makes it taller than the screen. -->
      <section class="details" tabindex="0" aria-labelledby="conference-name">
        <h1 class="details__name" id="conference-name">{{ record.conferenceName }}</h1>
        <p class="details__room">{{ record.roomName }}</p>
        <vt-check-in-text
          label="Time"
          [value]="(record.start | shortTime) + ' - ' + (record.end | shortTime)"
        />
        @for (speaker of record.speakersByConferenceModels ?? []; track $index) {
          <div class="details__speaker">
            <vt-check-in-text label="speaker" [value]="speaker.speakerName" />
            <vt-check-in-text label="topic" [value]="speaker.topic" />
          </div>
        }
      </section>
    } @else {
      <div class="details__missing" role="alert">
        <p class="details__missing-title">Conference not found.</p>
        <p class="details__missing-hint">Invalid Qr code</p>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 16px 20px 24px;
    }
    .details:focus-visible {
      outline: 3px solid var(--vt-blue-focus);
      outline-offset: 4px;
    }
    .details__busy {
      display: flex;
      justify-content: center;
      padding-top: 48px;
    }
    .details__name {
      margin: 0 0 4px;
      font-size: 1.5rem;
      font-weight: 700;
      line-height: 1.25;
      overflow-wrap: anywhere;
    }
    .details__room {
      margin: 0 0 8px;
      font-size: 1.0625rem;
      color: var(--vt-text-secondary);
    }
    .details__speaker {
      margin-top: 8px;
      padding-top: 8px;
      border-top: 1px solid var(--vt-border-grey);
    }
    .details__missing {
      padding-top: 32px;
      text-align: center;
    }
    .details__missing-title {
      margin: 0 0 8px;
      font-size: 1.25rem;
      font-weight: 700;
    }
    .details__missing-hint {
      margin: 0;
      font-size: 1rem;
      color: var(--vt-text-secondary);
    }
  `,
})
export class CheckInConferenceDetailsComponent {
  /**
   * This must be the instance the surrounding check-in screen fills through set and follow; with
   * one of its own, the page would never see the record.
   */
  private readonly details = inject(ConferenceDetailsService);
  protected readonly conference = this.details.conference;
  protected readonly outcome = this.details.outcome;
  protected readonly failure = this.details.failure;
  /**
   * A name of blanks counts as missing, since hasName trims it first. An undefined conference
   * gives false as well, so the template has to test for a missing record before this; otherwise
   * loading would read as "not found".
   */
  protected readonly named = computed(() => hasName(this.conference()));
  /**
   * The template can reach only members of the class, so the constant is passed on here.
   */
  protected readonly failedText = CONFERENCE_LOAD_FAILED;

  /**
   * The check-in screen registers its read with the service through follow, so this page can ask
   * again without knowing the conference's id.
   */
  protected retry(): void {
    this.details.retry();
  }
}
