/*
 * Shows the badge of the procedure named in the route, looked up in the list that PrivilegeService
 * keeps, so a list already loaded is used without a new request. The read starts on construction;
 * its record gets the progress line and is then paired with the user. Until both are there, the
 * template falls back to a failure or slow notice with a retry, a notice for an unknown procedure,
 * or the spinner.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { ReadLoad } from '../../../core/outcome/read-load';
import { PageFrameComponent } from '../../../core/shell/page-frame/page-frame.component';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { UserService } from '../../../core/user/user.service';
import { Privilege, populateTargetAndPrivilegeLevel } from '../../data/privilege.model';
import { PrivilegeService } from '../../data/privilege.service';
import { LoadingSpinnerComponent } from '../../ui/loading-spinner/loading-spinner.component';
import { ProgressBadgeDisplayComponent } from '../../ui/progress-badge-display/progress-badge-display.component';

/** The record of the route's procedure; none when the list holds no such procedure. */
interface Found {
  /**
   * Wrapped in an object so that an answer without the procedure differs from no answer yet: the
   * first is { privilege: undefined }, the second a load value of undefined.
   */
  readonly privilege: Privilege | undefined;
}

export const BADGE_FAILED = 'This privilege could not be loaded.';
export const BADGE_UNKNOWN = 'This procedure is not among your privileges.';

/** One procedure's badge, for the route's procedure id. */
@Component({
  selector: 'vt-progress-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageFrameComponent,
    LoadingSpinnerComponent,
    ReadOutcomeComponent,
    ProgressBadgeDisplayComponent,
  ],
  template: `<vt-page-frame viewTitle="Privileges" [showBackButton]="true">
    @let shown = badge();
    @let outcome = load.outcome();
    @if (shown) {
      <!-- Focusable, so that the keyboard can scroll a badge that large text makes taller than
           the screen: nothing inside it takes focus. -->
      <vt-progress-badge-display
        role="region"
        aria-label="Privilege badge"
        tabindex="0"
        [user]="shown.user"
        [privilege]="shown.privilege"
      />
    } @else if (outcome === 'failed' || outcome === 'slow') {
      <vt-read-outcome
        layout="page"
        [outcome]="outcome"
        [failure]="load.failure()"
        [failedText]="failedText"
        retryText="Try Again"
        (retry)="load.load()"
      />
    } @else if (outcome === 'empty') {
      <div class="badge-page__notice" role="alert">
        <p>{{ unknownText }}</p>
      </div>
    } @else {
      <vt-loading-spinner />
    }
  </vt-page-frame>`,
  styles: `
    .badge-page__notice {
      padding: 48px 24px;
      text-align: center;
      color: var(--vt-text-secondary);
    }
  `,
})
export class ProgressBadgeComponent {
  private readonly service = inject(PrivilegeService);
  /**
   * Converted because route parameters are strings and the service compares ids with ===: '5103'
   * would never match 5103. Read once, when the page is created.
   */
  private readonly procedureId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /**
   * Undefined until the user stream emits, which is why the badge checks for it.
   */
  private readonly user = toSignal(inject(UserService).getUser());

  protected readonly failedText = BADGE_FAILED;
  protected readonly unknownText = BADGE_UNKNOWN;
  /**
   * A found record leads to the badge, while a missing one counts as empty and brings up the
   * unknown-procedure text instead of a failure with a retry.
   */
  protected readonly load = new ReadLoad<Found>(
    () =>
      this.service.getUserPrivilegeFor(this.procedureId).pipe(
        map((record) => ({
          privilege: record ? populateTargetAndPrivilegeLevel(record) : undefined,
        })),
      ),
    { isEmpty: (found) => !found.privilege },
  );
  /** Both the user and the record, or nothing yet. */
  protected readonly badge = computed(() => {
    const user = this.user();
    const privilege = this.load.value()?.privilege;
    // With the record loaded but no user yet this stays undefined, and the template keeps showing
    // the spinner.
    return user && privilege ? { user, privilege } : undefined;
  });

  constructor() {
    this.load.load();
  }
}
