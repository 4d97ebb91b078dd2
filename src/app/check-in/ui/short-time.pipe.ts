import { Pipe, PipeTransform } from '@angular/core';
import { shortTimeText } from '../../shared/dates/date-texts';
import { readDate } from '../../shared/dates/read-date';

/** A time in the named "shortTime" format, for example "3:30 PM". */
@Pipe({ name: 'shortTime' })
export class ShortTimePipe implements PipeTransform {
  transform(value: Date | null | undefined): string {
    const date = readDate(value);
    return date ? shortTimeText(date) : '';
  }
}
