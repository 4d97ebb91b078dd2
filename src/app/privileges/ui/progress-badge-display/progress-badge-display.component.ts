import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { User } from '../../../core/user/user.model';
import { CachedSrcDirective } from '../../../shared/image-cache/cached-src.directive';
import { Privilege } from '../../data/privilege.model';
import { ProgressBadgeCanSuperviseComponent } from '../progress-badge-can-supervise/progress-badge-can-supervise.component';

/** The badge shown to a colleague: who the user is and how far the procedure has come. */
@Component({
  selector: 'vt-progress-badge-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CachedSrcDirective, ProgressBadgeCanSuperviseComponent],
  templateUrl: './progress-badge-display.component.html',
  styleUrl: './progress-badge-display.component.scss',
})
export class ProgressBadgeDisplayComponent {
  readonly user = input.required<User>();
  readonly privilege = input.required<Privilege>();
}
