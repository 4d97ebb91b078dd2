import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { formatDate } from '@angular/common';
import { dayOfIso, parseServerDate } from '../data/local-date';

/** A server date or a "YYYY-MM-DD" day as "MMM dd, yyyy"; nothing for none. */
@Pipe({ name: 'assessmentDate' })
export class AssessmentDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: string | Date | null | undefined): string {
    if (!value) return '';
    const date = typeof value === 'string' ? (dayOfIso(value) ?? parseServerDate(value)) : value;
    return Number.isNaN(date.getTime()) ? '' : formatDate(date, 'MMM dd, yyyy', this.locale);
  }
}
