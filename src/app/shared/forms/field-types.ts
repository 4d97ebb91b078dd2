/*
 * Ties the type names that field definitions use to the components that draw them, each inside the
 * wrapper named "label", which the formly configuration has to register as well.
 */
import { ConfigOption } from '@ngx-formly/core';
import { VtSelectWrapperComponent } from '../select/vt-select-wrapper.component';
import { VtReadonlyDateComponent } from './vt-readonly-date.component';
import { VtReadonlyComponent } from './vt-readonly.component';
import { VtTextareaComponent } from './vt-textarea.component';

/**
 * One entry of formly's `types` list; the list is optional there, so undefined is stripped before
 * indexing.
 */
export type FieldTypeOption = NonNullable<ConfigOption['types']>[number];

/** The app's field types, all under the "label" wrapper. */
export const FIELD_TYPES: FieldTypeOption[] = [
  { name: 'vt-date-readonly', component: VtReadonlyDateComponent, wrappers: ['label'] },
  { name: 'vt-textarea', component: VtTextareaComponent, wrappers: ['label'] },
  { name: 'vt-readonly', component: VtReadonlyComponent, wrappers: ['label'] },
  { name: 'vt-select', component: VtSelectWrapperComponent, wrappers: ['label'] },
];
