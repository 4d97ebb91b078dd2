import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FieldWrapper } from '@ngx-formly/core';

/** Wrapper "label": the field's label, with an amber " *" when required, over the field. */
@Component({
  selector: 'vt-form-label-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="label-wrapper">
      @if (props.label) {
        <label class="label-wrapper__label" [attr.for]="id">
          <span>{{ props.label }}</span>
          @if (props.required) {
            <span class="label-wrapper__required" aria-hidden="true"> *</span>
          }
        </label>
      }
      <ng-container #fieldComponent />
    </div>
  `,
  styles: `
    .label-wrapper {
      padding: 8px 0;
    }
    .label-wrapper__label {
      display: block;
      margin-bottom: 6px;
      font-size: 0.9375rem;
      font-weight: 500;
      white-space: normal;
      overflow-wrap: anywhere;
      color: var(--ion-text-color);
    }
    .label-wrapper__required {
      color: var(--vt-amber);
    }
  `,
})
export class VtFormLabelWrapperComponent extends FieldWrapper {}
