const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The date-time a form writes into a picker: empty writes give undefined (the control keeps
 * its value), an object with a non-empty `value` gives that member, anything else is read as
 * a date-time. Unreadable values give undefined too, rather than an "Invalid Date" on screen.
 */
export function writtenDate(value: unknown): Date | undefined {
  if (isEmpty(value)) return undefined;
  if (typeof value === 'object' && !(value instanceof Date)) {
    const member = (value as { value?: unknown }).value;
    return isEmpty(member) ? undefined : writtenDate(member);
  }
  const date =
    value instanceof Date
      ? value
      : typeof value === 'string' || typeof value === 'number'
        ? new Date(value)
        : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}
