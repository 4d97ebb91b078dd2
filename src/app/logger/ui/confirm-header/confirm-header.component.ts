/*
 * Shows whose logs are on the page: the photo, the name and two lines with status and department.
 * The component only displays what it is given and draws its content again when the parent passes
 * another resident.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CachedSrcDirective } from '../../../shared/image-cache/cached-src.directive';
import { SupervisedResident } from '../../data/supervised-resident.model';
import { DEFAULT_PROFILE_PICTURE } from '../confirm-resident-list-item/confirm-resident-list-item.component';

/** The resident whose logs are shown. */
@Component({
  selector: 'vt-confirm-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CachedSrcDirective],
  template: `
    @if (resident(); as r) {
      <img
        class="photo"
        [vtCachedSrc]="r.thumbImageUrl"
        [vtCachedSrcFallback]="defaultPicture"
        alt=""
        width="80"
        height="80"
      />
      <div class="text">
        <h2 class="name">{{ r.lastName }}, {{ r.firstName }}</h2>
        <p class="line">{{ r.status }}</p>
        <p class="line">{{ r.departmentName }}</p>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 16px;
      padding: 12px 16px;
      border-bottom: 1px solid var(--vt-border-grey);
      background: var(--vt-surface);
    }
    .photo {
      flex: none;
      width: 80px;
      height: 80px;
      border: 1px solid var(--vt-border-grey);
      object-fit: cover;
    }
    .text {
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .name {
      margin: 0 0 4px;
      font-size: 1.375rem;
      color: var(--vt-text);
    }
    .line {
      margin: 0;
      color: var(--vt-text-secondary);
    }
  `,
})
export class ConfirmHeaderComponent {
  readonly resident = input<SupervisedResident | null>(null);
  /**
   * A template can read only members of its class, so the imported constant is handed on here.
   */
  protected readonly defaultPicture = DEFAULT_PROFILE_PICTURE;
}
