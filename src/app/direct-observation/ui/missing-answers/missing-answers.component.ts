import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Names the answers a send still needs, under the buttons that were tapped. */
@Component({
  selector: 'vt-missing-answers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (note(); as note) {
      <p class="missing" role="alert">{{ note }}</p>
    }
  `,
  styles: `
    .missing {
      margin: 12px 0 0;
      font-size: 0.9375rem;
      color: var(--vt-status-violation-text);
    }
  `,
})
export class MissingAnswersComponent {
  readonly note = input<string | undefined>(undefined);
}
