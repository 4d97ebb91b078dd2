/*
 * Draws a checked or unchecked circle from one boolean, as an icon and not a form control. It
 * handles no clicks and is hidden from assistive technology, so the element around it has to carry
 * the state and the interaction.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A filled check circle when checked, an empty circle otherwise. */
@Component({
  selector: 'vt-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'fas checkbox',
    '[class.checkbox--checked]': 'checked()',
    '[class.far]': '!checked()',
    'aria-hidden': 'true',
  },
  template: `{{ checked() ? '\\uf058' : '\\uf111' }}`,
  styles: `
    :host {
      display: inline-block;
      flex: none;
      /* In em, so that the column keeps the glyph's width at any text size. */
      width: 1.2em;
      font-size: 1.25rem;
      color: var(--vt-text-faint);
    }
    :host(.checkbox--checked) {
      color: var(--vt-status-confirmed);
    }
  `,
})
export class CheckboxComponent {
  readonly checked = input(false);
}
