/*
 * Shows the badge of the procedure named in the route, once both the user and the record are
 * there. The two arrive independently: the user through a signal, the record through fetch(),
 * which runs at construction and again from the retry button. The template tests the combined
 * badge first, then the failed and unknown states, and falls back to the spinner. A loaded record
 * without a user therefore still shows the spinner.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { VeltraneAppComponent } from '../../../core/shell/page-frame/veltrane-app.component';
import { UserService } from '../../../core/user/user.service';
import { Privilege, populateTargetAndPrivilegeLevel } from '../../data/privilege.model';
import { PrivilegeService } from '../../data/privilege.service';
import { LoadingSpinnerComponent } from '../../ui/loading-spinner/loading-spinner.component';
import { ProgressBadgeDisplayComponent } from '../../ui/progress-badge-display/progress-badge-display.component';

/**
 * The unknown state means the list arrived but holds no record for this id. It is kept apart from
 * failed because the template offers a retry for a failure alone.
 */
type BadgeLoad =
  | { state: 'loading' }
  | { state: 'failed' }
  | { state: 'unknown' }
  | { state: 'loaded'; privilege: Privilege };

export const BADGE_FAILED = 'This privilege could not be loaded.';
export const BADGE_UNKNOWN = 'This procedure is not among your privileges.';

/** One procedure's badge, for the route's procedure id. */
@Component({
  selector: 'vt-progress-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VeltraneAppComponent, LoadingSpinnerComponent, ProgressBadgeDisplayComponent],
  template: `<vt-app viewTitle="Privileges" [showBackButton]="true">
    @let shown = badge();
    @if (shown) {
      <vt-progress-badge-display [user]="shown.user" [privilege]="shown.privilege" />
    } @else if (load().state === 'failed') {
      <div class="badge-page__notice" role="alert">
        <p>{{ failedText }}</p>
        <button type="button" class="badge-page__retry" (click)="fetch()">Try Again</button>
      </div>
    } @else if (load().state === 'unknown') {
      <div class="badge-page__notice" role="alert">
        <p>{{ unknownText }}</p>
      </div>
    } @else {
      <vt-privilege-loading />
    }
  </vt-app>`,
  styles: `
    .badge-page__notice {
      padding: 48px 24px;
      text-align: center;
      color: var(--vt-text-secondary);
    }
    .badge-page__retry {
      padding: 10px 20px;
      border: 0;
      border-radius: 4px;
      background: var(--vt-blue-button);
      color: var(--vt-text-on-colour);
      font: inherit;
    }
  `,
})
export class ProgressBadgeComponent {
  private readonly service = inject(PrivilegeService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * The id is read once, so a later parameter change on the same instance is not followed. "12"
   * becomes 12, while text that is no number becomes NaN, which equals no ProcedureId and so ends
   * in the unknown state.
   */
  private readonly procedureId = Number(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  /**
   * The signal is undefined until the user stream gives a value, and badge stays undefined for as
   * long.
   */
  private readonly user = toSignal(inject(UserService).getUser());

  protected readonly failedText = BADGE_FAILED;
  protected readonly unknownText = BADGE_UNKNOWN;
  protected readonly load = signal<BadgeLoad>({ state: 'loading' });
  /** Both the user and the record, or nothing yet. */
  protected readonly badge = computed(() => {
    const user = this.user();
    const load = this.load();
    return user && load.state === 'loaded' ? { user, privilege: load.privilege } : undefined;
  });

  constructor() {
    this.fetch();
  }

  protected fetch(): void {
    // Going back to loading removes the failure notice and its button while a retry is running.
    this.load.set({ state: 'loading' });
    // The record is looked up in the list the service keeps, so arriving from the list page can
    // reuse the answer that page received.
    this.service
      .getUserPrivilegeFor(this.procedureId)
      .pipe(
        map((record) => (record ? populateTargetAndPrivilegeLevel(record) : undefined)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // An undefined privilege is a successful answer without a match, not an error, so it must
        // not end up as failed.
        next: (privilege) =>
          this.load.set(privilege ? { state: 'loaded', privilege } : { state: 'unknown' }),
        error: () => this.load.set({ state: 'failed' }),
      });
  }
}
