let next = 0;

/** A document-unique id for linking a control's parts for assistive tech. */
export function fieldId(prefix: string): string {
  return `${prefix}-${++next}`;
}
