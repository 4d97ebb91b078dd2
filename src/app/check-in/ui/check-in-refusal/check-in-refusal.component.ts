import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { CheckInRefusal } from '../../data/check-in-answer';
import { ShortTimePipe } from '../short-time.pipe';

/**
 * The server's no to a check-in: already checked in (and when), or its own words why not. Neither offers another try: the same request would get the same answer.
 */
@Component({
  selector: 'vt-check-in-refusal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ShortTimePipe],
  template: `
    @let shown = refusal();
    <div class="refusal" [class.refusal--already]="already()" role="alert">
      <span class="refusal__icon fas" aria-hidden="true">{{
        already() ? '\\uf00c' : '\\uf06a'
      }}</span>
      <span class="refusal__text">
        @if (shown.kind === 'already') {
          <span class="refusal__title">You’re already checked in</span>
          @if (shown.at) {
            <span class="refusal__detail">Checked in at {{ shown.at | shortTime }}</span>
          } @else if (shown.reason) {
            <span class="refusal__detail">{{ shown.reason }}</span>
          }
        } @else {
          <span class="refusal__title">Check-in not possible</span>
          <span class="refusal__detail">{{ shown.text }}</span>
        }
      </span>
    </div>
  `,
  styleUrl: './check-in-refusal.component.scss',
})
export class CheckInRefusalComponent {
  readonly refusal = input.required<Extract<CheckInRefusal, { kind: 'already' | 'refused' }>>();

  protected readonly already = computed(() => this.refusal().kind === 'already');
}
