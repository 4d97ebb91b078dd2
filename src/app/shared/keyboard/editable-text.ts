// Input types that bring up a text keyboard.
const TEXT_INPUT_TYPES = new Set(['text', 'search', 'email', 'number', 'password', 'tel', 'url']);

/** True for an element the user types text into: a tap on it must keep the keyboard open. */
export function isEditableText(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  const field = target.closest('input, textarea, [contenteditable]');
  if (field instanceof HTMLTextAreaElement) return !field.readOnly && !field.disabled;
  if (field instanceof HTMLInputElement)
    return TEXT_INPUT_TYPES.has(field.type) && !field.readOnly && !field.disabled;
  return field instanceof HTMLElement && field.isContentEditable;
}
