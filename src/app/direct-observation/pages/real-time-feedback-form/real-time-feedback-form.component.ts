import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { FormlyForm } from '@ngx-formly/core';
import { map } from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { SaveInFlight } from '../../../core/drafts/save-in-flight';
import { failureOf } from '../../../core/outcome/failure';
import { writeFailureText } from '../../../core/outcome/write-outcome';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import {
  NotificationService,
  ToastColours,
} from '../../../shared/notifications/notification.service';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import {
  DraftRestoredNoteComponent,
  draftRestoredFor,
} from '../../../shared/drafts/draft-restored-note.component';
import { LeaveChangedForm } from '../../../shared/drafts/leave-changed-form.service';
import { DismissKeyboardOnTapDirective } from '../../../shared/keyboard/dismiss-keyboard-on-tap.directive';
import { RouteParamKeys } from '../../data/route-param-keys';
import { RtfScannerService } from '../../data/rtf-scanner.service';
import { FeedbackView, RtfScanError } from '../../data/rtf.model';
import { DirectObservationNavigationService } from '../../navigation/direct-observation-navigation.service';
import { RtfSelectComponent } from '../../ui/rtf-select/rtf-select.component';
import { RealTimeFeedbackModalComponent } from '../../ui/real-time-feedback-modal.component';
import { RtfFormState } from '../../state/rtf-form-state';

/** The alert for each scan failure; an unknown message gets the last one. */
export const SCAN_ALERTS: Record<string, [string, string]> = {
  [RtfScanError.FORMAT_ERROR]: [
    'QR Code Format Error',
    'Please scan a valid QR code or EAN-13 barcode.',
  ],
  [RtfScanError.CONTENT_ERROR]: [
    'QR Code Content Error',
    'The scanned QR code does not contain valid learner information. Please try again or use the dropdown to select a learner.',
  ],
  [RtfScanError.PERMISSION_ERROR]: [
    'QR Code Permission Error',
    'Unable to access camera. Please check permissions and try again.',
  ],
};
const OTHER_SCAN_ALERT: [string, string] = [
  'QR Code Error',
  'Sorry, there was a problem with the QR Code. Please try scanning the QR code again.',
];
const NOT_FOUND_ALERT: [string, string] = [
  'QR Code Error',
  'Person not found. Please contact your administrator.',
];
/** The feedback form's toasts keep their own green and red, and the red its shorter time. */
const SENT_TOAST: ToastColours = {
  background: 'var(--vt-rtf-toast-success)',
  text: 'var(--vt-text-on-colour)',
};
const FAILED_TOAST: ToastColours = {
  background: 'var(--vt-rtf-toast-error)',
  text: 'var(--vt-text-on-colour)',
};
const FAILED_TOAST_MS = 3000;

/** An observer's feedback for one learner: pick or scan the learner, answer, submit. */
@Component({
  selector: 'vt-real-time-feedback-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageFrameComponent,
    RtfSelectComponent,
    FormlyForm,
    ReactiveFormsModule,
    DismissKeyboardOnTapDirective,
    DraftRestoredNoteComponent,
    ReadOutcomeComponent,
  ],
  templateUrl: './real-time-feedback-form.component.html',
  styleUrl: './real-time-feedback-form.component.scss',
})
export class RealTimeFeedbackFormComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(DirectObservationNavigationService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(NotificationService);
  private readonly scanner = inject(RtfScannerService);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly leaving = inject(LeaveChangedForm);
  private readonly clock = inject(Clock);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  // This page's own route, not the router's current one: that moves to the next page as soon
  // as a leave starts, and a leave held for a send would empty the form under its busy layer.
  protected readonly state = new RtfFormState(
    this.route.paramMap.pipe(map((params) => Number(params.get('formVersionId')))),
  );

  protected readonly restoredText = draftRestoredFor('your feedback');

  /** The send, apart from this page's lifetime: leaving waits for it and never aborts it. */
  readonly saveInFlight = new SaveInFlight();
  /** The answers are on their way (the form is disabled, and says why). */
  protected readonly sending = this.saveInFlight.busy;
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  protected onSubmit(): void {
    const outcome = this.state.startSubmit();
    if (outcome === 'no-learner') {
      this.toasts.error('Select a person.', FAILED_TOAST_MS, FAILED_TOAST).subscribe();
      return;
    }
    if (outcome === 'invalid') {
      // Each missing answer says "Required"; the first one is brought into view.
      afterNextRender(
        () =>
          this.host
            .querySelector('[aria-invalid="true"]')
            ?.scrollIntoView({ block: 'center', behavior: 'smooth' }),
        { injector: this.injector },
      );
      return;
    }
    if (outcome !== 'sending') return;
    this.saveInFlight.send(this.state.send(), {
      done: () => this.sent(this.saveInFlight.leaving),
      failed: (error) => this.notSent(error),
    });
  }

  /**
   * The toast, and the Submitted list at once: nothing is left to wait for once the save is
   * answered (the list asks again a moment later by itself). Not when a Back waited for this
   * send (it takes the page away itself) or the page has gone meanwhile.
   */
  private sent(leaving: boolean): void {
    this.toasts.success('RTF form saved successfully!', SENT_TOAST).subscribe();
    if (!leaving && !this.gone) this.openSubmitted();
  }

  /** A refusal says the server's own words; nothing is said once the session has ended. */
  private notSent(error: unknown): void {
    this.state.enable();
    const text = writeFailureText(failureOf(error, this.clock.now().getTime()), {
      failed: 'Failed to save RTF form',
      refused: 'The feedback was not accepted.',
    });
    if (text !== undefined) this.toasts.error(text, FAILED_TOAST_MS, FAILED_TOAST).subscribe();
  }

  protected onScan(): void {
    // While the form is locked for sending, a scan could swap the learner under a running save.
    if (this.state.disabled()) return;
    this.scanner.scan().subscribe({
      next: (scanned) => {
        // False means the badge matched no learner; the state has then also cleared an earlier
        // choice.
        if (!this.state.onScanned(scanned)) void this.alert(NOT_FOUND_ALERT);
      },
      error: (error: unknown) => {
        // Failures are told apart by message text. A thrown value that is not an Error gets an
        // empty message and so raises no alert.
        const message = error instanceof Error ? error.message : '';
        // Closing the scanner is no failure to report.
        if (message !== '') void this.alert(SCAN_ALERTS[message] ?? OTHER_SCAN_ALERT);
      },
    });
  }

  protected async onCancel(): Promise<void> {
    // Answers on their way are not discarded: the leave waits for their outcome instead.
    if (!this.state.changed() || this.sending()) {
      this.navigateBack();
      return;
    }
    // The person agreed to dismiss the answers: they do not come back either.
    const form = { changed: this.state.changed, abandon: () => this.state.draft.abandon() };
    if (await this.leaving.mayLeave(form, () => this.askToCancel())) this.nav.back();
  }

  /** The form's own question, "Canceling feedback?"; true for "Yes, cancel feedback". */
  private async askToCancel(): Promise<boolean> {
    const modal = await this.modals.create({
      component: RealTimeFeedbackModalComponent,
      cssClass: 'rtf-cancel-dialog',
      // Ionic's dialog frame is named from its host; the question inside cannot name it through
      // the shadow root.
      htmlAttributes: { 'aria-label': 'Canceling feedback?' },
    });
    await modal.present();
    const { role } = await modal.onWillDismiss();
    return role === 'leave';
  }

  private navigateBack(): void {
    if (this.route.snapshot.queryParamMap.has(RouteParamKeys.fromList)) this.openSubmitted();
    else this.navigation.back();
  }

  private openSubmitted(): void {
    void this.navigation.navigateToRtfList(false, {
      queryParams: { [RouteParamKeys.viewType]: FeedbackView.Submitted },
    });
  }

  private async alert([header, message]: [string, string]): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['Close'] });
    await alert.present();
  }
}
