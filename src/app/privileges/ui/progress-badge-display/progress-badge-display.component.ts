import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { User } from '../../../core/user/user.model';
import { VtImageCachePipe } from '../../../shared/image-cache/vt-image-cache.pipe';
import { Privilege } from '../../data/privilege.model';
import { ProgressBadgeCanSuperviseComponent } from '../progress-badge-can-supervise/progress-badge-can-supervise.component';

/** The badge shown to a colleague: who the user is and how far the procedure has come. */
@Component({
  selector: 'vt-progress-badge-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, VtImageCachePipe, ProgressBadgeCanSuperviseComponent],
  templateUrl: './progress-badge-display.component.html',
  styleUrl: './progress-badge-display.component.scss',
})
export class ProgressBadgeDisplayComponent {
  readonly user = input.required<User>();
  readonly privilege = input.required<Privilege>();
}
