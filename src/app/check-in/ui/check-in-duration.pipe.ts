import { Pipe, PipeTransform } from '@angular/core';

/**
 * Seconds as "1 hr 30 mins ", "2 minutes ", "less than a minute" or, for none, nothing. The hours
 * are whole hours and the minutes left over are rounded, so 3599 s read "60 minutes ".
 */
export function checkInDuration(seconds: number): string {
  // Nothing is left once the moment has come (or for no number at all).
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.round((seconds - hours * 3600) / 60);
  if (hours > 0) {
    const h = `${hours} ${hours === 1 ? 'hr' : 'hrs'} `;
    return minutes > 0 ? `${h}${minutes} ${minutes === 1 ? 'min' : 'mins'} ` : h;
  }
  if (minutes > 0) return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'} `;
  return 'less than a minute';
}

@Pipe({ name: 'checkInDuration' })
export class CheckInDurationPipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    return checkInDuration(seconds ?? 0);
  }
}
