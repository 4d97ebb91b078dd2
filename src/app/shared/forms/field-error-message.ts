import { FormlyConfig, FormlyFieldConfig } from '@ngx-formly/core';

/** Shown for an error that neither the field nor the registry has a message for. */
export const FALLBACK_ERROR_MESSAGE = 'Invalid input';

type Message = string | ((error: unknown, field: FormlyFieldConfig) => unknown) | undefined;

/**
 * The text for the control's first error: the field's own message for it, else the message
 * registered for that error name, else "Invalid input".
 */
export function fieldErrorMessage(field: FormlyFieldConfig, config: FormlyConfig): string {
  const errors = field.formControl?.errors;
  const name = errors ? Object.keys(errors)[0] : undefined;
  if (!errors || name === undefined) return '';
  const own = field.validation?.messages?.[name] as Message;
  const message = own ?? (config.getValidatorMessage(name) as Message);
  const text = typeof message === 'function' ? message(errors[name], field) : message;
  return typeof text === 'string' && text !== '' ? text : FALLBACK_ERROR_MESSAGE;
}
