import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A label in upper case over its value; an empty value reads "N/A". */
@Component({
  // The check-in screens' element names are fixed; the tests and styles address them.
  selector: 'vt-check-in-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="text__label">{{ label() }}</span>
    <span class="text__value">{{ shown() }}</span>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 2px;
      padding: 8px 0;
    }
    .text__label {
      font-size: 0.8125rem;
      font-weight: 600;
      letter-spacing: 0.04em;
      text-transform: uppercase;
      color: var(--vt-text-muted);
    }
    .text__value {
      font-size: 1.0625rem;
      color: var(--vt-text);
      overflow-wrap: anywhere;
    }
  `,
})
export class CheckInTextComponent {
  readonly label = input('');
  readonly value = input<string | null | undefined>('');

  protected readonly shown = computed(() => this.value()?.trim() || 'N/A');
}
