import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { fieldId } from '../../../shared/forms/field-id';
import { answeredText } from '../../state/section-folds';

/**
 * A section of the log form under a header that folds it: the title, how many of its questions
 * are answered, and a chevron. Folded questions stay drawn, only hidden, so their answers and
 * their lists stay in the form.
 */
@Component({
  selector: 'vt-log-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h2 class="log-section__heading">
      <button
        type="button"
        class="log-section__toggle"
        [attr.aria-expanded]="open()"
        [attr.aria-controls]="bodyId"
        (click)="open.set(!open())"
      >
        <!-- The space keeps the title and the count apart in the button's name. -->
        <span class="log-section__title">{{ heading() }}</span
        >&ngsp;<span class="log-section__count">{{ count() }}</span>
        <span class="fas log-section__chevron" aria-hidden="true">{{ chevron() }}</span>
      </button>
    </h2>
    <div class="log-section__body" [id]="bodyId" [hidden]="!open()">
      <ng-content />
    </div>
  `,
  styleUrl: './log-section.component.scss',
})
export class LogSectionComponent {
  readonly heading = input.required<string>();
  readonly answered = input(0);
  readonly open = model(true);

  protected readonly bodyId = fieldId('vt-log-section');
  protected readonly count = computed(() => answeredText(this.answered()));
  /** Font Awesome chevrons: up while open, down while folded. */
  protected readonly chevron = computed(() => (this.open() ? '\uf077' : '\uf078'));
}
