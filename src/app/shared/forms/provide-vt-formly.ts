import { Provider } from '@angular/core';
import { ConfigOption, provideFormlyCore } from '@ngx-formly/core';
import { FIELD_TYPES } from './field-types';
import { VtFormLabelWrapperComponent } from './vt-form-label-wrapper.component';

export const VT_FORMLY_CONFIG: ConfigOption = {
  types: FIELD_TYPES,
  wrappers: [{ name: 'label', component: VtFormLabelWrapperComponent }],
  validationMessages: [{ name: 'required', message: 'Required' }],
};

/**
 * The dynamic-forms facility with the app's field types, wrapper and messages. Given once
 * (at the root, or in the providers of a lazy route to keep forms out of the first download);
 * modules add their own types with `provideFormlyConfig`.
 */
export function provideVtFormly(): Provider {
  return provideFormlyCore(VT_FORMLY_CONFIG);
}
