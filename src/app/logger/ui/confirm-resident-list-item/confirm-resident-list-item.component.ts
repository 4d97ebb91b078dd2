/*
 * Draws a resident as one wide button and opens that resident's logs when it is pressed. The
 * number in the badge is worked out from the resident's own logs, so it follows the input and is
 * not stored apart. Nothing is written to the store on a press: the id travels in the path.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { CachedSrcDirective } from '../../../shared/image-cache/cached-src.directive';
import { SupervisedResident } from '../../data/supervised-resident.model';
import { LoggerPaths } from '../../logger.paths';
import { VtMaxNumberPipe } from '../pipes/review-pipes';

/**
 * Exported so that the header above a resident's logs falls back to the same picture as the rows.
 */
export const DEFAULT_PROFILE_PICTURE = 'assets/default_profile_mdthumb.png';

/** One supervised resident: photo, name, status, department and the logs awaiting. */
@Component({
  selector: 'vt-confirm-resident-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CachedSrcDirective, VtMaxNumberPipe],
  template: `
    @let r = resident();
    <button type="button" class="row" (click)="open()">
      <img
        class="row__photo"
        [vtCachedSrc]="r.thumbImageUrl"
        [vtCachedSrcFallback]="defaultPicture"
        alt=""
        width="64"
        height="64"
      />
      <span class="row__text">
        <span class="row__name">{{ r.lastName }}, {{ r.firstName }}</span>
        <span class="row__line">{{ r.status }}</span>
        <span class="row__line">{{ r.departmentName }}</span>
      </span>
      <span class="row__badge" [attr.aria-label]="count() + ' logs to confirm'">{{
        count() | vtMaxNumber: 99
      }}</span>
      <span class="fas row__chevron" aria-hidden="true">&#xf054;</span>
    </button>
  `,
  styleUrls: ['../review-row.scss'],
  styles: `
    .row__photo {
      flex: none;
      width: 64px;
      height: 64px;
      border-radius: 50%;
      object-fit: cover;
    }
    .row__name {
      font-weight: 700;
    }
    .row__line {
      font-size: 0.875rem;
      color: var(--vt-text-secondary);
    }
    .row__badge {
      flex: none;
      min-width: 28px;
      padding: 3px 8px;
      border-radius: 14px;
      background: var(--vt-blue-button);
      color: var(--vt-text-on-colour);
      font-weight: 700;
      text-align: center;
    }
  `,
})
export class ConfirmResidentListItemComponent {
  private readonly nav = inject(NavController);
  readonly resident = input.required<SupervisedResident>();

  protected readonly defaultPicture = DEFAULT_PROFILE_PICTURE;
  /**
   * `logs` is a record keyed by log id, so its keys are counted; an empty record gives 0. The
   * badge passes this number through a pipe given 99, while the `aria-label` speaks the plain
   * number.
   */
  protected readonly count = computed(() => Object.keys(this.resident().logs).length);

  protected open(): void {
    // The promise of the navigation is dropped with `void`, as nothing here waits for the page to
    // open.
    void this.nav.navigateForward(LoggerPaths.residentLogs(this.resident().residentId));
  }
}
