import { Pipe, PipeTransform } from '@angular/core';
import { paddedDayText } from '../../shared/dates/date-texts';
import { dayOfIso, parseServerDate } from '../data/local-date';

/** A server date or a "YYYY-MM-DD" day as "MMM dd, yyyy"; nothing for none. */
@Pipe({ name: 'assessmentDate' })
export class AssessmentDatePipe implements PipeTransform {
  transform(value: string | Date | null | undefined): string {
    if (!value) return '';
    const date = typeof value === 'string' ? (dayOfIso(value) ?? parseServerDate(value)) : value;
    return Number.isNaN(date.getTime()) ? '' : paddedDayText(date);
  }
}
