import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';
import { formatDate } from '@angular/common';

/** A time in the platform's "shortTime" pattern, for example "3:30 PM". */
@Pipe({ name: 'shortTime' })
export class ShortTimePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: Date | null | undefined): string {
    return value ? formatDate(value, 'shortTime', this.locale) : '';
  }
}
